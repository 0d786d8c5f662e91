/*
 * Shows a form of name, phone, e-mail and optional reason, and sends it as a request to delete the
 * driver's account. Values live in react-hook-form and are judged by the zod schema, whose
 * messages are catalogue keys translated at render. Send passes through `handleSubmit` to
 * `onSend`, which runs inside a flight that also disables the button while it is busy. An accepted
 * request shows an alert whose button logs out and replaces the navigation root with the login
 * screen; a refusal or a missing answer shows an alert and leaves form and session as they were.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useDispatch, useSelector } from 'react-redux';
import apiClient, { failureStatus, LOGIN_SCREEN } from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { useTopBarButtons } from '../../../app/useTopBarButtons';
import FormTextInput, { type FormTextInputProps } from '../../../components/FormTextInput';
import Paper from '../../../components/Paper';
import PhoneInput from '../../../components/PhoneInput';
import SecondaryButton from '../../../components/SecondaryButton';
import { theme } from '../../../components/theme';
import { useOneFlight } from '../../../components/useOneFlight';
import { getInitialCountry } from '../../../domain/phoneCountry';
import { t, tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { Navigation } from '../../../platform/navigation';
import { actions, type AppDispatch, type RootState } from '../../../store';
import {
  deleteAccountSchema,
  deletionBody,
  deletionOutcome,
  EMAIL_MAX_LENGTH,
  EMPTY_REQUEST,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  REASON_MAX_LENGTH,
  type DeleteAccountValues,
} from './deleteAccountForm';
import { MESSAGE_RED } from './messageColour';

/**
 * Each key serves twice, as the visible caption and as the input's accessibility label, so the two
 * cannot drift apart.
 */
type CaptionKey =
  | 'deleteAccount.name'
  | 'formHelpContracts.formPhone'
  | 'deleteAccount.email'
  | 'deleteAccount.aditionalInformation';

/** The request to delete the driver's access and personal data. */
export default function DeleteAccount({ componentId }: { componentId?: string }) {
  // "backPress" returns one step, to the settings.
  useTopBarButtons(componentId, 'detail');
  const dispatch = useDispatch<AppDispatch>();
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  // Computed once by the state initializer: a later change of the stored country does not swap the
  // calling code under a half-typed number. Country code 4, for example, starts on +57.
  const [initialCountry] = useState(() => getInitialCountry(countryCode));
  // The defaults are empty strings, so the inputs are controlled from the first render. They
  // already break the rules, but no message shows until something is typed or sent.
  const { control, handleSubmit, formState, trigger } = useForm<DeleteAccountValues>({
    resolver: zodResolver(deleteAccountSchema),
    defaultValues: EMPTY_REQUEST,
    mode: 'onChange',
  });
  // `busy` blocks a second press while a request runs, and the `live` function handed to the task
  // tells after the wait whether its result may still be shown.
  const flight = useOneFlight(componentId);
  const errors = formState.errors;
  // Valid fields have no message key and get an empty string, since the text fields are given an
  // `errorMessage` whether or not there is an error.
  const message = (key: string | undefined) => (key ? tText(key) : '');

  // The session is cleared before the login screen is put up. The new root is one stack with one
  // child, so there is no signed-in screen left to go back to.
  const logOutToLogin = () => {
    dispatch(actions.log_out());
    void Navigation.setRoot({
      root: {
        stack: {
          children: [{ component: { name: LOGIN_SCREEN, options: { topBar: { visible: false } } } }],
          options: { topBar: { visible: false } },
        },
      },
    });
  };

  // Not cancelable, because the logout hangs on the button: an alert dismissed some other way
  // would leave the driver signed in after an accepted request.
  const showSent = () =>
    alerts.alert(
      t('generalText.correct'),
      t('userProfile.vehicleUpdateRequest.success'),
      [{ text: t('generalText.accept'), onPress: logOutToLogin }],
      { cancelable: false },
    );

  // Runs just for values that passed the schema, as `handleSubmit` does not call it otherwise. The
  // typed values are not reset on any path, so after a refusal or a network failure the driver can
  // press Send again.
  const onSend = (values: DeleteAccountValues) =>
    flight.run('send', async (live) => {
      Keyboard.dismiss();
      // Demonstration mode takes the same path as an accepted request, logout included, but
      // returns before the network call.
      if (sessionGlobals.demo) {
        showSent();
        return;
      }
      try {
        const response = await apiClient.postOAuth('EliminateAccountRequest', deletionBody(values));
        // Once the flight is no longer live the answer is dropped without an alert, and so without
        // a logout. The request itself has already gone out and is not recalled.
        if (!live()) return;
        // Only `success` strictly true counts as sent. A 200 answer with `{ success: false }`, the
        // string "true" or an empty body ends in the advice alert.
        if (deletionOutcome(response.data) === 'sent') showSent();
        else
          alerts.alert(t('generalText.advice'), t('userRegisterAlerts.errorServerValidateVinAndContract'), [
            { text: t('generalText.accept') },
          ]);
      } catch (error) {
        // A failure with a status has ended the session with its own alert.
        if (failureStatus(error) === undefined && live())
          alerts.alert(t('userRegisterAlerts.adviseTitle'), t('login.errors.auth.1'), [
            { text: t('generalText.accept') },
          ]);
      }
    });

  // With invalid values this sends nothing and fills `formState.errors` instead. The promise is
  // discarded because the button has no use for it.
  const send = () => void handleSubmit(onSend)();
  // Every field is judged at each change, not only the one typed into.
  const judge = () => void trigger();

  const caption = (key: CaptionKey) => (
    <Text allowFontScaling={false} style={styles.caption}>
      {t(key)}
    </Text>
  );

  // A plain function called during render, not a component: a component defined here would be a
  // new type at each render, and its input would be remounted and lose focus while typing. `props`
  // is spread first so that the shared wiring below it wins. The phone is built separately since
  // it uses another input.
  const textField = (
    name: 'name' | 'personalEmail' | 'infoAdicional',
    key: CaptionKey,
    testID: string,
    props: Partial<FormTextInputProps>,
  ) => (
    <>
      {caption(key)}
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <FormTextInput
            {...props}
            accessibilityLabel={t(key)}
            value={field.value}
            onChangeText={(v) => {
              // The value has to be stored before `judge` runs, because `trigger` validates what
              // the form holds; in the reverse order the messages would lag one keystroke behind.
              field.onChange(v);
              judge();
            }}
            onBlur={field.onBlur}
            mode="outlined"
            error={!!errors[name]}
            errorMessage={message(errors[name]?.message)}
            captionStyle={styles.message}
            testID={testID}
          />
        )}
      />
    </>
  );

  // `keyboardShouldPersistTaps="handled"` lets the first tap on Send reach the button while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <Paper style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="delete-account"
      >
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {t('deleteAccount.title')}
        </Text>
        <Text allowFontScaling={false} style={styles.subTitle}>
          {t('deleteAccount.subTitle')}
        </Text>

        {textField('name', 'deleteAccount.name', 'delete-account-name', {
          autoCapitalize: 'words',
          autoComplete: 'name',
          maxLength: NAME_MAX_LENGTH,
        })}

        {caption('formHelpContracts.formPhone')}
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <View style={styles.phone}>
              <PhoneInput
                initialCountry={initialCountry}
                value={field.value}
                onChange={(v) => {
                  // The value reported here carries the "+" and calling code: `5512345678` typed
                  // under +52 is stored, and later sent, as `+525512345678`.
                  field.onChange(v);
                  judge();
                }}
                maxLength={PHONE_MAX_LENGTH}
                keyboardType="numeric"
                accessibilityLabel={t('formHelpContracts.formPhone')}
                testID="delete-account-phone"
              />
              {errors.phone ? (
                <Text allowFontScaling={false} style={styles.error} testID="delete-account-phone-error">
                  {message(errors.phone.message)}
                </Text>
              ) : null}
            </View>
          )}
        />

        {textField('personalEmail', 'deleteAccount.email', 'delete-account-email', {
          autoCapitalize: 'none',
          autoCorrect: false,
          autoComplete: 'email',
          keyboardType: 'email-address',
          maxLength: EMAIL_MAX_LENGTH,
        })}

        {textField('infoAdicional', 'deleteAccount.aditionalInformation', 'delete-account-reason', {
          multiline: true,
          numberOfLines: 4,
          unrecognizedMultiline: true,
          maxLength: REASON_MAX_LENGTH,
        })}

        <SecondaryButton
          title={t('generalText.send')}
          onPress={send}
          disabled={flight.busy}
          buttonStyle={styles.send}
          testID="delete-account-send"
        />
      </ScrollView>
    </Paper>
  );
}

/**
 * `flexGrow` on the content fills the screen when the form is short and still lets it scroll when
 * it is longer. `message` colours the text fields' own captions, while `error` styles the phone's
 * message, which this screen draws itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 20 },
  title: {
    color: theme.colors.primary,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  subTitle: { color: theme.colors.primary, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  caption: { color: theme.colors.primary, fontSize: 15, fontWeight: '600', marginTop: 10 },
  phone: { marginVertical: 5 },
  message: { color: MESSAGE_RED },
  error: { color: MESSAGE_RED, fontSize: 12, marginTop: 4, textAlign: 'center' },
  send: { alignSelf: 'center', marginTop: 24, marginBottom: 12 },
});
