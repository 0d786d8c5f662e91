/*
 * Takes an address through two checks, one GET request and an alert that tells the driver the
 * outcome. Each change of the field stores the text together with its verdict, and the button and
 * the field's return key share one handler that reads both. That handler runs inside a flight,
 * which hands it `live`, asked after each wait before anything is shown. The overlay goes up only
 * once the checks have passed. What the back end answered is reported to analytics or the crash
 * log whether or not the screen is still in front.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import apiClient, { failureStatus } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import AccentReturnLink from '../../components/AccentReturnLink';
import BusyOverlay from '../../components/BusyOverlay';
import FormTextInput from '../../components/FormTextInput';
import HeaderLogo from '../../components/HeaderLogo';
import Paper from '../../components/Paper';
import SecondaryButton from '../../components/SecondaryButton';
import { useOneFlight } from '../../components/useOneFlight';
import { underCover } from '../../components/fill';
import { theme } from '../../components/theme';
import { recoverySuccessMessage } from '../../domain/recovery';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { validators } from '../../utils/validators';

const DEMO_DELAY_MS = 1000;

/**
 * The body comes from outside, so nothing about it is assumed. The handler compares `value`
 * strictly with the numbers 1 and 2; the text '2' would not count as success.
 */
interface RecoveryAnswer {
  success?: unknown;
  value?: unknown;
  region?: unknown;
}

/** Asks the back end to send a password-reset e-mail to the address typed. */
export default function Recovery({ componentId }: { componentId?: string }) {
  const [email, setEmail] = useState('');
  // Starts true so an untouched field shows no error.
  const [emailValidate, setEmailValidate] = useState(true);
  const [animate, setAnimate] = useState(false);
  // Held in a ref so that the cleanup on unmount can reach the timer, and so that setting it
  // causes no render.
  const demoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The overlay covers the button but not the field's return key: one request at a time, or the driver gets
  // several reset e-mails and alerts.
  const flight = useOneFlight(componentId);

  useEffect(() => {
    crash.log('RecoveryView');
    // Leaving during the demonstration wait cancels the timer. Its promise then never resolves, so
    // the rest of that run does not happen. Without a timer, clearing undefined does nothing.
    return () => clearTimeout(demoTimer.current);
  }, []);

  // An address typed and deleted again is judged like other text and found invalid, so the field
  // shows the format error, unlike a field never touched.
  const onEmailChangeHandler = (text: string) => {
    setEmail(text);
    setEmailValidate(validators.validateEmailFormat(text));
  };

  // Leaves the address in the field, so the driver can correct it or send it again.
  const fail = (message: string) => {
    setAnimate(false);
    alerts.alert(t('generalText.error'), message);
  };

  const onShowSuccessMessage = (region: unknown) => {
    alerts.alert(t('generalText.advice'), recoverySuccessMessage(region));
    Keyboard.dismiss();
    setAnimate(false);
    // Goes past onEmailChangeHandler on purpose: the validity flag stays true and the emptied
    // field shows no format error. A press right after this gets the message for an empty field.
    setEmail('');
  };

  const onRecoveryButtonHandler = () =>
    void flight.run(async (live) => {
      if (!emailValidate) return alerts.alert(t('generalText.error'), t('recovery.errors.4'));
      if (email === '') return alerts.alert(t('generalText.error'), t('recovery.errors.3'));
      setAnimate(true);
      // Demonstration mode never reaches the client or analytics: it waits a second and then shows
      // the success text of region 0.
      if (sessionGlobals.demo) {
        await new Promise((resolve) => (demoTimer.current = setTimeout(resolve, DEMO_DELAY_MS)));
        if (live()) onShowSuccessMessage(0);
        return;
      }
      const sent = email;
      let response;
      try {
        // Without encoding, a plus in the address would commonly be read as a space, and an
        // ampersand would end the parameter.
        response = await apiClient.get<RecoveryAnswer>(`RestorePassword?email=${encodeURIComponent(sent)}`);
      } catch (error) {
        crash.recordError(error, { RecoverySection: 'onRecovery', Email: sent });
        // No status means that no HTTP answer came back, so the driver reads the connection
        // message; an answer with an error status gives the general one.
        if (live()) fail(t(failureStatus(error) === undefined ? 'login.errors.auth.1' : 'recovery.errors.2'));
        else setAnimate(false);
        return;
      }
      // `??` replaces only null and undefined. An empty string passes through, but its `value` is
      // undefined too, so it also ends in the general error.
      const answer = response.data ?? {};
      // Only status 200 counts. A 202 carrying value 2 becomes undefined here: no event is logged
      // and the general error is shown.
      const value = response.status === 200 ? answer.value : undefined;
      // Not awaited, and a rejection is swallowed, so slow or failing analytics neither delays nor
      // changes what the driver sees.
      if (value === 1)
        void analytics.logEvent('Event_Recovery_False', { mailRequest: sent }).catch(() => undefined);
      else if (value === 2)
        void analytics.logEvent('Event_Recovery_Success', { mailRequest: sent }).catch(() => undefined);
      // A screen no longer shown only drops its overlay.
      if (!live()) return setAnimate(false);
      if (value === 1) fail(t('recovery.errors.0'));
      else if (value === 2) onShowSuccessMessage(answer.region);
      // A failed status, or an answer the back end does not document: say it did not work rather than leave the
      // driver waiting.
      else fail(t('recovery.errors.2'));
    });

  const onReturnLogin = () => {
    // Replaces the whole navigation tree instead of popping, so the login screen starts afresh and
    // the back key cannot lead back here. The flag in passProps keeps it from opening the
    // fingerprint prompt.
    void Navigation.setRoot({
      root: {
        stack: {
          children: [
            {
              component: {
                name: 'com.zentav.login',
                passProps: { cameFromMainMenu: true },
                options: { topBar: { visible: false } },
              },
            },
          ],
        },
      },
    });
  };

  return (
    <Paper style={styles.screen}>
      <View style={styles.content} {...underCover(animate)}>
        <HeaderLogo />
        <View style={styles.body}>
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={styles.title}
          >
            {t('recovery.title')}
          </Text>
          <Text allowFontScaling={false} adjustsFontSizeToFit style={styles.paragraph}>
            {t('recovery.pharagraph')}
          </Text>
          <FormTextInput
            label={t('userRegister.emailPlaceHolder')}
            accessibilityLabel={t('userRegister.emailPlaceHolder')}
            value={email}
            onChangeText={onEmailChangeHandler}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            error={!emailValidate}
            errorMessage={t('userRegisterAlerts.errorInvalidEmailFormat')}
            returnKeyType="send"
            onSubmitEditing={onRecoveryButtonHandler}
            testID="recovery-email"
          />
          <SecondaryButton
            title={t('recovery.button')}
            onPress={onRecoveryButtonHandler}
            style={styles.button}
            testID="recovery-submit"
          />
          <AccentReturnLink text={t('recovery.return')} onPress={onReturnLogin} testID="recovery-return" />
        </View>
      </View>
      {animate ? <BusyOverlay label={t('recovery.button')} testID="recovery-activity" /> : null}
    </Paper>
  );
}

/**
 * The body takes the full width up to 420 and is centred beyond that. In a 360-wide content area
 * the side padding of 24 leaves it 312; in an 800-wide one it stays at 420.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  body: { flex: 5, width: '100%', maxWidth: 420, justifyContent: 'center' },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 24,
    color: theme.colors.primary,
    textAlign: 'center',
    marginBottom: 16,
  },
  paragraph: { fontSize: 15, color: theme.colors.grayDark, textAlign: 'center', marginBottom: 20 },
  button: { marginTop: 16 },
});
