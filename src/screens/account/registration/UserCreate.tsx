/*
 * Asks for a password in two fields and hands it to the caller once both pass the schema and are
 * equal. Each keystroke goes through the form's controller and revalidates the form; the button
 * and the second field's keyboard key both end in the same submit function. The caller owns the
 * sending flag, which locks the button and that function.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native-paper';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { z } from 'zod';
import FormTextInput, { type FormTextInputHandle } from '../../../components/FormTextInput';
import { passwordField, passwordText, PASSWORD_MAX_LENGTH } from '../../../domain/password';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import StepFrame, { stepStyles } from './StepFrame';

export interface UserCreateProps {
  bodyText: string;
  buttonNext: string;
  userPasswordPlaceholder: string;
  userPasswordConfirmPlaceholder: string;
  textButton: string;
  sendingData: boolean;
  onNextUserCreatePress: (password: string) => void;
  returnStartPress: () => void;
}

/**
 * Judges each field by itself; equality is checked at submit, so a mismatch shows as an alert and
 * not as a field error.
 */
const schema = z.object({ password: passwordField(), confirmPassword: passwordField() });
type Values = z.infer<typeof schema>;
type FieldName = keyof Values;

/** The registration's last step: the new password, twice. It stays in memory and goes to the screen alone. */
export default function UserCreate({
  bodyText,
  buttonNext,
  userPasswordPlaceholder,
  userPasswordConfirmPlaceholder,
  textButton,
  sendingData,
  onNextUserCreatePress,
  returnStartPress,
}: UserCreateProps) {
  const { control, handleSubmit, formState, trigger } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { password: '', confirmPassword: '' },
    mode: 'onChange',
  });
  const [shown, setShown] = useState<Record<FieldName, boolean>>({ password: false, confirmPassword: false });
  // Attached to the second field alone, so the first field's next key can move the focus there.
  const confirmRef = useRef<FormTextInputHandle>(null);

  const finish = () => {
    // The keyboard's done key arrives here without passing the disabled button, so the flag is
    // tested again to stop a second submission.
    if (sendingData) return;
    // handleSubmit only builds the handler, hence the call at the end; the callback runs when the
    // schema accepts both values.
    void handleSubmit(({ password, confirmPassword }) => {
      if (password !== confirmPassword) {
        alerts.alert(t('userRegisterAlerts.adviseTitle'), t('userRegisterAlerts.errorMatchPasswords'));
        return;
      }
      onNextUserCreatePress(password);
    })();
  };

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type at each render, and its inputs would remount and lose focus.
  const fieldOf = (name: FieldName, label: string, last: boolean) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormTextInput
          ref={last ? confirmRef : undefined}
          label={label}
          value={field.value}
          onChangeText={(text) => {
            // Stored first, so that the check after it reads the new text.
            field.onChange(text);
            // Both fields are judged at every change.
            void trigger();
          }}
          onBlur={field.onBlur}
          secureTextEntry={!shown[name]}
          autoCapitalize="none"
          autoComplete="new-password"
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType={last ? 'done' : 'next'}
          onSubmitEditing={last ? finish : () => confirmRef.current?.focus()}
          error={!!formState.errors[name]}
          errorMessage={passwordText(formState.errors[name]?.message)}
          right={
            <TextInput.Icon
              icon={shown[name] ? 'eye-outline' : 'eye-off-outline'}
              onPress={() => setShown((s) => ({ ...s, [name]: !s[name] }))}
              accessibilityLabel={label}
              testID={`register-${name}-eye`}
            />
          }
          captionStyle={stepStyles.caption}
          testID={`register-${name}`}
        />
      )}
    />
  );

  return (
    <StepFrame
      title={bodyText}
      button={buttonNext}
      onButton={finish}
      buttonDisabled={sendingData}
      buttonTestID="register-password-finish"
      returnText={textButton}
      returnStartPress={returnStartPress}
    >
      {fieldOf('password', userPasswordPlaceholder, false)}
      {fieldOf('confirmPassword', userPasswordConfirmPlaceholder, true)}
    </StepFrame>
  );
}
