/*
 * Exercises the supplier panel against a real reducer, with the request form and the type chooser
 * replaced by plain buttons and the API client spied on. Fake timers let the tests stop one
 * millisecond before a delay ends and then step over it. A small host component stands in for the
 * map screen and redraws the panel after a favourite change. Most tests draw the panel, open the
 * detail by a card press and then follow the schedule or favourite path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { CountryCode } from '../../domain/accountData';
import type { SupplierRecord } from '../../domain/suppliers';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import SupplierPanel, { DROPDOWN_DELAY_MS, REOPEN_DELAY_MS } from './SupplierPanel';

// The form is its own; here it shows what it was opened with and closes.
vi.mock('../../components/TicketFormModal', () => ({
  // Prints form name, ticket type and mileage as one text, with "-" for a value not given, so
  // "ModalTicket - 48210" means no type was passed. A click on it stands for the form's own close.
  default: (p: { form: string; ticketType?: number; currentKM?: string; onCloseModalPress: () => void }) => (
    <button type="button" onClick={p.onCloseModalPress} data-testid="form">
      {`${p.form} ${p.ticketType ?? '-'} ${p.currentKM ?? '-'}`}
    </button>
  ),
}));

// The chooser is its own too: its entries as buttons, continue and the cross.
vi.mock('../../components/ModalDropDown', async (original) => ({
  ...(await original<object>()),
  // The spread above keeps the module's other exports real, such as the cross icon the detail
  // draws; only the default export is replaced.
  default: (p: {
    visible: boolean;
    data: { idServiceType: number; value: string }[];
    /**
     * Gets the whole entry list back with the index, because the panel looks the picked entry up
     * in it.
     */
    onSelectDropdown: (value: string, index: number, data: unknown[]) => void;
    onAccept: () => void;
    onCancel: () => void;
  }) =>
    p.visible ? (
      <div data-testid="chooser">
        {p.data.map((o, i) => (
          <button
            key={o.idServiceType}
            type="button"
            onClick={() => p.onSelectDropdown(o.value, i, p.data)}
            data-testid={`chooser-${o.idServiceType}`}
          >
            {o.value}
          </button>
        ))}
        <button type="button" onClick={p.onAccept} data-testid="chooser-continue" />
        <button type="button" onClick={p.onCancel} data-testid="chooser-close" />
      </div>
    ) : null,
}));

/**
 * Only the id and the ticket codes vary; the position lies close to the driver position used
 * below. `Ticket` holds the codes as one comma-separated text.
 */
const supplier = (Id: number, Ticket: string): SupplierRecord => ({
  Id,
  Nombre: `Oficina ${Id}`,
  Direccion: 'Rua Augusta 1500',
  Latitud: -23.55,
  Longitud: -46.63,
  Categoria: 19,
  Ticket,
  favorite: 0,
});

/**
 * Builds a fresh store for each call, so nothing dispatched in one test reaches the next.
 */
function draw(country: number, suppliers: SupplierRecord[]) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  // Country and vehicle go in before the render, because the panel reads the first vehicle in its
  // mount effect and does not read it again.
  store.dispatch(actions.set_country(country));
  store.dispatch(actions.save_info({ vehicles: [{ vehicleId: 2101, contract: 'BR-1' }] }));
  // Changes the record in place. The panel's selected supplier is the same object, so the new flag
  // shows there at the next render.
  const updateSuppliers = vi.fn((s: SupplierRecord, flag: number) => {
    s.favorite = flag;
  });
  // The map screen's part: it keeps the flag on the record and redraws.
  function Host() {
    // An in-place change does not make React render, so the counter is raised to force it.
    const [, redraw] = useState(0);
    return (
      <SupplierPanel
        suppliers={suppliers}
        driverPosition={{ latitude: -23.5505, longitude: -46.6333 }}
        activeIndex={0}
        setActiveIndex={() => {}}
        toRegion={() => {}}
        updateSuppliers={(s, flag) => {
          updateSuppliers(s, flag);
          redraw((n) => n + 1);
        }}
        markerPress={null}
      />
    );
  }
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Host />
      </PaperProvider>
    </Provider>,
  );
  // The spread hands on the render result too, which gives tests `unmount` and a `container` of
  // their own.
  return { store, updateSuppliers, ...view };
}

/**
 * The async form also lets promise callbacks run between timers, so `advance(0)` is enough to
 * settle an answered request.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));

/**
 * Looked up when the request is made, not when the spy is set, so a test can assign another answer
 * before its next `draw`.
 */
let kmAnswer: Promise<unknown>;
beforeEach(() => {
  vi.useFakeTimers();
  // The demonstration test switches this on, and the object is shared by the tests, so it is reset
  // before each one.
  sessionGlobals.demo = false;
  kmAnswer = Promise.resolve({ status: 200, data: { success: true, km: 48210 } });
  vi.spyOn(apiClient, 'getOAuth').mockImplementation(() => kmAnswer as never);
});
// Puts the real clock and the real client methods back, so no spy's call count carries over to the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lets the mileage answer arrive before the card press, so a form opened afterwards already has
 * it.
 */
async function openDetail(index = 0) {
  await advance(0);
  await press(`supplier-card-${index}`);
  expect(screen.getByTestId('supplier-detail')).toBeInTheDocument();
}

describe('SupplierPanel', () => {
  // The first panel stays mounted while the others are drawn. The last card is therefore looked up
  // in its own `container`, and the last of the form elements is taken.
  it('reads the first vehicle`s mileage once, and a failed read leaves 0', async () => {
    draw(CountryCode.MX, [supplier(1, '6')]);
    await openDetail();
    expect(apiClient.getOAuth).toHaveBeenCalledTimes(1);
    expect(apiClient.getOAuth).toHaveBeenCalledWith('KmUpdate?vehicle=2101');
    await press('supplier-detail-schedule');
    expect(screen.getByTestId('form')).toHaveTextContent('ModalTicket - 48210');

    kmAnswer = Promise.resolve({ status: 200, data: { success: false, km: 7 } });
    draw(CountryCode.MX, [supplier(1, '6')]).unmount();
    // Set after the second panel has made its request, so the rejection goes to the third panel
    // only. That one must keep its initial 0.
    kmAnswer = Promise.reject(new Error('no answer'));
    const { container } = draw(CountryCode.PE, [supplier(2, '6')]);
    await advance(0);
    fireEvent.click(container.querySelector('[data-testid="supplier-card-0"]')!);
    await press('supplier-detail-schedule');
    expect(screen.getAllByTestId('form').at(-1)).toHaveTextContent('ModalTicket - 0');
  });

  // The exported delays are used for the steps, so a changed delay moves the test with it. The
  // wait is tested from both sides: nothing at 1199 ms, the chooser at 1200.
  it('Brazil, two codes: the detail closes, the choice comes 1200 ms later; continue opens the form 800 ms later', async () => {
    draw(CountryCode.BR, [supplier(1, '11,12')]);
    await openDetail();
    await press('supplier-detail-schedule');
    expect(screen.queryByTestId('supplier-detail')).toBeNull();
    await advance(DROPDOWN_DELAY_MS - 1);
    expect(screen.queryByTestId('chooser')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('chooser')).toBeInTheDocument();
    // The supplier has only the codes 11 and 12, so no entry for 13 may be offered.
    expect(screen.queryByTestId('chooser-13')).toBeNull();
    await press('chooser-12');
    await press('chooser-continue');
    await advance(REOPEN_DELAY_MS - 1);
    expect(screen.queryByTestId('form')).toBeNull();
    await advance(1);
    // The picked 12 reaches the form as its ticket type, along with the mileage read at the start.
    expect(screen.getByTestId('form')).toHaveTextContent('ModalTicketBr 12 48210');
    // Its close clears the type and shows the detail again.
    await press('form');
    expect(screen.getByTestId('supplier-detail')).toBeInTheDocument();
    await press('supplier-detail-schedule');
    await advance(DROPDOWN_DELAY_MS);
    // With the old pick still set, the press would have opened the form directly; the chooser
    // shows that closing the form cleared it.
    expect(screen.getByTestId('chooser')).toBeInTheDocument();
  });

  it('Brazil, three codes: 12 and 13; the cross clears the type and shows the detail 800 ms later', async () => {
    draw(CountryCode.BR, [supplier(1, '11,12,13')]);
    await openDetail();
    await press('supplier-detail-schedule');
    await advance(DROPDOWN_DELAY_MS);
    // Picks first and then cancels, so the later schedule press can prove that the cross forgets
    // the 13.
    await press('chooser-13');
    await press('chooser-close');
    await advance(REOPEN_DELAY_MS - 1);
    expect(screen.queryByTestId('supplier-detail')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('supplier-detail')).toBeInTheDocument();
    await press('supplier-detail-schedule');
    expect(screen.queryByTestId('form')).toBeNull();
    await advance(DROPDOWN_DELAY_MS);
    // Continue without a pick: the choice again, no form.
    await press('chooser-continue');
    // Two waits follow each other here: 800 ms after continue, then 1200 ms for the chooser, 2000
    // ms together.
    await advance(REOPEN_DELAY_MS + DROPDOWN_DELAY_MS);
    expect(screen.getByTestId('chooser')).toBeInTheDocument();
    expect(screen.queryByTestId('form')).toBeNull();
  });

  it('no timer outlives the panel', async () => {
    const { unmount } = draw(CountryCode.BR, [supplier(1, '11,12,13')]);
    await openDetail();
    await press('supplier-detail-schedule');
    // Proves that a delay is pending; without it, the zero after the unmount would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // At 500 ms the chooser still has 700 ms to go. The further 1200 ms pass its due time, so its
  // absence means the timer was cleared, not merely late.
  it('a card press while the choice waits cancels it', async () => {
    draw(CountryCode.BR, [supplier(1, '11,12,13'), supplier(2, '12')]);
    await openDetail();
    await press('supplier-detail-schedule');
    await advance(500);
    await press('supplier-card-1');
    await advance(DROPDOWN_DELAY_MS);
    expect(screen.queryByTestId('chooser')).toBeNull();
    expect(screen.getByTestId('supplier-detail-name')).toHaveTextContent('Oficina 2');
  });

  // In the last column, null means that the host must not be told of any change. The 201 row pins
  // down that only a 200 counts as done.
  it.each([
    ['marks', 0, 'supplier-detail-favorite', 'postOAuth', 200, 1],
    ['unmarks', 1, 'supplier-detail-unfavorite', 'delOAuth', 200, 0],
    ['keeps the flag on another status', 0, 'supplier-detail-favorite', 'postOAuth', 201, null],
  ] as const)('%s a favourite through the back end', async (_n, start, control, method, status, flag) => {
    // The starting flag decides which of the two controls the detail draws, so it has to match the
    // test id in the same row.
    const s = { ...supplier(31, '6'), favorite: start };
    const call = vi.spyOn(apiClient, method).mockResolvedValue({ status, data: {} } as never);
    const { updateSuppliers } = draw(CountryCode.MX, [s]);
    await openDetail();
    await press(control);
    // Lets the answer's promise settle, so that the host callback has had its chance to run before
    // it is checked.
    await advance(0);
    expect(call).toHaveBeenCalledWith(
      ...(method === 'postOAuth' ? ['UserFavorites', { Id: 31 }] : ['UserFavorites?supplier=31']),
    );
    if (flag === null) expect(updateSuppliers).not.toHaveBeenCalled();
    else expect(updateSuppliers).toHaveBeenCalledWith(s, flag);
  });

  it('demonstration mode: the store only, and a supplier kept once', async () => {
    sessionGlobals.demo = true;
    const post = vi.spyOn(apiClient, 'postOAuth');
    const s = supplier(41, '11,13');
    const { store } = draw(CountryCode.BR, [s]);
    // The same id is already kept under another name. Marking it must leave that entry as it is
    // and add no second one.
    store.dispatch(actions.updateFavorites([{ id: 41, name: 'kept before' }]) as never);
    await openDetail();
    await press('supplier-detail-favorite');
    expect(store.getState().demo.favorites).toEqual([{ id: 41, name: 'kept before' }]);
    await press('supplier-detail-unfavorite');
    expect(store.getState().demo.favorites).toEqual([]);
    // Only after the removal is an entry built from the supplier itself, which the fields below
    // check.
    await press('supplier-detail-favorite');
    expect(store.getState().demo.favorites).toEqual([
      expect.objectContaining({
        id: 41,
        name: 'Oficina 41',
        address: 'Rua Augusta 1500',
        ticket: '11,13',
        categoria: 19,
      }),
    ]);
    expect(post).not.toHaveBeenCalled();
  });
});
