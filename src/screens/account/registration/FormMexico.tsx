/*
 * Builds the rows of the request form from the texts, values and validity flags the parent passes
 * in, and lets `RequestFields` draw them inside a `StepFrame`. It keeps no state: edits leave
 * through `userFieldChange`, and the remaining props go through `requestStep` to the frame.
 */
import { platformFlavour } from '../../../platform/flavour';
import { RequestFields, requestStep, type RequestFieldRow, type RequestFormProps } from './RequestForm';
import StepFrame from './StepFrame';

export interface FormMexicoProps extends RequestFormProps {
  userVinPlaceholder: string;
  userPlatesPlaceholder: string;
  enterprisePlaceholder: string;
  userCountry: number;
  values: { formVIN: string; formPlaca: string; formEnterprise: string };
  formatVinValid: boolean;
  formatPlatesValid: boolean;
  formatEnterpriseValid: boolean;
}

/** The registration request of Mexico, Peru, Chile and Colombia: serial number (Mexico), plate and company. */
export default function FormMexico({
  userVinPlaceholder,
  userPlatesPlaceholder,
  enterprisePlaceholder,
  userCountry,
  values,
  formatVinValid,
  formatPlatesValid,
  formatEnterpriseValid,
  userFieldChange,
  ...frame
}: FormMexicoProps) {
  // React Native offers 'numbers-and-punctuation' on iOS only, so other platforms get the default
  // keyboard.
  const keyboard = platformFlavour() === 'ios' ? 'numbers-and-punctuation' : 'default';
  const vin: RequestFieldRow = {
    field: 'formVIN',
    label: userVinPlaceholder,
    value: values.formVIN,
    maxLength: 17,
    keyboardType: keyboard,
    valid: formatVinValid,
    testID: 'register-request-vin',
  };
  // Country 1 gets three rows, any other code two. Order matters: `RequestFields` gives the send
  // key to the last row, here the company in both cases.
  const rows: RequestFieldRow[] = [
    ...(userCountry === 1 ? [vin] : []),
    {
      field: 'formPlaca',
      label: userPlatesPlaceholder,
      value: values.formPlaca,
      maxLength: 6,
      keyboardType: keyboard,
      valid: formatPlatesValid,
      testID: 'register-request-plate',
    },
    {
      field: 'formEnterprise',
      label: enterprisePlaceholder,
      value: values.formEnterprise,
      maxLength: 15,
      valid: formatEnterpriseValid,
      testID: 'register-request-company',
    },
  ];
  // The last field's send key and the frame's button run the same `onSubmitButton`.
  return (
    <StepFrame {...requestStep(frame)} testID="register-form-mx">
      <RequestFields
        rows={rows}
        userFieldChange={userFieldChange}
        lastReturnKey="send"
        onLastSubmit={frame.onSubmitButton}
      />
    </StepFrame>
  );
}
