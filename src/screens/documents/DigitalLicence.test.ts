/*
 * Covers the pure helpers behind the digital licence: reading the PDF text out of an answer,
 * naming its file, and checking and building the request form. The form tests start from one
 * complete form and spoil a field at a time.
 */
import { describe, expect, it } from 'vitest';
import { crlvBody, crlvRefusal, licenceFileName, readLicence } from './DigitalLicence';

describe('the licence answer', () => {
  // Whatever holds no text under `CRLV` reads as "", including a null body. The last row is a bare
  // string: the same Base64 text outside an object is not accepted.
  it.each([
    [{ CRLV: 'JVBERg==' }, 'JVBERg=='],
    [{ CRLV: '' }, ''],
    [{ CRLV: null }, ''],
    [{}, ''],
    [null, ''],
    ['JVBERg==', ''],
  ])('%j holds "%s"', (body, pdf64) => {
    expect(readLicence(body)).toBe(pdf64);
  });

  it('opens from a file named after the plate', () => {
    expect(licenceFileName('FTE1A23')).toBe('CRLV-FTE1A23.pdf');
  });
});

describe('the request form', () => {
  const full = { cellphone: '11987654321', email: 'ana@zentav.test', description: 'Sem CRLV' };
  // Blank fields are looked for before the e-mail's format, so the entirely empty form gets the
  // missing-fields message although its e-mail is malformed too. Blanks around a good address do
  // not refuse it.
  it.each([
    ['complete', full, null],
    ['no phone', { ...full, cellphone: '' }, 'login.errors.fields'],
    ['an e-mail but no description', { ...full, description: '' }, 'login.errors.fields'],
    ['a description of blanks', { ...full, description: '   ' }, 'login.errors.fields'],
    ['nothing at all', { cellphone: '', email: '', description: '' }, 'login.errors.fields'],
    [
      'an e-mail without the at sign',
      { ...full, email: 'ana.zentav.test' },
      'userRegisterAlerts.errorInvalidEmailFormat',
    ],
    [
      'an e-mail without a domain end',
      { ...full, email: 'ana@zentav' },
      'userRegisterAlerts.errorInvalidEmailFormat',
    ],
    ['an e-mail with blanks around it', { ...full, email: ' ana@zentav.test ' }, null],
  ])('%s: %s', (_name, form, refusal) => {
    expect(crlvRefusal(form)).toBe(refusal);
  });

  it('sends plate, name, e-mail, phone and description, in this order', () => {
    // The blank in front of the e-mail is trimmed in the body, matching the check, which judges
    // the trimmed address.
    const body = crlvBody('KLM3C45', 'João', { ...full, email: ' ana@zentav.test' });
    expect(Object.keys(body)).toEqual(['plate', 'name', 'email', 'cellphone', 'description']);
    expect(body).toEqual({
      plate: 'KLM3C45',
      name: 'João',
      email: 'ana@zentav.test',
      cellphone: '11987654321',
      description: 'Sem CRLV',
    });
    // A name that is not a string becomes "", so the key is still sent.
    expect(crlvBody('KLM3C45', undefined, full).name).toBe('');
  });
});
