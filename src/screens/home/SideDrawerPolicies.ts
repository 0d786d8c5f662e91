import type { ApiClient } from '../../api/client';
import { pickPolicies } from '../../domain/policies';

export { isWebAddress } from '../../domain/policies';

/** The two footer links. */
export const TERMS = 0;
export const PRIVACY_POLICY = 1;
export type PolicyKind = typeof TERMS | typeof PRIVACY_POLICY;

/**
 * The addresses of the privacy policy and the terms of use, "" for one the answer does not hold. A failed request
 * gives none (the client has dealt with an error status).
 */
export async function readPolicies(api: Pick<ApiClient, 'getOAuth'>): Promise<Record<PolicyKind, string>> {
  try {
    const { data } = await api.getOAuth('PoliciesAndTerms');
    const { privacy, terms } = pickPolicies(data);
    return { [TERMS]: terms, [PRIVACY_POLICY]: privacy };
  } catch {
    return { [TERMS]: '', [PRIVACY_POLICY]: '' };
  }
}
