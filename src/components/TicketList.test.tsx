/*
 * Checks the request list from its lookup helpers up to the rendered cards, and the tab button
 * besides. The helpers are called directly with tables of cases, while the card tests go through
 * `list`, which fixes the window size, supplies a tracker and finds cards by position. The sample
 * requests differ in the fields they carry; together with the region this decides which rows a
 * card shows. Language and spies outlive a single test, so both are put back after each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, tText } from '../i18n';
import { dimensions } from '../platform/dimensions';
import { SERVICE_TYPES } from '../domain/serviceTypes';
import { CATALOGUES, TAGS, leaf } from '../test/catalogues';
import { TrackerContext } from './Paper';
import TicketList, { requestDateText, ticketTitleAndIcon, type TicketRecord } from './TicketList';
import { cutTitle } from './TicketCard';
import ThirdButton from './ThirdButton';

// `list` replaces the window size and the Brazilian test switches the language. Without this step
// the next test would measure and read its texts in the wrong setting.
afterEach(() => {
  vi.restoreAllMocks();
  i18n.locale = 'es-MX';
});

describe('title and icon by type name', () => {
  // Hits and misses side by side: "Granizo" is not in the accident table and gets no icon, whereas
  // "Otro" under R2R falls back to the maintenance icon. "neumáticos" and "Neumaticos" show that
  // case and accents count. A known sub-type does not help when the type is missing.
  it.each([
    ['Siniestros', 'Choque', 'services.type.0', 'choque_icon'],
    ['Siniestros', 'Choque con asistencia legal', 'services.type.0', 'aistenciLegal_icon'],
    ['Siniestros', 'Corralón', 'services.type.0', 'corralon_icon'],
    ['Siniestros', 'Granizo', 'services.type.0', null],
    ['R2R', 'Reasignación', 'services.type.2', 'reasignacion_icon'],
    ['R2R', 'Otro', 'services.type.2', 'mantenimientoPrev_Icon'],
    ['Gestoría', 'Tenencia', 'services.type.3', 'tenencia_Icon'],
    ['Gestoría', undefined, 'services.type.3', 'mantenimientoPrev_Icon'],
    ['Mantenimiento Correctivo', null, 'services.type.5', 'mantenimientoCorr_icon'],
    ['Neumáticos', null, 'services.type.6', 'llantera_icon'],
    ['Pneus', null, 'modalTicketsBr.types.2', 'llantera_icon'],
    ['Desmobilização', null, 'modalTicketsBr.types.9', 'multas_icon'],
    ['Accesorios', null, 'modalTicketsBr.types.11', 'accesorios'],
    ['neumáticos', null, null, null],
    ['Neumaticos', null, null, null],
    ['Lavado', null, null, null],
    [undefined, 'Choque', null, null],
  ])('%s / %s: title %s, icon %s', (type, subtype, title, icon) => {
    expect(ticketTitleAndIcon(type, subtype)).toEqual({ titleKey: title, icon });
  });

  // The title keys are plain strings, so the compiler cannot notice one that a catalogue lacks.
  // The sub-type can stay empty because the title depends on the type alone.
  it('looks its titles up in texts every catalogue holds', () => {
    const names = Object.values(SERVICE_TYPES).map((t) => t.listName);
    for (const tag of TAGS) {
      for (const name of names) {
        const key = ticketTitleAndIcon(name, '').titleKey!;
        expect(typeof leaf(CATALOGUES[tag], key), `${tag} ${key}`).toBe('string');
      }
    }
  });

  // Two tables have to change together: a type added to SERVICE_TYPES without an entry in the
  // list's own map fails here, with its name as the message.
  it('knows every name the back end lists a service type under', () => {
    for (const info of Object.values(SERVICE_TYPES)) {
      expect(ticketTitleAndIcon(info.listName, '').titleKey, info.listName).not.toBeNull();
    }
  });
});

describe('dates and titles', () => {
  it.each([
    ['2023-05-09 10:30', '09-05-2023'],
    ['2023-05-09', '09-05-2023'],
    ['2023-05-09T10:30:00', '09-05-2023'],
    [null, ''],
    [20230509, ''],
  ])('%s shows as %s', (date, text) => {
    expect(requestDateText(date)).toBe(text);
  });

  // The limit of 20 is inclusive. A title of 21 characters loses its last one and gains three
  // dots, so it is shown with 23.
  it.each([
    ['exactly twenty chars', 'exactly twenty chars'],
    ['twenty-one characters', 'twenty-one character...'],
    ['Mantenimiento', 'Mantenimiento'],
  ])('%s is shown as %s', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

/**
 * Has a Name as well as a City; the city wins, so the card shows zone and state.
 * ReminderEvaluation 1 gives it the border.
 */
const MEXICO: TicketRecord = {
  TicketId: 1,
  TicketNumber: 'MX-4411',
  QELSacNumber: 'SAC-1',
  Type: 'Mantenimiento Preventivo',
  Subtype: '',
  RequestDate: '2026-12-09 10:30',
  ReminderEvaluation: 1,
  City: 'Querétaro',
  State: 'Querétaro',
  Name: 'Taller Centro',
};
/**
 * There is no City key at all, so the place row falls back to name and address.
 */
const AT_SUPPLIER: TicketRecord = {
  TicketId: 2,
  TicketNumber: 'MX-4412',
  Type: 'Lavado',
  RequestDate: '2026-11-30',
  ReminderEvaluation: 0,
  Name: 'Llantas del Norte',
  Address: 'Av. Juárez 10',
};
/**
 * Carries both numbers, so the test can tell which of the two a Brazilian card prints.
 */
const BRAZIL: TicketRecord = {
  TicketId: 3,
  TicketNumber: 'BR-77',
  QELSacNumber: 'SAC-9001',
  Type: 'Documentação veicular',
  RequestDate: '2026-12-01 08:00',
  City: 'Curitiba',
  State: 'PR',
};

/**
 * The size is replaced before rendering, so the first drawing already uses the given height.
 */
function list(data: TicketRecord[], region: number, height = 844) {
  vi.spyOn(dimensions, 'get').mockReturnValue({ width: 390, height });
  const tracker = { trackAppStart: vi.fn() };
  const onTicketClickHandler = vi.fn();
  render(
    <TrackerContext.Provider value={tracker}>
      <TicketList data={data} region={region} onTicketClickHandler={onTicketClickHandler} />
    </TrackerContext.Provider>,
  );
  return { tracker, onTicketClickHandler, card: (i: number) => screen.getByTestId(`ticket-card-${i}`) };
}

// The region numbers used below are 0 for Brazil, 1 for Mexico and 2 for Peru.
describe('a card per country', () => {
  it('Mexico: the workshop heading, the type under it, the number, the place and the evaluation border', () => {
    const { card, onTicketClickHandler, tracker } = list([MEXICO, AT_SUPPLIER], 1);
    const first = within(card(0));
    expect(first.getByText('TALLER MECANICO')).toBeInTheDocument();
    expect(first.getByText(tText('services.type.5'))).toBeInTheDocument();
    // The shown date starts with a blank. Testing Library trims text by default, so the normalizer
    // that changes nothing is needed to match it.
    expect(first.getByText(' 09-12-2026', { normalizer: (s) => s })).toBeInTheDocument();
    expect(first.getByText('MX-4411')).toBeInTheDocument();
    expect(card(0).textContent).toContain('Zona: Querétaro');
    expect(card(0).textContent).toContain('Estado: Querétaro');
    expect(card(0)).toHaveStyle({ borderTopWidth: '4px', borderTopColor: 'rgb(50, 184, 201)' });
    expect(first.getByTestId('ticket-icon')).toBeInTheDocument();
    expect(card(0)).toHaveStyle({ marginBottom: '33px' });

    // Unknown type: still headed, no icon, no title; the place of a supplier by its name and address.
    const second = within(card(1));
    expect(second.getByText('TALLER MECANICO')).toBeInTheDocument();
    expect(second.queryByTestId('ticket-icon')).toBeNull();
    expect(card(1).textContent).toContain('Nombre: Llantas del Norte');
    expect(card(1).textContent).toContain('Dirección: Av. Juárez 10');
    // The evaluation value is 0 here, and only 1 draws the border.
    expect(card(1)).not.toHaveStyle({ borderTopWidth: '4px' });

    fireEvent.click(card(1));
    expect(onTicketClickHandler).toHaveBeenCalledWith(AT_SUPPLIER);
    expect(tracker.trackAppStart).toHaveBeenCalledTimes(2);
  });

  it('Brazil: the type title as heading, cut after 20 characters, the service number and no place', () => {
    // Has to come before rendering, because the card texts are translated when the list works out
    // its cards.
    i18n.locale = 'pt';
    const { card } = list([BRAZIL], 0);
    const title = tText('modalTicketsBr.types.6', { locale: 'pt' });
    // Guards the next check: a title of 20 characters or fewer would stay uncut and the text with
    // dots would not be found.
    expect(title.length).toBeGreaterThan(20);
    expect(within(card(0)).getByText(`${title.slice(0, 20)}...`)).toBeInTheDocument();
    expect(within(card(0)).queryByText('TALLER MECANICO')).toBeNull();
    expect(within(card(0)).getByText('SAC-9001')).toBeInTheDocument();
    expect(within(card(0)).queryByText('BR-77')).toBeNull();
    expect(within(card(0)).queryByTestId('ticket-place-row')).toBeNull();
    expect(card(0)).toHaveStyle({ marginBottom: '20px' });
  });

  it('Peru: no number row, the place row', () => {
    // The same request as in the Mexican test, so the missing number row comes from the region and
    // not from the data.
    const { card } = list([MEXICO], 2);
    expect(within(card(0)).queryByTestId('ticket-number-row')).toBeNull();
    expect(within(card(0)).getByTestId('ticket-place-row')).toBeInTheDocument();
    expect(within(card(0)).queryByText('MX-4411')).toBeNull();
  });

  it.each([
    [844, '16px', '14px'],
    [667, '11px', '11px'],
  ])('on a window %i high the date label is %s and its value %s', (height, label, value) => {
    const { card } = list([MEXICO], 1, height);
    expect(within(card(0)).getByText(tText('servicesCard.fechaSolicitud'))).toHaveStyle({ fontSize: label });
    expect(within(card(0)).getByText(' 09-12-2026', { normalizer: (s) => s })).toHaveStyle({
      fontSize: value,
    });
  });
});

describe('ThirdButton', () => {
  it('shows which tab is active and hands its other props on, after its own', () => {
    const onPress = vi.fn();
    render(
      <>
        <ThirdButton text="En proceso" active onPress={onPress} />
        <ThirdButton text="Cerrados" onPress={onPress} touchableStyles={{ width: 120 }} />
        <ThirdButton text="Otra" onPress={onPress} style={{ width: 80 }} />
      </>,
    );
    const [open, closed, other] = screen.getAllByRole('tab');
    expect(open).toHaveAttribute('aria-selected', 'true');
    expect(closed).toHaveAttribute('aria-selected', 'false');
    expect(open).toHaveStyle({
      backgroundColor: 'rgba(100, 74, 243, 0.1)',
      borderBottomColor: 'rgb(5, 11, 127)',
    });
    // `touchableStyles` is merged with the button's own style: the given width stands beside the
    // inactive border colour.
    expect(closed).toHaveStyle({ borderBottomColor: 'rgb(130, 130, 130)', width: '120px' });
    expect(within(open!).getByText('En proceso')).toHaveStyle({ fontWeight: '700' });
    fireEvent.click(closed!);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A caller's style replaces the button's own.
    expect(other).toHaveStyle({ width: '80px' });
    expect(other).not.toHaveStyle({ borderBottomWidth: '2px' });
  });
});
