import type { ApiClient } from '../../api/client';

/** The two footer links. */
export const TERMS = 0;
export const PRIVACY_POLICY = 1;
export type PolicyKind = typeof TERMS | typeof PRIVACY_POLICY;

// The back end's `policyTypeId`s.
const PRIVACY_TYPE = 1;
const TERMS_TYPE = 3;

interface PolicyRecord {
  policyTypeId?: unknown;
  data?: unknown;
}

function addressOf(policies: PolicyRecord[], type: number): string {
  const found = policies.find((p) => typeof p === 'object' && p !== null && p.policyTypeId === type);
  return typeof found?.data === 'string' ? found.data.trim() : '';
}

/**
 * The addresses of the privacy policy and the terms of use, "" for one the answer does not hold. A failed request
 * gives none (the client has dealt with an error status).
 */
export async function readPolicies(api: Pick<ApiClient, 'getOAuth'>): Promise<Record<PolicyKind, string>> {
  const none = { [TERMS]: '', [PRIVACY_POLICY]: '' };
  try {
    const { data } = await api.getOAuth<{ success?: unknown; policies?: unknown }>('PoliciesAndTerms');
    if (data?.success !== true || !Array.isArray(data.policies) || data.policies.length === 0) return none;
    const policies = data.policies as PolicyRecord[];
    return { [TERMS]: addressOf(policies, TERMS_TYPE), [PRIVACY_POLICY]: addressOf(policies, PRIVACY_TYPE) };
  } catch {
    return none;
  }
}

/** A policy opens in the browser only from an http or https address; the platform also opens store addresses. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
