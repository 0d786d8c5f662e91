/*
 * Checks the help form's schema and the request built from its values. The schema cases start from
 * one valid set of values, change a single field and compare the resulting map of field to message
 * key, so an unexpected message on another field fails too.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_HELP_VALUES, helpFineRequest, helpFineSchema, type HelpFineValues } from './HelpFineFormRules';

/**
 * Valid as it stands: the first case changes nothing and expects an empty map.
 */
const good: HelpFineValues = {
  phone: '11987654321',
  plate: 'FTE1A23',
  motive: 5,
  message: 'Não vejo a multa',
};

/** The message of each field's first broken rule. */
function messages(values: HelpFineValues) {
  // `safeParse` reports broken rules in its result instead of throwing, so they can be collected.
  const result = helpFineSchema.safeParse(values);
  if (result.success) return {};
  const out: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const field = String(issue.path[0]);
    // `??=` keeps the first issue of a field. An empty phone breaks both minimum rules, 10 and
    // then 1, and the message for 10 is the one kept.
    out[field] ??= issue.message;
  }
  return out;
}

describe('help request rules', () => {
  // The phone cases sit on both sides of the upper limit: 14 digits pass and 15 are refused.
  it.each<[string, Partial<HelpFineValues>, Record<string, string>]>([
    ['all given', {}, {}],
    ['a phone of 9 digits', { phone: '119876543' }, { phone: 'userRegisterAlerts.errorPhoneMinValidate' }],
    ['an empty phone', { phone: '' }, { phone: 'userRegisterAlerts.errorPhoneMinValidate' }],
    [
      'a phone of 15 digits',
      { phone: '119876543210123' },
      { phone: 'userRegisterAlerts.errorPhoneMaxValidate' },
    ],
    ['a phone of 14 digits', { phone: '11987654321012' }, {}],
    ['a plate of 5', { plate: 'FTE1A' }, { plate: 'userRegisterAlerts.errorPlatesInvalid' }],
    ['an empty plate', { plate: '' }, { plate: 'userRegisterAlerts.errorPlatesInvalid' }],
    ['no reason', { motive: null }, { motive: 'Configuration.fieldRequired' }],
    ['a blank description', { message: '   ' }, { message: 'Configuration.fieldRequired' }],
  ])('%s', (_name, change, expected) => {
    expect(messages({ ...good, ...change })).toEqual(expected);
  });

  it('shows a message under every field of the empty form', () => {
    expect(messages(EMPTY_HELP_VALUES)).toEqual({
      phone: 'userRegisterAlerts.errorPhoneMinValidate',
      plate: 'userRegisterAlerts.errorPlatesInvalid',
      motive: 'Configuration.fieldRequired',
      message: 'Configuration.fieldRequired',
    });
  });

  it('sends the reason’s id in the query and the rest in the body', () => {
    expect(helpFineRequest(good)).toEqual({
      path: 'Fines?reason=5',
      body: { phone: '11987654321', plate: 'FTE1A23', additionalDetail: 'Não vejo a multa' },
    });
  });
});
