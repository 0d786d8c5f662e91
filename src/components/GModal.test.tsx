/*
 * Drives the dialog as a user would, through its close control, its OK button, a tap beside it,
 * Escape and the back key, and checks which callbacks fire. renderModal mounts it visible with
 * fresh mocks and returns them with a rerender that changes single props. The back key goes
 * through the shared Navigation object, which is reset after each test so that no handler reaches
 * the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tText } from '../i18n';
import { Navigation } from '../platform/navigation';
import GModal, { type GModalProps } from './GModal';
import { theme } from './theme';

const CLOSE = tText('generalText.cancel');

function renderModal(props: Partial<GModalProps> = {}) {
  const handlers = { onCloseModalPress: vi.fn(), onOkClickhandler: vi.fn() };
  // The caller's props come last and win over the mocks; a handler passed in props therefore
  // leaves the returned mock of that name uncalled.
  const all: GModalProps = { visible: true, title: 'Aviso', buttonTitle: 'OK', ...handlers, ...props };
  const view = render(
    <PaperProvider theme={theme}>
      <GModal {...all}>
        <Text>Cuerpo</Text>
      </GModal>
    </PaperProvider>,
  );
  // Each call merges over the props of the first render, not over those of the previous rerender,
  // so earlier changes must be repeated to last.
  const rerender = (next: Partial<GModalProps>) =>
    view.rerender(
      <PaperProvider theme={theme}>
        <GModal {...all} {...next}>
          <Text>Cuerpo</Text>
        </GModal>
      </PaperProvider>,
    );
  return { ...handlers, rerender };
}

afterEach(() => {
  Navigation.reset();
});

describe('GModal', () => {
  it('shows the header with its close control, the body and the OK button', () => {
    const { onCloseModalPress, onOkClickhandler } = renderModal();
    expect(screen.getByRole('heading', { name: 'Aviso' })).toBeInTheDocument();
    expect(screen.getByText('Cuerpo')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: CLOSE }));
    expect(onCloseModalPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOkClickhandler).toHaveBeenCalledTimes(1);
  });

  // The OK button sits inside the body, not the header, so hiding one must leave the other alone.
  // The last case also takes the branch without a ScrollView, where the children must still show.
  it.each([
    [{ showHeader: false }, false, true],
    [{ showOkButton: false }, true, false],
    [{ showHeader: false, showOkButton: false }, false, false],
    [{ scrollEnabled: false, showOkButton: false }, true, false],
  ])('with %j: header %s, OK button %s', (props, header, ok) => {
    renderModal(props);
    expect(screen.getByText('Cuerpo')).toBeInTheDocument();
    // Title and close control live in the same header view, so one flag decides both.
    expect(screen.queryByRole('heading', { name: 'Aviso' }) !== null).toBe(header);
    expect(screen.queryByRole('button', { name: CLOSE }) !== null).toBe(header);
    expect(screen.queryByRole('button', { name: 'OK' }) !== null).toBe(ok);
  });

  it('draws a disabled OK button faded and ignores taps on it', () => {
    const { onOkClickhandler } = renderModal({ disabled: true });
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveStyle({ opacity: '0.4' });
    fireEvent.click(ok);
    expect(onOkClickhandler).not.toHaveBeenCalled();
  });

  it('stays open on a tap beside it, the Escape key and the back key', () => {
    const { onCloseModalPress, onOkClickhandler } = renderModal();
    fireEvent.click(screen.getByTestId('gmodal-backdrop'));
    // Escape is sent to the focused element, as a browser does, and bubbles up from there to
    // listeners on the document.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // The back key is taken while the dialog shows, so the screen beneath stays too.
    let handled = false;
    act(() => {
      handled = Navigation.backPress();
    });
    // True means a handler took the key; the dialog's own handler does so without calling the
    // close callback, which the next check confirms.
    expect(handled).toBe(true);
    expect(onCloseModalPress).not.toHaveBeenCalled();
    expect(onOkClickhandler).not.toHaveBeenCalled();
    expect(screen.getByText('Cuerpo')).toBeInTheDocument();
  });

  it('closes when the caller hides it, and gives the back key back', async () => {
    const { rerender } = renderModal();
    rerender({ visible: false });
    // The kit keeps the content mounted until its closing animation ends, so the body is gone only
    // after a wait.
    await waitFor(() => expect(screen.queryByText('Cuerpo')).not.toBeInTheDocument());
    // Turning visible to false runs the effect's cleanup, which removes the back handler; with
    // none left the press is reported as not handled.
    expect(Navigation.backPress()).toBe(false);
  });

  it("applies the caller's box, header and title styles last", () => {
    renderModal({
      styles: { backgroundColor: 'rgb(1, 2, 3)' },
      headerStyle: { backgroundColor: 'rgb(4, 5, 6)' },
      titleStyle: { color: 'rgb(7, 8, 9)' },
    });
    // The kit derives the ids of its backdrop and wrapper from the dialog's default testID,
    // "gmodal"; the wrapper's first child is the box that takes the caller's style.
    expect(screen.getByTestId('gmodal-wrapper').firstElementChild).toHaveStyle({
      backgroundColor: 'rgb(1, 2, 3)',
    });
    expect(screen.getByRole('heading', { name: 'Aviso' })).toHaveStyle({ color: 'rgb(7, 8, 9)' });
    expect(screen.getByRole('heading', { name: 'Aviso' }).parentElement).toHaveStyle({
      backgroundColor: 'rgb(4, 5, 6)',
    });
  });
});
