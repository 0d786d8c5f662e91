/** The two demonstration data sets the sign-in stores; the demonstration data are fetched only when asked for. */
export function getDemoJSON(name: 'DEMO_CONTRACTS' | 'DEMO_DELIVERY'): Promise<unknown> {
  return import('../../api/demo').then((m) => m.getDemoJSON(m.JSON_URL[name]));
}
