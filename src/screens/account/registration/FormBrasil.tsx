import { useRef, useState } from 'react';
import FormTextInput, { type FormTextInputHandle } from '../../../components/FormTextInput';
import PhoneInput, { callingCode, type PhoneCountry } from '../../../components/PhoneInput';
import { t } from '../../../i18n';
import type { FormField } from './registrationState';
import { brazilianCellphone } from './requestForms';
import { RequestFrame, requestStyles } from './RequestFormParts';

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
    <RequestFrame
      titleText={titleText}
      bodyText={bodyText}
      buttonNext={buttonNext}
      textButton={textButton}
      onSubmitButton={onSubmitButton}
      returnStartPress={returnStartPress}
      testID="register-form-br"
    >
      <FormTextInput
        label={userPlate}
        value={values.formPlaca}
        onChangeText={(text) => userFieldChange(text, 'formPlaca')}
        maxLength={7}
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => cpf.current?.focus()}
        error={!formatPlatesValid}
        errorMessage=""
        aria-invalid={!formatPlatesValid}
        containerStyle={requestStyles.field}
        testID="register-request-plate"
      />
      <FormTextInput
        ref={cpf}
        label={userCPF}
        value={values.formCPF}
        onChangeText={(text) => userFieldChange(text, 'formCPF')}
        maxLength={11}
        keyboardType="number-pad"
        returnKeyType="next"
        onSubmitEditing={() => name.current?.focus()}
        error={!formatCpfValid}
        errorMessage=""
        aria-invalid={!formatCpfValid}
        containerStyle={requestStyles.field}
        testID="register-request-cpf"
      />
      <FormTextInput
        ref={name}
        label={userName}
        value={values.formName}
        onChangeText={(text) => userFieldChange(text, 'formName')}
        maxLength={128}
        autoCapitalize="words"
        returnKeyType="next"
        error={!formatUserNameValid}
        errorMessage=""
        aria-invalid={!formatUserNameValid}
        containerStyle={requestStyles.field}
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
        style={[requestStyles.phone, formatUserCelValid ? null : requestStyles.phoneError]}
        testID="register-request-phone"
      />
    </RequestFrame>
  );
}
