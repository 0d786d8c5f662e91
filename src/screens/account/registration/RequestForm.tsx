import { useRef } from 'react';
import type { FormTextInputHandle } from '../../../components/FormTextInput';
import type { FormField } from './registrationState';
import RequestField, { type RequestFieldProps } from './RequestField';
import type { StepFrameProps } from './StepFrame';

/** One row of a request form's fields. */
export type RequestFieldRow = Pick<
  RequestFieldProps,
  'field' | 'label' | 'value' | 'valid' | 'maxLength' | 'keyboardType' | 'autoCapitalize' | 'testID'
>;

/**
 * A request form's text fields in their order: the return key of each moves to the next one; the last one's is
 * `lastReturnKey` and runs `onLastSubmit`.
 */
export function RequestFields({
  rows,
  userFieldChange,
  lastReturnKey,
  onLastSubmit,
}: {
  rows: RequestFieldRow[];
  userFieldChange: RequestFieldProps['userFieldChange'];
  lastReturnKey: 'next' | 'send';
  onLastSubmit?: () => void;
}) {
  const inputs = useRef<(FormTextInputHandle | null)[]>([]);
  return rows.map((row, i) => {
    const last = i === rows.length - 1;
    return (
      <RequestField
        key={row.field}
        ref={(input) => {
          inputs.current[i] = input;
        }}
        {...row}
        userFieldChange={userFieldChange}
        returnKeyType={last ? lastReturnKey : 'next'}
        onSubmitEditing={last ? onLastSubmit : () => inputs.current[i + 1]?.focus()}
      />
    );
  });
}

/** What both request forms get from the registration screen. */
export interface RequestFormProps {
  titleText: string;
  bodyText: string;
  buttonNext: string;
  textButton: string;
  userFieldChange: (value: string, field: FormField) => void;
  onSubmitButton: () => void;
  returnStartPress: () => void;
}

/** The step around a request form: its heading, the send button and the way back. */
export function requestStep({
  titleText,
  bodyText,
  buttonNext,
  textButton,
  onSubmitButton,
  returnStartPress,
}: Omit<RequestFormProps, 'userFieldChange'>): Omit<StepFrameProps, 'testID' | 'children'> {
  return {
    title: titleText,
    subtitle: bodyText,
    button: buttonNext,
    onButton: onSubmitButton,
    buttonTestID: 'register-request-send',
    returnText: textButton,
    returnStartPress,
  };
}
