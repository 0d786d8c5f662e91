// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';

// Asks for the policies with a token on the bearer address and without one on the plain address.
// mode() sets one switch that both follow, and tests leave it set, so the later ones rely on the
// back end starting over with the normal answer.
useTestBackend();

async function policies(auth = issueToken(production.state, 'conductor.mx@zentav.test', 'ZentavDriverAPI')) {
  const res = await fetch(`${production.addresses.bearer}PoliciesAndTerms`, {
    headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
  });
  return { status: res.status, body: await res.json() };
}
/**
 * Returns the status alone, which is how a test tells an accepted mode (200) from an unknown one
 * (400).
 */
async function mode(value) {
  const res = await fetch(`${production.addresses.devices}__dev/policies`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode: value }),
  });
  return res.status;
}

it('lists the privacy policy and the terms at addresses this instance serves', async () => {
  const { status, body } = await policies();
  expect(status).toBe(200);
  expect(body.success).toBe(true);
  expect(body.policies.map((p) => p.policyTypeId)).toEqual([1, 3]);
  for (const { data } of body.policies) {
    // The address must be on this test's own devices server, and the page behind it opens without
    // a token.
    expect(data.startsWith(production.addresses.devices)).toBe(true);
    const page = await fetch(data);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  }
});

it('wants a bearer token', async () => {
  expect((await policies('nope')).status).toBe(401);
});

// Each row brings its own check, since the modes change different parts of the body: which types
// are listed, the address of the first policy, or success itself.
it.each([
  ['privacyOnly', (b) => expect(b.policies.map((p) => p.policyTypeId)).toEqual([1])],
  ['nonHttp', (b) => expect(b.policies[0].data).toMatch(/^javascript:/)],
  ['unsuccessful', (b) => expect(b).toEqual({ success: false, policies: [] })],
])('answers %s when switched so', async (value, check) => {
  expect(await mode(value)).toBe(200);
  check((await policies()).body);
});

it('refuses an unknown switch', async () => {
  expect(await mode('none')).toBe(400);
});

describe('the plain API, before sign-in', () => {
  const plainPolicies = async (code = '0') => {
    const res = await fetch(`${production.addresses.plain}PoliciesAndTerms?code=${code}`);
    return { status: res.status, body: await res.json() };
  };

  // Country code 3 gives the very body the bearer API gives; 7 is refused with 400.
  it('answers as the bearer API does, without a token, for a country', async () => {
    const { status, body } = await plainPolicies('3');
    expect(status).toBe(200);
    expect(body).toEqual((await policies()).body);
    expect((await plainPolicies('7')).status).toBe(400);
  });

  // The types are compared in order, so twoPrivacy must list a second entry of type 1 after the 3.
  it.each([
    ['termsOnly', [3]],
    ['twoPrivacy', [1, 3, 1]],
    ['unsuccessful', []],
  ])('follows the switch %s', async (value, types) => {
    await mode(value);
    expect((await plainPolicies()).body.policies.map((p) => p.policyTypeId)).toEqual(types);
  });
});
