import { getDemoJSON as open, JSON_URL } from '../../api/demo';

/** The two demonstration data sets the sign-in stores. */
export function getDemoJSON(name: 'DEMO_CONTRACTS' | 'DEMO_DELIVERY'): Promise<unknown> {
  return open(JSON_URL[name]);
}
