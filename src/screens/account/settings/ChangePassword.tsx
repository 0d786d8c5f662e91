/*
 * Runs the password change from typing to stored result. The form library holds the three values
 * and validates them all at every change; a submission that passes the schema reaches the handler,
 * which encrypts the old and the new password, sends them and turns the answer into store updates,
 * an analytics event and an alert. One guard covers the whole handler, so a second press cannot
 * start another change, and it also tells whether the screen is still shown when the answer
 * arrives. The host owns the visibility: this code only asks to be closed.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput as NativeTextInput } from 'react-native';
import { Controller, useForm, type Control, type FieldErrors } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useDispatch, useStore } from 'react-redux';
import apiClient, { failureStatus } from '../../../api/client';
import { encryptPassword } from '../../../api/envelope';
import { sessionGlobals } from '../../../api/sessionGlobals';
import FormTextInput from '../../../components/FormTextInput';
import GModal from '../../../components/GModal';
import { theme } from '../../../components/theme';
import { useOneFlight } from '../../../components/useOneFlight';
import {
  changeAccepted,
  changeFailure,
  codeNumberText,
  PASSWORD_MAX_LENGTH,
  passwordText,
} from '../../../domain/password';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { crash } from '../../../platform/crash';
import { Navigation } from '../../../platform/navigation';
import type { AppDispatch, RootState } from '../../../store';
import {
  acceptedChangeActions,
  changePasswordSchema,
  EMPTY_PASSWORDS,
  type ChangePasswordBody,
  type ChangePasswordValues,
} from './changePasswordForm';
import { MESSAGE_RED } from './messageColour';

export interface ChangePasswordProps {
  /** The settings screen that hosts the form: a late answer shows only while it is shown. */
  componentId?: string;
  /**
   * Going false also wipes the typed values, so hiding the dialog for a moment loses them.
   */
  visible: boolean;
  title: string;
  heightPercentage: number;
  buttonTitle: string;
  /**
   * Must make the host set visible to false. The back key and the accept button of a result alert
   * call it too. The back-key subscription is renewed whenever this function changes, so a stable
   * one avoids needless work.
   */
  onCloseModalPress: () => void;
}

type FieldName = keyof ChangePasswordValues;

/**
 * Spelled out as literal keys so that a mistyped caption fails at compile time.
 */
type CaptionKey =
  'rightMenu.passwordModalText.0' | 'rightMenu.passwordModalText.1' | 'userRegister.confirmPassHolder';

/**
 * The order is behaviour, not only layout: the keyboard's next key moves to the following entry,
 * and the last entry submits. Each name must be a key of the form values, since errors are looked
 * up by it.
 */
const FIELDS: readonly { name: FieldName; caption: CaptionKey; testID: string }[] = [
  { name: 'lastPassword', caption: 'rightMenu.passwordModalText.0', testID: 'change-password-last' },
  { name: 'password', caption: 'rightMenu.passwordModalText.1', testID: 'change-password-new' },
  { name: 'confirmPassword', caption: 'userRegister.confirmPassHolder', testID: 'change-password-confirm' },
];

/** The settings' password change, in a dialog that stays mounted with the screen; only its visibility changes. */
export default function ChangePassword({
  componentId,
  visible,
  title,
  heightPercentage,
  buttonTitle,
  onCloseModalPress,
}: ChangePasswordProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  // Kept in state so that every render validates with the same schema.
  const [schema] = useState(changePasswordSchema);
  // With onChange, messages appear while typing and do not wait for a first submission.
  const { control, handleSubmit, formState, trigger, reset } = useForm<ChangePasswordValues>({
    resolver: zodResolver(schema),
    defaultValues: EMPTY_PASSWORDS,
    mode: 'onChange',
  });
  // Holds the inputs at the same index as their entry in FIELDS, for moving the focus.
  const refs = useRef<(NativeTextInput | null)[]>([]);
  const flight = useOneFlight(componentId);

  useEffect(() => {
    crash.log('ChangePasswordView');
  }, []);

  // The passwords never outlive the dialog: it stays mounted, and they would come back at the next opening.
  useEffect(() => {
    // Also runs at the first mount while hidden, where the values are empty already and nothing
    // changes.
    if (!visible) reset(EMPTY_PASSWORDS);
  }, [visible, reset]);

  // The back key closes the dialog first.
  useEffect(() => {
    // Subscribed only while the dialog is open, so that a hidden dialog does not swallow the back
    // key from the screen.
    if (!visible) return undefined;
    const sub = Navigation.addBackHandler(() => {
      onCloseModalPress();
      // True reports the key press as handled.
      return true;
    });
    return () => sub.remove();
  }, [visible, onCloseModalPress]);

  // For final results only: accept is the sole way out and closes the dialog, after a refusal as
  // well as after a success. Alerts that should leave the form open for another try call
  // alerts.alert directly.
  const closingAlert = (titleText: string, message: string) =>
    alerts.alert(titleText, message, [{ text: t('generalText.accept'), onPress: onCloseModalPress }], {
      cancelable: false,
    });

  // Reached only with values that passed the schema. A failure after the comparison is caught
  // inside, so it ends in a crash record and not in a rejected submission.
  const onChangePassClickHandler = (values: ChangePasswordValues) =>
    flight.run('change', async (live) => {
      Keyboard.dismiss();
      // Stands before the comparison and the request: demonstration mode reports success even for
      // a confirmation that differs, and changes neither the store nor the back end.
      if (sessionGlobals.demo) {
        closingAlert(t('generalText.correct'), t('Configuration.passwordMessages.3'));
        return;
      }
      // The mismatch is reported here as an alert and costs no encryption or request; the typed
      // values stay.
      if (values.password !== values.confirmPassword) {
        alerts.alert(t('generalText.error'), t('userRegisterAlerts.errorMatchPasswords'));
        return;
      }
      // Read at the moment of the press, so the form need not re-render when the user record
      // changes. Without a text user the e-mail is empty and the change still goes ahead.
      const signedIn = store.getState().user.user;
      const email = typeof signedIn?.user === 'string' ? signedIn.user : '';
      try {
        // The current and the new password are encrypted side by side; if either fails, nothing is
        // sent and the catch below takes over.
        const [OldPassword, NewPassword] = await Promise.all([
          encryptPassword(values.lastPassword),
          encryptPassword(values.password),
        ]);
        const body: ChangePasswordBody = { OldPassword, NewPassword };
        const response = await apiClient.putOAuth('UpdatePasswordTZN2', body);
        // Judged on the status and the body together, because a refusal can arrive with status
        // 200.
        const done = changeAccepted(response.status, response.data);
        // The back end holds the new password now: the store follows, whether or not the screen is still shown.
        if (done)
          for (const action of acceptedChangeActions(store.getState().credentials, email, NewPassword))
            dispatch(action);
        // Logged for refusals too, with success false. A failing collector is ignored so that it
        // cannot turn a finished change into an error.
        void analytics.logEvent('Configuration_Change_Password', { success: done }).catch(() => undefined);
        // From here on there is only display. The store and the event come before this check, so
        // leaving the screen early loses the alert and nothing else.
        if (!live()) return;
        closingAlert(
          t(done ? 'generalText.correct' : 'generalText.error'),
          codeNumberText(response.data, done),
        );
      } catch (error) {
        // A fresh error: the failed request holds both envelopes.
        const status = failureStatus(error);
        // Recorded even when the screen is gone, with the e-mail to tell whose change failed.
        crash.recordError(changeFailure(status), { ChangePasswordSection: 'onChangePass', user: email });
        // An HTTP failure has shown the session-end alert; one without an answer says so here.
        if (status === undefined && live()) alerts.alert(t('generalText.error'), t('login.errors.auth.1'));
      }
    });

  // Shared by the dialog's button and the last field's keyboard key, so both go through validation
  // and the same guard.
  const submit = () => void handleSubmit(onChangePassClickHandler)();

  return (
    <GModal
      visible={visible}
      title={title}
      heightPercentage={heightPercentage}
      buttonTitle={buttonTitle}
      onCloseModalPress={onCloseModalPress}
      onOkClickhandler={submit}
      disabled={flight.busy}
      testID="change-password"
    >
      <View style={styles.form}>
        {FIELDS.map((field, index) => (
          <PasswordField
            key={field.name}
            control={control}
            errors={formState.errors}
            field={field}
            inputRef={(input) => {
              refs.current[index] = input;
            }}
            last={index === FIELDS.length - 1}
            onChange={() => void trigger()}
            onSubmitEditing={index === FIELDS.length - 1 ? submit : () => refs.current[index + 1]?.focus()}
          />
        ))}
      </View>
    </GModal>
  );
}

/**
 * Draws one captioned input. The text lives in the form control and the messages come in from the
 * parent, so this component keeps no state and all three fields can be judged together.
 */
function PasswordField({
  control,
  errors,
  field,
  inputRef,
  last,
  onChange,
  onSubmitEditing,
}: {
  control: Control<ChangePasswordValues>;
  errors: FieldErrors<ChangePasswordValues>;
  field: (typeof FIELDS)[number];
  inputRef: (input: NativeTextInput | null) => void;
  last: boolean;
  onChange: () => void;
  onSubmitEditing: () => void;
}) {
  const caption = t(field.caption);
  // Undefined while the field is valid, which also switches the error look off; otherwise
  // passwordText turns it into the words shown.
  const message = errors[field.name]?.message;
  return (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
      <Controller
        control={control}
        name={field.name}
        render={({ field: input }) => (
          <FormTextInput
            ref={inputRef as never}
            accessibilityLabel={caption}
            value={input.value}
            onChangeText={(value) => {
              // The new text must be in the form before the others are judged, otherwise the
              // validation would run on the previous value.
              input.onChange(value);
              // Every field is judged at each change, not only the one typed into.
              onChange();
            }}
            onBlur={input.onBlur}
            mode="outlined"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={PASSWORD_MAX_LENGTH}
            returnKeyType={last ? 'go' : 'next'}
            blurOnSubmit={last}
            onSubmitEditing={onSubmitEditing}
            error={!!message}
            errorMessage={passwordText(message)}
            captionStyle={styles.message}
            testID={field.testID}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingHorizontal: 10, paddingTop: 10 },
  field: { marginBottom: 8 },
  caption: { color: theme.colors.primary, fontSize: 16, fontWeight: '600', marginBottom: 2 },
  // A red that reads on white (4.5:1 and more).
  message: { color: MESSAGE_RED },
});
