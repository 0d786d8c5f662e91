import { useRef } from 'react';
import FormTextInput, { type FormTextInputHandle } from '../../../components/FormTextInput';
import { platformFlavour } from '../../../platform/flavour';
import type { FormField } from './registrationState';
import { RequestFrame, requestStyles } from './RequestFormParts';

export interface FormMexicoProps {
  titleText: string;
  bodyText: string;
  userVinPlaceholder: string;
  userPlatesPlaceholder: string;
  enterprisePlaceholder: string;
  buttonNext: string;
  textButton: string;
  userCountry: number;
  values: { formVIN: string; formPlaca: string; formEnterprise: string };
  formatVinValid: boolean;
  formatPlatesValid: boolean;
  formatEnterpriseValid: boolean;
  userFieldChange: (value: string, field: FormField) => void;
  onSubmitButton: () => void;
  returnStartPress: () => void;
}

/** The registration request of Mexico, Peru, Chile and Colombia: serial number (Mexico), plate and company. */
export default function FormMexico({
  titleText,
  bodyText,
  userVinPlaceholder,
  userPlatesPlaceholder,
  enterprisePlaceholder,
  buttonNext,
  textButton,
  userCountry,
  values,
  formatVinValid,
  formatPlatesValid,
  formatEnterpriseValid,
  userFieldChange,
  onSubmitButton,
  returnStartPress,
}: FormMexicoProps) {
  const plate = useRef<FormTextInputHandle>(null);
  const company = useRef<FormTextInputHandle>(null);
  const keyboard = platformFlavour() === 'ios' ? 'numbers-and-punctuation' : 'default';
  return (
    <RequestFrame
      titleText={titleText}
      bodyText={bodyText}
      buttonNext={buttonNext}
      textButton={textButton}
      onSubmitButton={onSubmitButton}
      returnStartPress={returnStartPress}
      testID="register-form-mx"
    >
      {userCountry === 1 ? (
        <FormTextInput
          label={userVinPlaceholder}
          value={values.formVIN}
          onChangeText={(text) => userFieldChange(text, 'formVIN')}
          maxLength={17}
          autoCapitalize="none"
          keyboardType={keyboard}
          returnKeyType="next"
          onSubmitEditing={() => plate.current?.focus()}
          error={!formatVinValid}
          errorMessage=""
          aria-invalid={!formatVinValid}
          containerStyle={requestStyles.field}
          testID="register-request-vin"
        />
      ) : null}
      <FormTextInput
        ref={plate}
        label={userPlatesPlaceholder}
        value={values.formPlaca}
        onChangeText={(text) => userFieldChange(text, 'formPlaca')}
        maxLength={6}
        autoCapitalize="none"
        keyboardType={keyboard}
        returnKeyType="next"
        onSubmitEditing={() => company.current?.focus()}
        error={!formatPlatesValid}
        errorMessage=""
        aria-invalid={!formatPlatesValid}
        containerStyle={requestStyles.field}
        testID="register-request-plate"
      />
      <FormTextInput
        ref={company}
        label={enterprisePlaceholder}
        value={values.formEnterprise}
        onChangeText={(text) => userFieldChange(text, 'formEnterprise')}
        maxLength={15}
        returnKeyType="send"
        onSubmitEditing={onSubmitButton}
        error={!formatEnterpriseValid}
        errorMessage=""
        aria-invalid={!formatEnterpriseValid}
        containerStyle={requestStyles.field}
        testID="register-request-company"
      />
    </RequestFrame>
  );
}
