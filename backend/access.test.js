// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';
import { currentPassword } from './features/access.js';
import { encryptEnvelope } from './envelope.js';
import { settings } from './settings.js';
import { findDriver } from './features/signin.js';

/**
 * Seals under the login pass phrase unless a test names another one, which yields an envelope that
 * the server cannot open.
 */
const seal = (text, passphrase = settings.loginPassphrase) => encryptEnvelope(text, passphrase);

// Later cases expect fixture values that earlier ones change, such as EliminationProcess being
// false again after a deletion request was kept. Each test therefore has to start from a fresh
// state.
useTestBackend();

const json = { 'Content-Type': 'application/json' };
/**
 * Puts a token straight into the running backend's state, so no sign-in is needed. The scope
 * matters: the bearer endpoints are called with this one, while the login check further down uses
 * a token for ZentavAPI.
 */
const driverToken = (username) => issueToken(production.state, username, 'ZentavDriverAPI');

/**
 * The body names no account, so the server learns whose password to change from the token alone.
 * The username serves only to issue the default token and is ignored when a token is passed.
 */
async function changePassword(username, body, token = driverToken(username)) {
  const res = await fetch(`${production.addresses.bearer}UpdatePasswordTZN2`, {
    method: 'PUT',
    headers: { ...json, Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
async function plainGet(path) {
  const res = await fetch(`${production.addresses.plain}${path}`);
  return { status: res.status, body: await res.json() };
}
/**
 * The presence of a body picks the method. Passing an empty object, as the reset calls do, is what
 * turns the request into a POST; without it a GET would go out.
 */
async function dev(path, body) {
  const res = await fetch(`${production.addresses.devices}__dev/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : json,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

describe('UpdatePasswordTZN2', () => {
  const temporary = 'temporal.co@zentav.test';

  it('replaces a temporary password: the token server then checks the new one and no change is demanded', async () => {
    const before = findDriver(production.state, temporary);
    // Pins the starting status, so that the 0 expected after the change is known to come from the
    // change.
    expect(before.login.TokenStatus).toBe(2);
    const { status, body } = await changePassword(temporary, {
      OldPassword: seal('Temporal#2024'),
      NewPassword: seal('Nueva.Clave9*'),
      tokenPassword: true,
    });
    expect(status).toBe(200);
    // Accepted and refused changes both come back with HTTP 200, so CodeNumber is what tells them
    // apart: 3 here, and 0, 1, 2, 4 or 5 in the refusals below.
    expect(body).toEqual({ Success: true, CodeNumber: 3 });
    expect(currentPassword(production.state, temporary)).toBe('Nueva.Clave9*');
    // The driver record has to follow the password store, since both the password and the demand
    // for a change are read from it.
    expect(findDriver(production.state, temporary)).toMatchObject({
      password: 'Nueva.Clave9*',
      login: { TokenStatus: 0 },
    });
    // An exact match: the listing holds the changed account alone, not the accounts that still
    // have their fixture passwords.
    expect(await dev('access/passwords')).toEqual({ [temporary]: 'Nueva.Clave9*' });
    // the token server takes the new password and no longer the temporary one
    const tokenWith = (password) =>
      fetch(`${production.addresses.token}connect/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'password',
          username: temporary,
          password: seal(password),
          scope: 'ZentavAPI',
          client_Id: 'Zentav',
          client_secret: settings.clientSecret,
        }).toString(),
      });
    // The two requests differ in nothing but the password, so 200 against 400 shows that the token
    // server reads the changed value and keeps no copy of the old one.
    expect((await tokenWith('Nueva.Clave9*')).status).toBe(200);
    expect((await tokenWith('Temporal#2024')).status).toBe(400);
    // the reset brings the fixture back
    await dev('reset', {});
    // Both halves of the change must be undone, the password and the status. Restoring one alone
    // would leave an account that no longer matches its fixture.
    expect(currentPassword(production.state, temporary)).toBe('Temporal#2024');
    expect(findDriver(production.state, temporary).login.TokenStatus).toBe(2);
  });

  // Columns are the case name, the old password, the new password and the expected code. A null
  // old password stands for an envelope sealed under the wrong pass phrase, which earns the same
  // code 2 as a plain mismatch. No password is changed before these cases run, so 'Anterior#2023'
  // must already be in the history of the fixture.
  it.each([
    ['an old password that does not match', 'Otra#2024x', 'Nueva.Clave9*', 2],
    ['an old password sealed under another pass phrase', null, 'Nueva.Clave9*', 2],
    ['the current password again', 'Temporal#2024', 'Temporal#2024', 5],
    ['one of the last five', 'Temporal#2024', 'Anterior#2023', 5],
    ['a new password that breaks the rule', 'Temporal#2024', 'sin-mayuscula1!', 4],
  ])('refuses %s', async (_name, oldPassword, newPassword, code) => {
    // The null case seals the correct password, leaving the pass phrase as the sole cause of the
    // refusal.
    const { status, body } = await changePassword(temporary, {
      OldPassword: oldPassword === null ? seal('Temporal#2024', 'wrong') : seal(oldPassword),
      NewPassword: seal(newPassword),
      tokenPassword: true,
    });
    expect(status).toBe(200);
    expect(body).toEqual({ Success: false, CodeNumber: code });
    // A refusal must leave the password as it was, whichever rule caused it.
    expect(currentPassword(production.state, temporary)).toBe('Temporal#2024');
  });

  it('remembers five passwords: the sixth change may reuse the first', async () => {
    const user = 'conductor.mx@zentav.test';
    // After these five changes the remembered passwords are exactly these five, and the starting
    // 'Conductor#2024' has dropped out. 'Segunda#2b' is then still refused with code 5, while
    // 'Conductor#2024' is accepted as the sixth change.
    const steps = ['Primera#1a', 'Segunda#2b', 'Tercera#3c', 'Cuarta#4dd', 'Quinta#5ee'];
    let old = 'Conductor#2024';
    for (const next of steps) {
      // The body has no tokenPassword here and is still accepted, so the flag is optional.
      const { body } = await changePassword(user, { OldPassword: seal(old), NewPassword: seal(next) });
      expect(body.CodeNumber).toBe(3);
      // The server compares OldPassword with the current password, so each round has to hand its
      // new password on. Otherwise the second change would be refused with code 2.
      old = next;
    }
    const reuseRecent = await changePassword(user, {
      OldPassword: seal(old),
      NewPassword: seal('Segunda#2b'),
    });
    expect(reuseRecent.body.CodeNumber).toBe(5);
    // The old password is still 'Quinta#5ee', because the refused attempt just before changed
    // nothing.
    const reuseOldest = await changePassword(user, {
      OldPassword: seal(old),
      NewPassword: seal('Conductor#2024'),
    });
    expect(reuseOldest.body.CodeNumber).toBe(3);
  });

  it('answers code 1 for a token holder without an account and 0 while the password store is down', async () => {
    // The token itself is valid, so the request passes the token check. Code 1 comes from finding
    // no account behind the username.
    const nobody = await changePassword('nadie@zentav.test', {
      OldPassword: seal('a'),
      NewPassword: seal('b'),
    });
    expect(nobody.body).toEqual({ Success: false, CodeNumber: 1 });
    // With the store up, the request that follows would succeed with code 3, as in the first test.
    // Code 0 is therefore due to this switch alone.
    await dev('access/password-store', { up: false });
    const down = await changePassword(temporary, {
      OldPassword: seal('Temporal#2024'),
      NewPassword: seal('Nueva.Clave9*'),
    });
    expect(down.body).toEqual({ Success: false, CodeNumber: 0 });
  });

  // These requests fail before any password is judged, so they get an HTTP error status instead of
  // a 200 with a CodeNumber. That is also why the passwords can be left unsealed.
  it.each([
    ['no token', 'none', { OldPassword: 'a', NewPassword: 'b' }, 401],
    ['a body without the new password', 'valid', { OldPassword: 'a' }, 400],
    [
      'a tokenPassword that is not a flag',
      'valid',
      { OldPassword: 'a', NewPassword: 'b', tokenPassword: 'yes' },
      400,
    ],
  ])('refuses %s with status %s', async (_name, token, body, status) => {
    // The invalid case needs a real string. Passing undefined would trigger the default parameter
    // of changePassword and send a valid token after all.
    const use = token === 'valid' ? driverToken(temporary) : 'none';
    expect((await changePassword(temporary, body, use)).status).toBe(status);
  });
});

describe('RestorePassword', () => {
  // The value field carries the outcome and region is added only when the account has one. Region
  // 0 is a real region, so it must not be lost in a truthiness test, and the unknown region 7 is
  // passed on unchanged. Failures differ too: a malformed address gets 200 with success false, a
  // failing mail server gets 500.
  it.each([
    ['a Brazilian driver', 'motorista.br@zentav.test', 200, { success: true, value: 2, region: 0 }],
    [
      'a Chilean driver in other letter case',
      'Conductor.CL@zentav.test',
      200,
      { success: true, value: 2, region: 3 },
    ],
    [
      'an account the server has no region for',
      'registrado.sinregion@zentav.test',
      200,
      { success: true, value: 2 },
    ],
    [
      'an account of an unknown region',
      'registrado.region7@zentav.test',
      200,
      { success: true, value: 2, region: 7 },
    ],
    ['an unknown address', 'nadie@zentav.test', 200, { success: true, value: 1 }],
    ['a mail only queued', 'en.cola@zentav.test', 202, { success: true, value: 0 }],
    ['an answer the app does not know', 'valor.raro@zentav.test', 200, { success: true, value: 3 }],
    ['a malformed address', 'no-es-correo', 200, { success: false, value: 0 }],
    ['a failing mail server', 'error.servidor@zentav.test', 500, { success: false }],
  ])('answers %s', async (_name, email, status, expected) => {
    const res = await plainGet(`RestorePassword?email=${encodeURIComponent(email)}`);
    expect(res.status).toBe(status);
    // The 500 body may hold further fields, so it is matched loosely. The others are matched
    // exactly, which makes an unexpected region key fail the test.
    expect(res.body).toEqual(status === 500 ? expect.objectContaining(expected) : expected);
  });
});

describe('UsersWithoutContractsRequest', () => {
  // Sends no Authorization header. The account is named by userName in the body instead.
  const send = async (body) => {
    const res = await fetch(`${production.addresses.plain}UsersWithoutContractsRequest`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  // The account decides which fields fit: here the CPF must be present but empty, and the phone
  // has ten digits.
  const mexican = {
    userName: 'sinvehiculo.mx@zentav.test',
    PlateNumber: 'NXT4521',
    CPF: '',
    Phone: '5512345678',
  };
  // The counterpart with a filled CPF of eleven digits and a phone of eleven digits.
  const brazilian = {
    userName: 'motorista.br@zentav.test',
    PlateNumber: 'FTE1A23',
    CPF: '12345678909',
    Phone: '11987654321',
  };

  it('files a request that fits the account, without authentication, and keeps it', async () => {
    expect((await send(mexican)).body).toEqual({ success: true });
    expect((await send(brazilian)).body).toEqual({ success: true });
    const kept = await dev('access/help-requests');
    // Requests are listed in the order they were filed.
    expect(kept.map((r) => r.userName)).toEqual([mexican.userName, brazilian.userName]);
  });

  // Each row alters one field of a valid request, so a single rule explains each refusal.
  // 'NXT-452' has seven characters just like 'NXT4521', leaving the hyphen as the cause, and the
  // numeric phone has the same digits as the valid text.
  it.each([
    ['a CPF for a Mexican account', { ...mexican, CPF: '12345678909' }],
    ['no CPF for a Brazilian account', { ...brazilian, CPF: '' }],
    ['an unknown account', { ...mexican, userName: 'nadie@zentav.test' }],
    ['a plate with a hyphen', { ...mexican, PlateNumber: 'NXT-452' }],
    ['a plate leased in another country', { ...mexican, PlateNumber: 'fte1a23' }],
    ['a short phone', { ...mexican, Phone: '551234' }],
    ['a field that is not text', { ...mexican, Phone: 5512345678 }],
  ])('answers success false for %s and keeps nothing', async (_name, body) => {
    const res = await send(body);
    expect(res).toEqual({ status: 200, body: { success: false } });
    // Checks the stored list as well as the answer, because a refused request could still have
    // been kept.
    expect(await dev('access/help-requests')).toEqual([]);
  });

  it('fails with an HTTP error while the support desk is down, and files again once it is back', async () => {
    expect(await dev('access/help-desk', { up: false })).toEqual({ up: false });
    const res = await send(mexican);
    // An outage is a 503, while a request that breaks a rule gets 200 with success false. The
    // caller can thus tell a failure worth retrying from a refusal.
    expect(res.status).toBe(503);
    expect(res.body).toMatchObject({ success: false });
    // The failed request is not queued for later; it has to be sent again once the desk is up.
    expect(await dev('access/help-requests')).toEqual([]);
    await dev('access/help-desk', { up: true });
    expect((await send(mexican)).body).toEqual({ success: true });
  });

  it('answers a body that is no record with status 400', async () => {
    // The text null is valid JSON, so it passes the parser and is refused for not being a record.
    const res = await fetch(`${production.addresses.plain}UsersWithoutContractsRequest`, {
      method: 'POST',
      headers: json,
      body: 'null',
    });
    expect(res.status).toBe(400);
  });
});

describe('SosNumberCatalog', () => {
  // Code 0 is a country like the others and must not be taken for a missing code. A code outside 0
  // to 4 and one that is no number get the same answer, with data present as null.
  it.each([
    ['0', { success: true, data: '0800 771 2020' }],
    ['1', { success: true, data: '+52 (800) 112 2020' }],
    ['2', { success: true, data: '+51 (1) 611 2020' }],
    ['3', { success: true, data: '+56 (2) 2912 2020' }],
    ['4', { success: true, data: '+57 (601) 743 2020' }],
    ['5', { success: false, data: null }],
    ['x', { success: false, data: null }],
  ])('answers code %s', async (code, expected) => {
    expect((await plainGet(`SosNumberCatalog?code=${code}`)).body).toEqual(expected);
  });

  it('answers success false for a country whose number was removed, until reset', async () => {
    // A null number removes the entry for this country until the fixtures are restored.
    await dev('access/sos', { code: 2, number: null });
    expect((await plainGet('SosNumberCatalog?code=2')).body).toEqual({ success: false, data: null });
    await dev('reset', {});
    expect((await plainGet('SosNumberCatalog?code=2')).body.success).toBe(true);
  });
});

describe('EliminateAccountRequest', () => {
  const driver = 'conductor.mx@zentav.test';
  // As with the password change, the account comes from the token, since the body holds only
  // contact details.
  const send = async (body, token = driverToken(driver)) => {
    const res = await fetch(`${production.addresses.bearer}EliminateAccountRequest`, {
      method: 'POST',
      headers: { ...json, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  // Reads the login answer through the plain server with a ZentavAPI token, to show what a sign-in
  // would report about the account.
  const loginCheck = async (username) => {
    const res = await fetch(`${production.addresses.plain}LoginTZN2?code=2`, {
      headers: { Authorization: `Bearer ${issueToken(production.state, username, 'ZentavAPI')}` },
    });
    return res.json();
  };
  // A valid sample: accented letters are allowed in the name, the phone includes its calling code,
  // and the reason may be empty but must be there. The order of the keys counts, as the test below
  // compares them as an ordered list.
  const request = {
    name: 'José Muñoz Gonçalves',
    phone: '+525512345678',
    personalEmail: 'jose.munoz@correo.test',
    infoAdicional: '',
  };

  it('keeps a request that fits, after which the login check reports the account as being deleted', async () => {
    expect(await loginCheck(driver)).toMatchObject({ EliminationProcess: false });
    expect(await send(request)).toEqual({ status: 200, body: { success: true } });
    const [kept, ...more] = await dev('access/deletion-requests');
    // Proves that a single request was kept, not merely that the first one matches.
    expect(more).toEqual([]);
    expect(kept).toMatchObject({ username: driver, ...request });
    expect(kept.keys).toEqual(['name', 'phone', 'personalEmail', 'infoAdicional']);
    // Success stays true: a pending deletion is reported but does not block the login check.
    expect(await loginCheck(driver)).toMatchObject({ EliminationProcess: true, Success: true });
    // another driver is not touched
    expect(await loginCheck('conductor.pe@zentav.test')).toMatchObject({ EliminationProcess: false });
  });

  // Each row overrides one field of the valid sample. '+52551234' has six digits after +52, and
  // '+52551234567890' counts 1 + 2 + 12 = 15 characters against 13 in the sample. An undefined
  // reason is dropped by JSON.stringify, so that key is absent, unlike the accepted empty text.
  it.each([
    ['a digit in the name', { name: 'Ana 2' }],
    ['an empty name', { name: '' }],
    ['six digits after the calling code', { phone: '+52551234' }],
    ['a phone without its calling code', { phone: '5512345678' }],
    ['a phone of fifteen characters', { phone: '+52551234567890' }],
    ['a malformed e-mail', { personalEmail: 'jose@correo' }],
    ['a reason of 301 characters', { infoAdicional: 'x'.repeat(301) }],
    ['a missing reason', { infoAdicional: undefined }],
    ['a name that is not text', { name: 42 }],
  ])('answers success false for %s and keeps nothing', async (_what, change) => {
    expect(await send({ ...request, ...change })).toEqual({ status: 200, body: { success: false } });
    expect(await dev('access/deletion-requests')).toEqual([]);
    expect(await loginCheck(driver)).toMatchObject({ EliminationProcess: false });
  });

  it('answers 401 without a token and 400 for a body that is no record', async () => {
    expect((await send(request, 'nope')).status).toBe(401);
    // A null body is still sent, as the JSON text null, and the default token applies, so the 400
    // concerns the body alone.
    expect((await send(null)).status).toBe(400);
    expect(await dev('access/deletion-requests')).toEqual([]);
  });
});
