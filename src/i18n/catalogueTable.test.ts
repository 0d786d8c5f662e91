/*
 * Checks the shape of the catalogues, not their wording: for each tag, the names and order of its
 * top-level groups, then the number of strings at any depth. A text added or removed changes an
 * entry of TOTALS, and a group added or removed also changes GROUPS or LACKING.
 */
import { describe, it, expect } from 'vitest';
import { CATALOGUES as catalogues, TAGS } from '../test/catalogues';

// The whole catalogues at once: every group in its place, nothing stray, the totals per catalogue.

const GROUPS = [
  'userHelpAlert',
  'carousel',
  'login',
  'auth',
  'generalText',
  'fingerPrintErrors',
  'lockWarning',
  'formHelpContracts',
  'mainMenu',
  'rightMenu',
  'servicesGeneralInfo',
  'categories',
  'groups',
  'suppliers',
  'modalSuppliers',
  'modalTickets',
  'userRegister',
  'userRegisterAlerts',
  'userProfile',
  'services',
  'servicesText',
  'servicesCard',
  'recovery',
  'pin',
  'favorites',
  'closeApp',
  'travels',
  'servicesBr',
  'modalTicketsBr',
  'Documentos',
  'Servicios',
  'Evaluations',
  'DeliveryTimeline',
  'UploadDocs',
  'Configuration',
  'Fines',
  'QelSacTimeLine',
  'Months',
  'TimelineNews',
  'deviceIntegrity',
  'uploadFilesOptions',
  'deleteAccount',
  'notifications',
];
const LACKING: Record<string, string[]> = {
  'es-CO': ['uploadFilesOptions'],
  'es-CL': ['uploadFilesOptions'],
  'es-PE': ['uploadFilesOptions'],
};
const TOTALS: Record<string, number> = {
  'es-MX': 1080,
  'es-CO': 1079,
  'es-CL': 1079,
  'es-PE': 1076,
  pt: 1079,
  en: 1077,
  fr: 1049,
};

/**
 * Object.values walks lists as well as objects, so list entries count too. An empty string counts
 * as one, null or a number as zero: { a: 'x', b: ['y', 'z'], c: null } gives 1 + 2 + 0 = 3.
 */
function leaves(node: unknown): number {
  if (typeof node === 'string') return 1;
  if (node && typeof node === 'object') return Object.values(node).reduce<number>((n, v) => n + leaves(v), 0);
  return 0;
}

describe('the catalogues as a whole', () => {
  it.each(TAGS)('%s holds exactly its groups, in catalogue order', (tag) => {
    // A tag without an entry in LACKING must hold the full list.
    const expected = GROUPS.filter((g) => !(LACKING[tag] ?? []).includes(g));
    expect(Object.keys(catalogues[tag] as object)).toEqual(expected);
  });

  it.each(TAGS)('%s holds its total of texts', (tag) => {
    expect(leaves(catalogues[tag])).toBe(TOTALS[tag]);
  });
});
