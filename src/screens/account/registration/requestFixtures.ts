// A request form the registration's tests share.
import { EMPTY_FORM, type FormUserData } from './registrationState';

/** A Brazilian request that passes every rule, the CPF's check digits too. */
export const BRAZILIAN_FORM: FormUserData = {
  ...EMPTY_FORM,
  formPlaca: 'FTE1A23',
  formCPF: '52998224725',
  formName: 'Rafael Souza',
  formCel: '+5511987654321',
};
