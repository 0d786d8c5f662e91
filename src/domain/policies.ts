/** The privacy policy and the terms of use as `PoliciesAndTerms` answers them, for the side drawer and registration. */

// The back end's `policyTypeId`s.
const PRIVACY_TYPE = 1;
const TERMS_TYPE = 3;

export interface PolicyAddresses {
  privacy: string;
  terms: string;
}

const NONE: PolicyAddresses = { privacy: '', terms: '' };

function addressOf(policies: readonly unknown[], type: number): string {
  const found = policies.find(
    (p): p is { data?: unknown } =>
      typeof p === 'object' && p !== null && (p as { policyTypeId?: unknown }).policyTypeId === type,
  );
  return typeof found?.data === 'string' ? found.data.trim() : '';
}

/** The first privacy and the first terms address of an answer; "" for one it does not hold, both for a failure. */
export function pickPolicies(answer: unknown): PolicyAddresses {
  if (typeof answer !== 'object' || answer === null) return NONE;
  const { success, policies } = answer as { success?: unknown; policies?: unknown };
  if (success !== true || !Array.isArray(policies) || policies.length === 0) return NONE;
  return { privacy: addressOf(policies, PRIVACY_TYPE), terms: addressOf(policies, TERMS_TYPE) };
}

/** A policy opens in the browser only from an http or https address; the platform also opens store addresses. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
