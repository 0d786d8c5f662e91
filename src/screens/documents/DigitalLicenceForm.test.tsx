/*
 * Drives the licence request form as a driver would: fill in the fields, send, close with the back
 * key, open again. `Opener` stands in for the parent screen, owning the open state and mounting
 * the form only while it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { inLocale } from '../../test/inLocale';
import DigitalLicenceForm from './DigitalLicenceForm';

inLocale('pt');

/**
 * Closing unmounts the form, so whatever it holds in its own state is gone when it is opened
 * again.
 */
function Opener({ onSend }: { onSend: (form: unknown) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <PaperProvider>
      <button onClick={() => setOpen(true)}>open</button>
      {open ? <DigitalLicenceForm busy={false} onClose={() => setOpen(false)} onSend={onSend} /> : null}
    </PaperProvider>
  );
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('the licence request form', () => {
  it('takes 60 characters of e-mail and 200 of description, sends the national number, and starts empty again', () => {
    const onSend = vi.fn();
    render(<Opener onSend={onSend} />);
    fireEvent.change(field('crlv-email'), { target: { value: `${'a'.repeat(55)}@q.com` } });
    expect(field('crlv-email')).toHaveAttribute('maxlength', '60');
    expect(field('crlv-description')).toHaveAttribute('maxlength', '200');
    // The blank and the hyphen must be gone from the sent number, and no calling code is added.
    fireEvent.change(field('crlv-phone-field'), { target: { value: '11 98765-4321' } });
    fireEvent.change(field('crlv-description'), { target: { value: 'Sem CRLV' } });
    fireEvent.click(screen.getByTestId('crlv-form-ok'));
    expect(onSend).toHaveBeenCalledWith({
      cellphone: '11987654321',
      email: `${'a'.repeat(55)}@q.com`,
      description: 'Sem CRLV',
    });

    // The back key closes it; opened again, every field is empty.
    let handled = false;
    act(() => {
      handled = Navigation.backPress();
    });
    // True means the form took the back key for itself.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('crlv-email')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    for (const id of ['crlv-email', 'crlv-description', 'crlv-phone-field']) expect(field(id).value).toBe('');
  });
});
