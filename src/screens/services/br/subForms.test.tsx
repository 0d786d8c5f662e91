import { useState, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../../api/client';
import { theme } from '../../../components/theme';
import { i18n, tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { rootReducer } from '../../../store/reducers';
import { keepDigits } from '../../../utils/digits';
import Accessory, { type AccessoryHostState } from './Accessory';
import type { CityChoice } from './cityLoading';
import EndOfContract, { type EndOfContractProps } from './EndOfContract';
import FuelCard from './FuelCard';
import GeneralData, { type GeneralDataProps } from './GeneralData';
import RentACar, { type RentACarProps } from './RentACar';
import Siniestro, { type SiniestroProps } from './Siniestro';

vi.mock('../../../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

// ---- a fake HTTP layer whose answers the test hands out, in any order ----

interface Pending {
  url: string;
  resolve: (response: ApiResponse) => void;
  reject: (error: unknown) => void;
}
let pending: Pending[];

const cityCalls = () => pending.map((p) => p.url);
const ok = (items: unknown[]) => ({ status: 200, data: { success: true, items } }) as ApiResponse;

async function answer(stateId: number, response: ApiResponse | Error) {
  const call = pending.find((p) => p.url === `CityCatalogTZN2?StateId=${stateId}`);
  if (!call) throw new Error(`no call for state ${stateId} among ${cityCalls().join(', ')}`);
  pending = pending.filter((p) => p !== call);
  await act(async () => (response instanceof Error ? call.reject(response) : call.resolve(response)));
}

const STATES = [
  { id: 35, value: 'São Paulo' },
  { id: 41, value: 'Paraná' },
  { id: 33, value: 'Rio de Janeiro' },
];
const CITIES: Record<number, { id: number; value: string }[]> = {
  33: [{ id: 3301, value: 'Rio de Janeiro' }],
  35: [
    { id: 3501, value: 'São Paulo' },
    { id: 3502, value: 'Campinas' },
  ],
  41: [{ id: 4101, value: 'Curitiba' }],
};

let alert: ReturnType<typeof vi.fn<typeof alerts.alert>>;
beforeEach(() => {
  pending = [];
  vi.spyOn(apiClient, 'getOAuth').mockImplementation(
    (url: string) => new Promise<ApiResponse>((resolve, reject) => pending.push({ url, resolve, reject })),
  );
  alert = vi.fn<typeof alerts.alert>();
  vi.spyOn(alerts, 'alert').mockImplementation(alert);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The upload widget of two sub-forms keeps its count in the store.
const wrapped = (node: ReactNode) => (
  <Provider store={createReduxStore({ reducer: rootReducer })}>
    <PaperProvider theme={theme}>{node}</PaperProvider>
  </Provider>
);
const draw = (node: ReactNode) => render(wrapped(node));

function chooseIn(testID: string, index: number) {
  fireEvent.focus(screen.getByTestId(`${testID}-input`));
  fireEvent.click(screen.getByTestId(`${testID}-item-${index}`));
}
const offered = (testID: string) => {
  fireEvent.focus(screen.getByTestId(`${testID}-input`));
  const list = screen.queryByTestId(`${testID}-list`);
  return list
    ? within(list)
        .queryAllByRole('button')
        .map((b) => b.textContent?.trim())
    : [];
};
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function pick(testID: string, index: number) {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(await screen.findByTestId(`${testID}-item-${index}`));
}

// ---- the city-loading rules of every sub-form that has a city ----

type Reported = { estado: unknown[]; ciudad: unknown[] };

const reporting = (r: Reported) => ({
  onChangeEstado: (id: number) => r.estado.push(id),
  onChangeCiudad: (id: CityChoice) => r.ciudad.push(id),
});

// Handlers that drop what they are handed, one under each name.
const dropping = <K extends string>(...names: K[]) =>
  Object.fromEntries(names.map((name) => [name, () => undefined])) as Record<K, () => undefined>;

// Each sub-form's props with every answer dropped, but those a test hands in.
const generalProps = (extra: Partial<GeneralDataProps> = {}): GeneralDataProps => ({
  ticketType: 11,
  date: '2027-01-06T00:00',
  date2: '2027-01-06T00:00',
  date3: '2027-01-06T00:00',
  estados: STATES,
  picker1: '',
  picker3: '',
  levaETrazDir: '',
  brandTires: '',
  sizeTires: '',
  ...dropping('onChangeDate1', 'onChangeDate2', 'onChangeDate3', 'onChangeEstado', 'onChangeCiudad'),
  ...dropping('onChangePicker1', 'onChangePicker2', 'onChangePicker3', 'onChangeLevaETrazDir'),
  ...dropping('onChangebrandTires', 'onChangeSizeTires', 'onChangeQuantityTires'),
  ...extra,
});
const rentProps = (extra: Partial<RentACarProps> = {}): RentACarProps => ({
  date: new Date(),
  estados: STATES,
  picker1: '',
  ...dropping('onChangeDate1', 'onChangeEstado', 'onChangeCiudad', 'onChangePicker1', 'onChangePicker3'),
  ...extra,
});
const claimProps = (extra: Partial<SiniestroProps> = {}): SiniestroProps => ({
  sinisterDate: new Date(),
  terceros: '',
  picker2: '',
  estados: STATES,
  ...dropping('onChangeSiniesterDate', 'onChangePicker1', 'onChangePicker2', 'onChangeEstado'),
  ...dropping('onChangeCiudad', 'onChangeTextTerceros'),
  ...extra,
});
const returnProps = (extra: Partial<EndOfContractProps> = {}): EndOfContractProps => ({
  date: '2027-01-06T00:00',
  estados: STATES,
  name: '',
  direction: '',
  cep: '',
  ...dropping('onChangeEstado', 'onChangeCiudad', 'onChangeDate1', 'onChangeTextName'),
  ...dropping('onChangeTextDirection', 'onChangeTextCEP'),
  ...extra,
});

const SUB_FORMS: {
  name: string;
  id: string;
  first: boolean;
  reportFirst: boolean;
  draw: (r: Reported) => ReactNode;
}[] = [
  {
    name: 'GeneralData',
    id: 'general-data',
    first: true,
    reportFirst: false,
    draw: (r) => <GeneralData {...generalProps(reporting(r))} />,
  },
  {
    name: 'RentACar',
    id: 'rent-a-car',
    first: true,
    reportFirst: false,
    draw: (r) => <RentACar {...rentProps(reporting(r))} />,
  },
  {
    name: 'Siniestro',
    id: 'siniestro',
    first: true,
    reportFirst: false,
    draw: (r) => <Siniestro {...claimProps(reporting(r))} />,
  },
  {
    name: 'EndOfContract',
    id: 'end-of-contract',
    first: true,
    reportFirst: false,
    draw: (r) => <EndOfContract {...returnProps(reporting(r))} />,
  },
  {
    name: 'Accessory',
    id: 'accessory',
    first: false,
    reportFirst: true,
    draw: (r) => (
      <Accessory
        parentState={{ km: '', states: STATES, picker1: '', picker4: '' }}
        onSetState={(field, value) => {
          if (field === 'estado') r.estado.push(value);
          if (field === 'textForm1') r.ciudad.push(value);
        }}
        onSetNumericText={() => undefined}
      />
    ),
  },
];

describe.each(SUB_FORMS)('cities of $name', ({ id, first, reportFirst, draw: drawForm }) => {
  const setUp = () => {
    const r: Reported = { estado: [], ciudad: [] };
    draw(drawForm(r));
    return r;
  };

  it(
    first ? 'offers the cities of state 33 before any state' : 'offers no cities before a state',
    async () => {
      setUp();
      expect(cityCalls()).toEqual(first ? ['CityCatalogTZN2?StateId=33'] : []);
      if (first) await answer(33, ok(CITIES[33]!));
      expect(offered(`${id}-city`)).toEqual(first ? ['Rio de Janeiro'] : []);
    },
  );

  it('withdraws the host city at a state choice and takes only the latest answer', async () => {
    const r = setUp();
    if (first) {
      await answer(33, ok(CITIES[33]!));
      chooseIn(`${id}-city`, 0);
    }
    const before = first ? [3301] : [];
    expect(r.ciudad).toEqual(before);

    chooseIn(`${id}-state`, 0); // São Paulo
    expect(r.ciudad).toEqual([...before, '']);
    expect(offered(`${id}-city`)).toEqual([]);
    chooseIn(`${id}-state`, 1); // Paraná, before São Paulo's cities came
    expect(r.ciudad).toEqual([...before, '', '']);
    expect(r.estado).toEqual(reportFirst ? [35, 41] : []);

    // Paraná's answer first, São Paulo's late one after it: the late one is dropped.
    await answer(41, ok(CITIES[41]!));
    await answer(35, ok(CITIES[35]!));
    expect(r.estado).toEqual(reportFirst ? [35, 41] : [41]);
    expect(offered(`${id}-city`)).toEqual(['Curitiba']);
    expect((screen.getByTestId(`${id}-city-input`) as HTMLInputElement).value).toBe('');
    chooseIn(`${id}-city`, 0);
    expect(r.ciudad.at(-1)).toBe(4101);
  });

  it('keeps what the driver types in the city field while the cities are on their way', async () => {
    setUp();
    if (first) await answer(33, ok(CITIES[33]!));
    chooseIn(`${id}-state`, 0);
    const field = screen.getByTestId(`${id}-city-input`) as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'camp' } });
    await answer(35, ok(CITIES[35]!));
    expect(field.value).toBe('camp');
    fireEvent.change(field, { target: { value: 'campi' } });
    const rows = within(screen.getByTestId(`${id}-city-list`)).getAllByRole('button');
    expect(rows.map((b) => b.textContent?.trim())).toEqual(['Campinas']);
  });

  it('after a failed load keeps the list empty and, where loading comes first, reports no state', async () => {
    const r = setUp();
    if (first) await answer(33, ok(CITIES[33]!));
    chooseIn(`${id}-state`, 0);
    await answer(35, new Error('no answer'));
    expect(r.estado).toEqual(reportFirst ? [35] : []);
    expect(offered(`${id}-city`)).toEqual([]);
    // An answer other than 200 takes no list, but the choice stands.
    chooseIn(`${id}-state`, 1);
    await answer(41, { status: 204, data: '' } as ApiResponse);
    expect(r.estado).toEqual(reportFirst ? [35, 41] : [41]);
    expect(offered(`${id}-city`)).toEqual([]);
  });
});

// ---- GeneralData ----

function GeneralHost({ ticketType, onAddress }: { ticketType: number; onAddress?: (text: string) => void }) {
  const [picker3, setPicker3] = useState('');
  const [levaETrazDir, setDir] = useState('');
  return (
    <GeneralData
      {...generalProps({
        ticketType,
        picker3,
        levaETrazDir,
        onChangePicker3: (text) => setPicker3(text),
        onChangeLevaETrazDir: (text) => {
          setDir(text);
          onAddress?.(text);
        },
      })}
    />
  );
}

describe('GeneralData', () => {
  it.each([
    [11, 'servicesText.regionPreferenciaMaintenance', false],
    [12, 'servicesText.regionPreferencia', false],
    [13, 'servicesText.regionPreferenciaMaintenance', true],
  ] as const)('type %i labels the region with %s; tyre fields %s', (type, label, tyres) => {
    i18n.locale = 'pt';
    try {
      draw(<GeneralHost ticketType={type} />);
      expect(screen.getByTestId('general-data-region')).toHaveAccessibleName(tText(label));
      for (const idOf of ['tyre-brand', 'tyre-size', 'infographic', 'tyre-quantity'])
        expect(screen.queryAllByTestId(`general-data-${idOf}`)).toHaveLength(tyres ? 1 : 0);
    } finally {
      i18n.locale = 'es-MX';
    }
  });

  it('reports "no pick-up" at once; another entry only through the alert, then shows the address field', async () => {
    const typed = vi.fn();
    draw(<GeneralHost ticketType={11} onAddress={typed} />);
    const address = () => screen.queryByTestId('general-data-address');

    await pick('general-data-pickup', 0);
    await sleep(600);
    expect(alert).not.toHaveBeenCalled();
    expect(address()).toBeNull();

    await pick('general-data-pickup', 3);
    await sleep(300);
    expect(alert).not.toHaveBeenCalled();
    await sleep(300);
    expect(alert).toHaveBeenCalledWith(
      tText('generalText.helpInfoTitle'),
      tText('modalTicketsBr.alerts.0'),
      [expect.objectContaining({ text: tText('generalText.accept') })],
      { cancelable: false },
    );
    // Until the button, the host keeps its earlier choice.
    expect(address()).toBeNull();
    act(() => alert.mock.calls[0]![2]![0]!.onPress!());
    expect(address()).not.toBeNull();
    fireEvent.change(address()!, { target: { value: 'Rua A, 10' } });
    expect(typed).toHaveBeenLastCalledWith('Rua A, 10');

    await pick('general-data-pickup', 0);
    expect(address()).toBeNull();
  });

  it('offers dates from the earliest service date to 45 days on', () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 30), toFake: ['Date'] });
    draw(<GeneralHost ticketType={11} />);
    fireEvent.click(screen.getByTestId('general-data-date2'));
    const input = screen.getByTestId('general-data-date2-dialog-input');
    expect(input).toHaveAttribute('min', '2027-01-06T00:00');
    expect(input).toHaveAttribute('max', '2027-02-15T09:30');
  });
});

// ---- RentACar ----

describe('RentACar', () => {
  it('after 500 ms shows its advice once and hands the earliest pick-up time to the host', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 23, 0), toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const onDate = vi.fn();
    const view = draw(<RentACar {...rentProps({ onChangeDate1: onDate })} />);
    await act(async () => vi.advanceTimersByTime(500));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      tText('generalText.advice'),
      tText('modalTicketsBr.rentACar.alerts.1'),
    );
    expect(onDate).toHaveBeenCalledExactlyOnceWith(new Date(2027, 0, 4, 11, 0));
    view.rerender(
      wrapped(<RentACar {...rentProps({ date: new Date(2027, 0, 4, 11, 0), onChangeDate1: onDate })} />),
    );
    await act(async () => vi.advanceTimersByTime(2000));
    expect(alert).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('rent-a-car-date'));
    const input = screen.getByTestId('rent-a-car-date-dialog-input');
    expect(input).toHaveAttribute('min', '2027-01-04T11:00');
    expect(input).toHaveAttribute('max', '2027-01-16T23:00');
  });

  it('reports the reason and shows the caption only for "other"', async () => {
    const onReason = vi.fn();
    draw(<RentACar {...rentProps({ onChangePicker3: onReason })} />);
    await pick('rent-a-car-reason', 4);
    expect(onReason).toHaveBeenLastCalledWith(
      tText('modalTicketsBr.rentACar.motivo.5'),
      4,
      expect.any(Array),
    );
    expect(screen.getByTestId('rent-a-car-caption')).toHaveTextContent(
      tText('modalTicketsBr.rentACar.fieldForms.2'),
    );
    await pick('rent-a-car-reason', 0);
    expect(onReason).toHaveBeenLastCalledWith(
      tText('modalTicketsBr.rentACar.motivo.1'),
      0,
      expect.any(Array),
    );
    expect(screen.queryByTestId('rent-a-car-caption')).toBeNull();
  });
});

// ---- Siniestro ----

describe('Siniestro', () => {
  it('looks its claim types up when it draws, in the language shown, and allows no day after today', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 30), toFake: ['Date'] });
    const onType = vi.fn();
    const form = <Siniestro {...claimProps({ onChangePicker1: onType })} />;
    i18n.locale = 'pt';
    try {
      draw(form);
      await pick('siniestro-type', 3);
      expect(onType).toHaveBeenLastCalledWith('Roubo ou Furto', 3, expect.any(Array));
    } finally {
      i18n.locale = 'es-MX';
    }
    fireEvent.click(screen.getByTestId('siniestro-date'));
    const input = screen.getByTestId('siniestro-date-dialog-input');
    expect(input).not.toHaveAttribute('min');
    expect(input).toHaveAttribute('max', '2027-01-01');
  });
});

// ---- Accessory ----

function AccessoryHost() {
  const [state, setState] = useState<AccessoryHostState & Record<string, unknown>>({
    km: '',
    states: STATES,
    picker1: '',
    picker4: '',
  });
  const set = (field: string, value: unknown) => setState((s) => ({ ...s, [field]: value }));
  return (
    <>
      <Accessory
        parentState={state}
        onSetState={set}
        onSetNumericText={(field, text) => set(field, keepDigits(text))}
      />
      <span data-testid="host">{JSON.stringify({ ...state, states: undefined })}</span>
    </>
  );
}
const host = () => JSON.parse(screen.getByTestId('host').textContent!) as Record<string, unknown>;

describe('Accessory', () => {
  it('keeps the digits of the mileage and stores the kinds as numbers', async () => {
    draw(<AccessoryHost />);
    fireEvent.change(screen.getByTestId('accessory-km'), { target: { value: '12a3.4 km' } });
    expect(host().km).toBe('1234');
    expect(screen.getByTestId('accessory-km')).toHaveValue('1234');
    await pick('accessory-service-type', 2);
    await pick('accessory-armoured', 0);
    await pick('accessory-type', 3);
    expect(host()).toMatchObject({ picker3: 3, picker2: tText('generalText.yes'), picker4: 4 });
    expect(screen.queryByTestId('accessory-caption')).toBeNull();
    await pick('accessory-type', 4);
    expect(host().picker4).toBe(5);
    expect(screen.getByTestId('accessory-caption')).toHaveTextContent(
      tText('modalTicketsBr.rentACar.fieldForms.2'),
    );
  });
});

describe('FuelCard', () => {
  it('shows only its heading', () => {
    draw(<FuelCard />);
    expect(screen.getByTestId('fuel-card')).toHaveTextContent(tText('servicesBr.description'));
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
