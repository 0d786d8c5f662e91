/*
 * Renders the lazily loaded web pad, draws on its canvas with synthetic pointer events and reads
 * the outcome from two mocks. `pad` has to finish first, because it renders the canvas that
 * `stroke` draws on. Confirming and clearing then go through either the pad's labelled buttons or
 * its ref, and both routes must end in the same callbacks.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SignaturePadHandle } from './index';
import { signature } from './index.web';

async function stroke(canvas: HTMLElement) {
  const at = (type: string, x: number, y: number, target: EventTarget = canvas) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        buttons: 1,
        button: 0,
        clientX: x,
        clientY: y,
        pointerId: 1,
        isPrimary: true,
      }),
    );
  at('pointerdown', 10, 10);
  // Dispatched at the document, these events never pass through the canvas, so only listeners on
  // the document or the window can carry the stroke on.
  at('pointermove', 40, 30, canvas.ownerDocument);
  at('pointermove', 80, 20, canvas.ownerDocument);
  at('pointerup', 80, 20, canvas.ownerDocument);
  // The pad draws a throttled move a frame later: let it land inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function pad() {
  const Pad = await signature.load();
  const onSignature = vi.fn();
  const onEmpty = vi.fn();
  const ref = createRef<SignaturePadHandle>();
  render(
    <Pad
      ref={ref}
      penColor="blue"
      clearLabel="Limpar"
      confirmLabel="Salvar"
      onSignature={onSignature}
      onEmpty={onEmpty}
    />,
  );
  return { ref, onSignature, onEmpty, canvas: screen.getByTestId('signature-pad-canvas') };
}

describe('signature pad on the web', () => {
  it('is fetched once, however often it is asked for', async () => {
    // The second call comes before the first import settles, so both share one pending promise.
    const [a, b] = await Promise.all([signature.load(), signature.load()]);
    expect(typeof a).toBe('function');
    expect(b).toBe(a);
  });

  it('hands on a drawn stroke as a PNG data address, through its own confirm and through the ref', async () => {
    const { ref, onSignature, onEmpty, canvas } = await pad();
    await stroke(canvas);
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onSignature).toHaveBeenCalledTimes(1);
    expect(onSignature.mock.calls[0]![0]).toMatch(/^data:image\/png;base64,/);
    // Confirming leaves the drawing in place, so a second confirm without a new stroke reports it
    // again.
    act(() => ref.current!.confirm());
    expect(onSignature).toHaveBeenCalledTimes(2);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it('answers an empty pad, or one cleared by either control, with onEmpty only', async () => {
    const { ref, onSignature, onEmpty, canvas } = await pad();
    act(() => ref.current!.confirm());
    await stroke(canvas);
    fireEvent.click(screen.getByRole('button', { name: 'Limpar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await stroke(canvas);
    act(() => ref.current!.clear());
    act(() => ref.current!.confirm());
    // One for the untouched pad, one after the clear button and one after `clear()` on the ref.
    expect(onEmpty).toHaveBeenCalledTimes(3);
    expect(onSignature).not.toHaveBeenCalled();
  });
});
