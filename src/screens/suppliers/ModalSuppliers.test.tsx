/*
 * Checks the supplier detail by what it shows for two differently shaped records, by the handler
 * each control calls, and by how the back key treats it inside its layer. Most tests go through
 * one helper that renders the detail with fresh mocks and returns them, so calls are counted per
 * test. The last test renders its own small host instead, because there the closing handler must
 * really change what is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../components/theme';
import type { AnySupplier } from '../../domain/suppliers';
import { t, tText } from '../../i18n';
import { Navigation } from '../../platform/navigation';
import ModalSuppliers, { SupplierLayer, type ModalSuppliersProps } from './ModalSuppliers';

/**
 * The map's record shape, with capitalised Spanish field names. Its empty business name makes the
 * detail fall back to Nombre.
 */
const SUPPLIER: AnySupplier = {
  Id: 7,
  Nombre: 'Taller Reforma',
  businessName: '',
  Direccion: 'Av. Reforma 100, Ciudad de México',
  Categoria: 1,
};
/**
 * The favourites' record shape, in lower case. Both names are filled, which shows that the
 * business name wins, and category 0 checks that a zero is not taken for a missing category.
 */
const FAVORITE: AnySupplier = {
  id: 9,
  name: 'Pneus Paulista',
  businessName: 'Paulista Pneus Ltda',
  address: 'Rua Augusta 1500',
  categoria: 0,
};

/**
 * Renders the detail inside the theme provider. The given props are spread last, so they override
 * the default record, the favourite flag and even a mock; an overridden mock would still be
 * returned but never called.
 */
function detail(props: Partial<ModalSuppliersProps> = {}) {
  const handlers = {
    onSchedulePress: vi.fn(),
    onCloseModalPress: vi.fn(),
    onRideMePress: vi.fn(),
    onFavoritePress: vi.fn(),
    onUnFavoritePress: vi.fn(),
  };
  render(
    <PaperProvider theme={theme}>
      <ModalSuppliers data={SUPPLIER} favorite={false} {...handlers} {...props} />
    </PaperProvider>,
  );
  return handlers;
}

describe('ModalSuppliers', () => {
  // Each row holds the flag, the control's test id, the handler that must run and the one that
  // must not. The as const keeps the handler names as literals, so they can index the mocks with
  // their types intact.
  it.each([
    [false, 'supplier-detail-favorite', 'onFavoritePress', 'onUnFavoritePress'],
    [true, 'supplier-detail-unfavorite', 'onUnFavoritePress', 'onFavoritePress'],
  ] as const)('favorite %s: its control calls %s only', (favorite, testId, called, notCalled) => {
    const handlers = detail({ favorite });
    const control = screen.getByTestId(testId);
    // The attribute holds text, so the flag is compared as "true" or "false".
    expect(control).toHaveAttribute('aria-pressed', String(favorite));
    fireEvent.click(control);
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[notCalled]).not.toHaveBeenCalled();
  });

  it('shows a map supplier: its name without a business name, the category with its info, distance, address', () => {
    detail({ distance: '3.25' });
    expect(screen.getByTestId('supplier-detail-name')).toHaveTextContent('Taller Reforma');
    // The expected text is taken from the translations at the same index as the record's category,
    // so the check holds in whichever language is active.
    expect(screen.getByTestId('supplier-detail-category')).toHaveTextContent(t('categories')[1]!.name);
    expect(screen.getByTestId('supplier-detail-info')).toHaveTextContent(t('categories')[1]!.info);
    expect(screen.getByTestId('supplier-detail-distance')).toHaveTextContent(
      `${tText('travels.distanceCardText')}: 3.25 km`,
    );
    expect(screen.getByTestId('supplier-detail-address')).toHaveTextContent('Av. Reforma 100');
  });

  it('shows a favourite by its business name; category 0 has no info; no distance line for ""', () => {
    detail({ data: FAVORITE, favorite: true });
    expect(screen.getByTestId('supplier-detail-name')).toHaveTextContent('Paulista Pneus Ltda');
    expect(screen.getByTestId('supplier-detail-category')).toHaveTextContent(t('categories')[0]!.name);
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // check was made.
    expect(screen.queryByTestId('supplier-detail-info')).toBeNull();
    expect(screen.queryByTestId('supplier-detail-distance')).toBeNull();
    expect(screen.getByTestId('supplier-detail-address')).toHaveTextContent('Rua Augusta 1500');
  });

  it('a category outside the texts shows no category line', () => {
    // The text "x" is no index into the category texts. The line has to be left out, without an
    // error in the lookup.
    detail({ data: { ...SUPPLIER, Categoria: 'x' } });
    expect(screen.queryByTestId('supplier-detail-category')).toBeNull();
  });

  it('the two buttons and the cross call their operations', () => {
    // The three clicks share one rendering: the mocks do not close anything, so each control is
    // still there for the next click.
    const handlers = detail();
    fireEvent.click(screen.getByTestId('supplier-detail-schedule'));
    fireEvent.click(screen.getByTestId('supplier-detail-rideme'));
    fireEvent.click(screen.getByTestId('supplier-detail-close'));
    expect(handlers.onSchedulePress).toHaveBeenCalledTimes(1);
    expect(handlers.onRideMePress).toHaveBeenCalledTimes(1);
    expect(handlers.onCloseModalPress).toHaveBeenCalledTimes(1);
  });

  it('inside its layer, the back key closes the detail and reaches nothing beneath; a tap beside it does nothing', () => {
    const beneath = vi.fn(() => true);
    // Registered before the layer is rendered, so it lies under the layer's own handler. It
    // returns true, meaning it would use up the key if it were reached.
    const under = Navigation.addBackHandler(beneath);
    // Holds the open flag in real state, so closing through the handler takes the detail off the
    // screen, which a mock could not do.
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <PaperProvider theme={theme}>
          <SupplierLayer visible={open}>
            <ModalSuppliers
              data={SUPPLIER}
              favorite={false}
              onSchedulePress={() => undefined}
              onCloseModalPress={() => setOpen(false)}
              onRideMePress={() => undefined}
              onFavoritePress={() => undefined}
              onUnFavoritePress={() => undefined}
            />
          </SupplierLayer>
        </PaperProvider>
      );
    }
    render(<Host />);
    // The tap comes first, while the layer is open: the detail must still be there, or the back
    // key would have nothing left to close.
    fireEvent.click(screen.getByTestId('supplier-layer-backdrop'));
    expect(screen.getByTestId('supplier-detail')).toBeInTheDocument();
    let handled = false;
    // The key changes the host's state, so act is needed for the closed layer to be rendered
    // before the checks. The result is carried out through the outer variable.
    act(() => {
      handled = Navigation.backPress();
    });
    // True says that the layer used up the key, and the mock's silence that the press stopped
    // there.
    expect(handled).toBe(true);
    expect(beneath).not.toHaveBeenCalled();
    expect(screen.queryByTestId('supplier-detail')).toBeNull();
    // Closed: the key goes on to what lies beneath.
    act(() => void Navigation.backPress());
    // Exactly one call: the first press was kept from it and the second, with the layer's handler
    // gone, came through.
    expect(beneath).toHaveBeenCalledTimes(1);
    // The handlers live in the shared Navigation object, so this one would otherwise stay
    // registered after the test.
    under.remove();
  });
});
