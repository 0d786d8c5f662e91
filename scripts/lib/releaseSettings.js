// The settings a build for drivers must be given: without them it would ship the local back end's defaults.
export const PRODUCTION_SETTINGS = [
  ['VITE_PRODUCTION_HOST', 'the production back end (else 127.0.0.1)'],
  ['VITE_OAUTH_CLIENT_SECRET', "the token server's client secret (else the local one)"],
  ['VITE_LOGIN_PASSPHRASE', "the password envelope's pass phrase (else the local one)"],
  ['VITE_DOCUMENTS_PASSPHRASE', "the document envelope's pass phrase (else the local one)"],
];

/** The production settings that `env` leaves unset or empty. */
export function unsetProductionSettings(env) {
  return PRODUCTION_SETTINGS.filter(([name]) => !(env[name] ?? '').trim());
}

/** One warning block naming each unset setting; null when all are set. */
export function settingsWarning(unset) {
  if (unset.length === 0) return null;
  return [
    'This build ships the local back end defaults for these unset settings (see .env.example):',
    ...unset.map(([name, what]) => `  ${name}: ${what}`),
    'Fine for the local back end; never for a release (ZENTAV_RELEASE=1 refuses to build without them).',
  ].join('\n');
}
