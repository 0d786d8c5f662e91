import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import PhoneInput, { callingCode, type PhoneCountry } from '../../../components/PhoneInput';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { brazilianCellphone } from './requestForms';
import { RequestFields, requestStep, type RequestFormProps } from './RequestForm';
import StepFrame from './StepFrame';

export interface FormBrasilProps extends RequestFormProps {
  userPlate: string;
  userCPF: string;
  userName: string;
  values: { formPlaca: string; formCPF: string; formName: string };
  formatPlatesValid: boolean;
  formatCpfValid: boolean;
  formatUserNameValid: boolean;
  formatUserCelValid: boolean;
}

/** The Brazilian registration request: plate, CPF, name and mobile phone. */
export default function FormBrasil({
  userPlate,
  userCPF,
  userName,
  values,
  formatPlatesValid,
  formatCpfValid,
  formatUserNameValid,
  formatUserCelValid,
  userFieldChange,
  ...frame
}: FormBrasilProps) {
  // The phone field's own text ("+", its calling code, the digits) and the flag it shows.
  const [phone, setPhone] = useState('');
  const flag = useRef<PhoneCountry>('br');

  const onPhone = (reported: string) => {
    setPhone(reported);
    userFieldChange(brazilianCellphone(reported, callingCode(flag.current)), 'formCel');
  };

  return (
    <StepFrame {...requestStep(frame)} testID="register-form-br">
      <RequestFields
        rows={[
          {
            field: 'formPlaca',
            label: userPlate,
            value: values.formPlaca,
            maxLength: 7,
            valid: formatPlatesValid,
            testID: 'register-request-plate',
          },
          {
            field: 'formCPF',
            label: userCPF,
            value: values.formCPF,
            maxLength: 11,
            keyboardType: 'number-pad',
            valid: formatCpfValid,
            testID: 'register-request-cpf',
          },
          {
            field: 'formName',
            label: userName,
            value: values.formName,
            maxLength: 128,
            autoCapitalize: 'words',
            valid: formatUserNameValid,
            testID: 'register-request-name',
          },
        ]}
        userFieldChange={userFieldChange}
        // The phone field comes next; it has no handle to focus, so the name's key moves nowhere.
        lastReturnKey="next"
      />
      <PhoneInput
        initialCountry="br"
        value={phone}
        onChange={onPhone}
        onSelectCountry={(_code, country) => {
          flag.current = country;
        }}
        placeholder={t('generalText.phonePlaceHolderBra')}
        accessibilityLabel={t('userRegister.userPhonePlaceholder')}
        style={[styles.phone, formatUserCelValid ? null : styles.phoneError]}
        testID="register-request-phone"
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  // The phone field has no error state of its own: its frame turns the kit's error red.
  phone: {
    marginTop: 16,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 10,
  },
  phoneError: { borderColor: theme.colors.error },
});
