import { forwardRef } from 'react';
import FormTextInput, {
  type FormTextInputHandle,
  type FormTextInputProps,
} from '../../../components/FormTextInput';
import type { FormField } from './registrationState';
import { stepStyles } from './StepFrame';

export type RequestFieldProps = Omit<FormTextInputProps, 'onChangeText' | 'error' | 'errorMessage'> & {
  field: FormField;
  /** False shows the field in its error style (the alert says why). */
  valid: boolean;
  userFieldChange: (value: string, field: FormField) => void;
};

/** A text field of the request forms: it reports each change under its name and shows its validity flag. */
const RequestField = forwardRef<FormTextInputHandle, RequestFieldProps>(function RequestField(
  { field, valid, userFieldChange, ...rest },
  ref,
) {
  return (
    <FormTextInput
      ref={ref}
      autoCapitalize="none"
      {...rest}
      onChangeText={(text) => userFieldChange(text, field)}
      error={!valid}
      errorMessage=""
      aria-invalid={!valid}
      containerStyle={stepStyles.field}
    />
  );
});

export default RequestField;
