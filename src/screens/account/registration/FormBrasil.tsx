import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { FormTextInputHandle } from '../../../components/FormTextInput';
import PhoneInput, { callingCode, type PhoneCountry } from '../../../components/PhoneInput';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import type { FormField } from './registrationState';
import { brazilianCellphone } from './requestForms';
import RequestField from './RequestField';
import StepFrame from './StepFrame';

export interface FormBrasilProps {
  titleText: string;
  bodyText: string;
  userPlate: string;
  userCPF: string;
  userName: string;
  buttonNext: string;
  textButton: string;
  values: { formPlaca: string; formCPF: string; formName: string };
  formatPlatesValid: boolean;
  formatCpfValid: boolean;
  formatUserNameValid: boolean;
  formatUserCelValid: boolean;
  userFieldChange: (value: string, field: FormField) => void;
  onSubmitButton: () => void;
  returnStartPress: () => void;
}

/** The Brazilian registration request: plate, CPF, name and mobile phone. */
export default function FormBrasil({
  titleText,
  bodyText,
  userPlate,
  userCPF,
  userName,
  buttonNext,
  textButton,
  values,
  formatPlatesValid,
  formatCpfValid,
  formatUserNameValid,
  formatUserCelValid,
  userFieldChange,
  onSubmitButton,
  returnStartPress,
}: FormBrasilProps) {
  const cpf = useRef<FormTextInputHandle>(null);
  const name = useRef<FormTextInputHandle>(null);
  // The phone field's own text ("+", its calling code, the digits) and the flag it shows.
  const [phone, setPhone] = useState('');
  const flag = useRef<PhoneCountry>('br');

  const onPhone = (reported: string) => {
    setPhone(reported);
    userFieldChange(brazilianCellphone(reported, callingCode(flag.current)), 'formCel');
  };

  return (
    <StepFrame
      title={titleText}
      subtitle={bodyText}
      button={buttonNext}
      onButton={onSubmitButton}
      buttonTestID="register-request-send"
      returnText={textButton}
      returnStartPress={returnStartPress}
      testID="register-form-br"
    >
      <RequestField
        label={userPlate}
        value={values.formPlaca}
        field="formPlaca"
        userFieldChange={userFieldChange}
        maxLength={7}
        returnKeyType="next"
        onSubmitEditing={() => cpf.current?.focus()}
        valid={formatPlatesValid}
        testID="register-request-plate"
      />
      <RequestField
        ref={cpf}
        label={userCPF}
        value={values.formCPF}
        field="formCPF"
        userFieldChange={userFieldChange}
        maxLength={11}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => name.current?.focus()}
        valid={formatCpfValid}
        testID="register-request-cpf"
      />
      <RequestField
        ref={name}
        label={userName}
        value={values.formName}
        field="formName"
        userFieldChange={userFieldChange}
        maxLength={128}
        autoCapitalize="words"
        returnKeyType="next"
        valid={formatUserNameValid}
        testID="register-request-name"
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
