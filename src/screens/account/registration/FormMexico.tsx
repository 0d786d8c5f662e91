import { useRef } from 'react';
import type { FormTextInputHandle } from '../../../components/FormTextInput';
import { platformFlavour } from '../../../platform/flavour';
import type { FormField } from './registrationState';
import RequestField from './RequestField';
import StepFrame from './StepFrame';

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
    <StepFrame
      title={titleText}
      subtitle={bodyText}
      button={buttonNext}
      onButton={onSubmitButton}
      buttonTestID="register-request-send"
      returnText={textButton}
      returnStartPress={returnStartPress}
      testID="register-form-mx"
    >
      {userCountry === 1 ? (
        <RequestField
          label={userVinPlaceholder}
          value={values.formVIN}
          field="formVIN"
          userFieldChange={userFieldChange}
          maxLength={17}
          keyboardType={keyboard}
          returnKeyType="next"
          onSubmitEditing={() => plate.current?.focus()}
          valid={formatVinValid}
          testID="register-request-vin"
        />
      ) : null}
      <RequestField
        ref={plate}
        label={userPlatesPlaceholder}
        value={values.formPlaca}
        field="formPlaca"
        userFieldChange={userFieldChange}
        maxLength={6}
        keyboardType={keyboard}
        returnKeyType="next"
        onSubmitEditing={() => company.current?.focus()}
        valid={formatPlatesValid}
        testID="register-request-plate"
      />
      <RequestField
        ref={company}
        label={enterprisePlaceholder}
        value={values.formEnterprise}
        field="formEnterprise"
        userFieldChange={userFieldChange}
        maxLength={15}
        returnKeyType="send"
        onSubmitEditing={onSubmitButton}
        valid={formatEnterpriseValid}
        testID="register-request-company"
      />
    </StepFrame>
  );
}
