import { forwardRef, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Controller, useForm, type Control, type FieldError } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useDispatch, useStore } from 'react-redux';
import apiClient, { failureStatus } from '../../api/client';
import AccentReturnLink from '../../components/AccentReturnLink';
import BusyOverlay from '../../components/BusyOverlay';
import { underCover } from '../../components/fill';
import FormTextInput from '../../components/FormTextInput';
import { useOneFlight } from '../../components/useOneFlight';
import LineComponentCurved from '../../components/LineComponentCurved';
import Paper from '../../components/Paper';
import SecondaryButton from '../../components/SecondaryButton';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { actions, type AppDispatch, type RootState } from '../../store';
import { passwordText } from '../../domain/password';
import { getDemoJSON } from './demoData';
import { runSignIn, unanswered, type SignInUi } from './signInChain';
import { appSignInDeps, encryptPassword } from './signInDeps';
import { changeFailure } from '../../domain/password';
import {
  changeAccepted,
  codeNumberText,
  makeTokenPasswordSchema,
  PASSWORD_MAX_LENGTH,
  type TokenPasswordValues,
  type UpdatePasswordBody,
} from './TokenPasswordForm';

export interface TokenPasswordProps {
  componentId: string;
  /** `user`: the e-mail; `pass`: the temporary password as typed on the login screen. */
  screenProps?: { user?: unknown; pass?: unknown } | null;
}

/** The password change the back end demands after a sign-in with a temporary password. */
export default function TokenPassword({ componentId, screenProps }: TokenPasswordProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const user = typeof screenProps?.user === 'string' ? screenProps.user : '';
  const oldPassword = typeof screenProps?.pass === 'string' ? screenProps.pass : '';

  const [schema] = useState(makeTokenPasswordSchema);
  const { control, handleSubmit, formState, trigger } = useForm<TokenPasswordValues>({
    resolver: zodResolver(schema),
    defaultValues: { pass: '', confirmPass: '' },
    mode: 'onChange',
  });
  const confirmRef = useRef<NativeTextInput | null>(null);
  // A second press while the change or the re-login runs would send the change again with an old password that no
  // longer holds. Taken at the press, released only when the re-login has ended on this screen (or the change failed).
  const flight = useOneFlight(componentId);
  const [showBusy, setShowBusy] = useState(false);
  // The envelope of a change the back end accepted: from then on Continue only signs in again with it.
  const accepted = useRef<string | null>(null);

  const deps = useMemo(
    () => appSignInDeps((a) => dispatch(a as Parameters<AppDispatch>[0]), store.getState, getDemoJSON),
    [dispatch, store],
  );

  // A remembered login of this account must carry the new password, or the next PIN or fingerprint sign-in would
  // fail. Another account's remembered login stays as it is: its PIN must never open this one.
  const keepRememberedLogin = (envelope: string) => {
    const { savedCredentials, credentials } = store.getState().credentials;
    if (savedCredentials && credentials?.user === user)
      dispatch(actions.save_credentials({ user, pass: envelope }));
  };

  const relogin = async (envelope: string) => {
    keepRememberedLogin(envelope);
    const ui: SignInUi = {
      componentId,
      hideOverlay: () => undefined,
      openDeletionModal: () => undefined,
      openExpiredTokenModal: () => undefined,
    };
    setShowBusy(true);
    const outcome = await runSignIn(deps, ui, { variant: 'relogin', user, envelope });
    // On the main menu this screen is going away: the guard stays taken until it has. Otherwise the driver may try
    // again from here.
    if (outcome === 'mainMenu' || outcome === 'pushTarget') await new Promise<never>(() => undefined);
    setShowBusy(false);
  };

  const onChangePasswordHandler = (values: TokenPasswordValues) =>
    flight.run(async (live) => {
      if (values.pass !== values.confirmPass) {
        alerts.alert(t('generalText.error'), t('userRegisterAlerts.errorMatchPasswords'));
        return;
      }
      setShowBusy(true);
      Keyboard.dismiss();
      if (accepted.current !== null) {
        // The password is changed already: sending the change again would be refused (the old one no longer holds).
        await relogin(accepted.current);
        return;
      }
      let done: boolean;
      let response;
      let NewPassword: string;
      try {
        const [OldPassword, newPassword] = await Promise.all([
          encryptPassword(oldPassword),
          encryptPassword(values.pass),
        ]);
        NewPassword = newPassword;
        const body: UpdatePasswordBody = { OldPassword, NewPassword, tokenPassword: true };
        response = await apiClient.putOAuth('UpdatePasswordTZN2', body);
        done = changeAccepted(response.status, response.data);
      } catch (error) {
        setShowBusy(false);
        // A fresh error: the failed request holds both envelopes.
        const status = failureStatus(error);
        crash.recordError(changeFailure(status), { ChangePasswordSection: 'onChangePass' });
        // An HTTP failure has shown the session-end alert; a change that got no answer must say so too.
        if (status === undefined && live())
          alerts.alert(
            t('generalText.error'),
            t(unanswered(error) ? 'login.errors.auth.1' : 'login.errors.auth.0'),
          );
        return;
      }
      void analytics.logEvent('Configuration_Change_Password', { success: done }).catch(() => undefined);
      // The back end holds the new password now, whether or not this screen is still shown.
      if (done) {
        accepted.current = NewPassword;
        keepRememberedLogin(NewPassword);
      }
      setShowBusy(false);
      if (!live()) return;
      const title = t(done ? 'generalText.correct' : 'generalText.error');
      const text = codeNumberText(response.data, done);
      if (!done) {
        alerts.alert(title, text, [{ text: t('generalText.accept') }], { cancelable: false });
        return;
      }
      // An accepted change stays guarded until its alert's button has run the re-login to its end.
      await new Promise<void>((resolve) =>
        alerts.alert(
          title,
          text,
          [{ text: t('generalText.accept'), onPress: () => resolve(relogin(NewPassword)) }],
          { cancelable: false },
        ),
      );
    });

  const submit = () => void handleSubmit(onChangePasswordHandler)();
  const errors = formState.errors;

  return (
    <Paper style={styles.screen}>
      <LineComponentCurved value="2" borderColor={theme.colors.accent} backgroundColor="white" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        {...underCover(showBusy)}
      >
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {t('login.tokenResetTitle')}
        </Text>
        <View style={styles.form}>
          <PasswordField
            control={control}
            name="pass"
            label={t('rightMenu.passwordModalText.1')}
            error={errors.pass}
            recheck={() => void trigger()}
            returnKeyType="next"
            onSubmitEditing={() => confirmRef.current?.focus()}
            testID="token-password-pass"
          />
          <PasswordField
            ref={confirmRef}
            control={control}
            name="confirmPass"
            label={t('userRegister.confirmPassHolder')}
            error={errors.confirmPass}
            recheck={() => void trigger()}
            returnKeyType="go"
            onSubmitEditing={submit}
            testID="token-password-confirm"
          />
        </View>
        <SecondaryButton
          title={t('generalText.continue')}
          onPress={submit}
          testID="token-password-continue"
        />
        <AccentReturnLink
          text={t('generalText.return')}
          onPress={() => void Navigation.pop(componentId)}
          testID="token-password-return"
        />
      </ScrollView>
      <LineComponentCurved value="3" borderColor={theme.colors.accent} backgroundColor="white" />
      {showBusy ? <BusyOverlay label={t('generalText.continue')} testID="token-password-activity" /> : null}
    </Paper>
  );
}

interface PasswordFieldProps {
  control: Control<TokenPasswordValues>;
  name: keyof TokenPasswordValues;
  label: string;
  error: FieldError | undefined;
  /** Runs after each change: the whole form is checked again. */
  recheck: () => void;
  returnKeyType: 'next' | 'go';
  onSubmitEditing: () => void;
  testID: string;
}

/** One of the form's two password fields. */
const PasswordField = forwardRef<NativeTextInput, PasswordFieldProps>(function PasswordField(
  { control, name, label, error, recheck, returnKeyType, onSubmitEditing, testID },
  ref,
) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormTextInput
          ref={ref as never}
          placeholder={label}
          accessibilityLabel={label}
          value={field.value}
          onChangeText={(v) => {
            field.onChange(v);
            recheck();
          }}
          onBlur={field.onBlur}
          mode="outlined"
          secureTextEntry
          autoCapitalize="none"
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          error={!!error}
          errorMessage={passwordText(error?.message)}
          testID={testID}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 16 },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 24,
    color: theme.colors.primary,
    textAlign: 'center',
    marginBottom: 24,
  },
  form: { width: '100%', maxWidth: 420, alignSelf: 'center', marginBottom: 20 },
});
