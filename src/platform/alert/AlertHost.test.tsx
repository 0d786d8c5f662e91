/*
 * Drives the alert dialog from outside, as callers do: alerts are raised through a module-level
 * queue, the rendered AlertHost shows the first, and a button, a backdrop tap, Escape or the back
 * key may close it. The queue outlives a single render, so it is emptied after each test, and
 * twice or more within tests that need a second alert at the front. Raising and clearing happen
 * inside act, so the host has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../navigation';
import { AlertHost, alerts, clearAlerts, pendingAlerts } from './index.web';

afterEach(() => act(() => clearAlerts()));

describe('alert dialog', () => {
  it('shows title, message and buttons, and a press closes it before running the handler', () => {
    render(<AlertHost />);
    const order: string[] = [];
    // Notes the state of the queue at the moment the handler runs; "closed" shows that the alert
    // had left the queue by then.
    const onOk = vi.fn(() => order.push(pendingAlerts().length ? 'open' : 'closed'));
    act(() =>
      alerts.alert('Aviso', 'La sesión terminó', [{ text: 'Cancelar' }, { text: 'Aceptar', onPress: onOk }]),
    );
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Aviso');
    expect(dialog).toHaveTextContent('La sesión terminó');
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onOk).toHaveBeenCalledOnce();
    expect(order).toEqual(['closed']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('offers a single OK button when the caller gives none', () => {
    render(<AlertHost />);
    act(() => alerts.alert('Error'));
    // Counts only buttons whose whole text is OK.
    expect(screen.getAllByRole('button').filter((b) => b.textContent === 'OK')).toHaveLength(1);
  });

  it('shows alerts one after another in the order they were raised', () => {
    render(<AlertHost />);
    act(() => {
      alerts.alert('first');
      alerts.alert('second');
    });
    // getByRole throws on more than one match, so this also proves that the second alert is not
    // drawn yet.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('first');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('second');
  });

  it('closes on a tap beside it only when cancelable', () => {
    render(<AlertHost />);
    const onDismiss = vi.fn();
    act(() => alerts.alert('kept', undefined, [{ text: 'OK' }]));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('kept');
    // The first alert ignored the tap and still holds the front; without clearing it, the next one
    // would wait behind it.
    act(() => clearAlerts());
    act(() => alerts.alert('dismissable', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss }));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('keeps its backdrop from assistive technology and closes a cancelable dialog on Escape', () => {
    render(<AlertHost />);
    act(() => alerts.alert('kept', undefined, [{ text: 'OK' }]));
    expect(screen.getByTestId('alert-backdrop')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('alert-backdrop')).not.toHaveAttribute('aria-label');
    // Sent to the document, not to the dialog, so closing does not depend on where the focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toHaveTextContent('kept');
    act(() => clearAlerts());
    act(() => alerts.alert('dismissable', undefined, [{ text: 'OK' }], { cancelable: true }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('takes the back key while shown: it closes only a cancelable dialog and never reaches the screen beneath', () => {
    render(<AlertHost />);
    // Returns true, as a screen that consumes the back key would; it is registered before the
    // dialog opens.
    const beneath = vi.fn(() => true);
    const screenHandler = Navigation.addBackHandler(beneath);
    try {
      act(() => alerts.alert('La sesión terminó', undefined, [{ text: 'Aceptar' }], { cancelable: false }));
      let consumed = false;
      act(() => {
        consumed = Navigation.backPress();
      });
      // The press counts as consumed although the dialog stays open, which is what keeps it from
      // the screen beneath.
      expect(consumed).toBe(true);
      expect(screen.getByRole('alertdialog')).toHaveTextContent('La sesión terminó');
      act(() => clearAlerts());
      const onDismiss = vi.fn();
      act(() => alerts.alert('dismissable', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss }));
      act(() => void Navigation.backPress());
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(onDismiss).toHaveBeenCalledOnce();
      expect(beneath).not.toHaveBeenCalled();
      // with no dialog left, the back key reaches the screen again
      act(() => void Navigation.backPress());
      // Once in the whole test: neither of the two earlier presses got through.
      expect(beneath).toHaveBeenCalledOnce();
    } finally {
      // In finally, so that a failed check does not leave the handler registered for later tests.
      screenHandler.remove();
    }
  });
});
