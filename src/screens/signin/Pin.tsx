import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { toMainMenu } from '../../app/navigation';
import LoginButton from '../../components/LoginButton';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { isScreenShown, useOneFlight, type Live } from '../../components/useOneFlight';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { actions, type AppDispatch, type RootState } from '../../store';
import { getDemoJSON } from './demoData';
import { pinMatches, protectPin } from './pinHash';
import { runSignIn, stopWaitingForDeviceToken, type PushTarget, type SignInUi } from './signInChain';
import { appSignInDeps } from './signInDeps';

export const PIN_LENGTH = 4;
const KEYS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['0', 'del'],
] as const;

export interface PinProps {
  componentId: string;
  params?: { config?: boolean };
  notification?: PushTarget | null;
}

/** The key pad: a press hands on the digit, or "del" for the delete key. */
export function NumberKeyboard({ onKeyPress }: { onKeyPress: (key: string) => void }) {
  return (
    <View style={styles.pad}>
      {KEYS.map((row) => (
        <View key={row.join('')} style={styles.padRow}>
          {row.map((key) => (
            <TouchableOpacity
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key === 'del' ? t('generalText.delete') : key}
              onPress={() => onKeyPress(key)}
              style={styles.key}
              testID={`pin-key-${key}`}
            >
              {key === 'del' ? (
                <MaterialIcons name="backspace" size={26} color={theme.colors.primary} />
              ) : (
                <Text allowFontScaling={false} style={styles.keyText}>
                  {key}
                </Text>
              )}
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The masked, read-only field that shows how many digits are typed. */
export function PinInput({ value }: { value: string }) {
  return (
    <TextInput
      value={value}
      editable={false}
      secureTextEntry
      placeholder=" PIN "
      placeholderTextColor={theme.colors.gray}
      style={styles.input}
      accessibilityLabel="PIN"
      testID="pin-input"
    />
  );
}

/** PIN set-up right after a remembered sign-in (`params.config`), or PIN sign-in of the remembered login. */
export default function Pin({ componentId, params, notification }: PinProps) {
  const setup = params?.config === true;
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [pin, setPin] = useState('');
  const [pinC, setPinC] = useState('');
  const [filledFirstPin, setFilledFirstPin] = useState(false);
  // A second OK while the PIN is checked or a sign-in runs would start a second sign-in (or save twice). The
  // flight is taken at the press itself, before the hash is computed; the state only greys the button.
  const flight = useOneFlight(componentId);
  const [signingIn, setSigningIn] = useState(false);

  const deps = useMemo(
    () => appSignInDeps((a) => dispatch(a as Parameters<AppDispatch>[0]), store.getState, getDemoJSON),
    [dispatch, store],
  );

  // Set when the set-up ends on the main menu, where the session goes on.
  const setUpDone = useRef(false);
  useEffect(() => {
    Keyboard.dismiss();
    return () => {
      // Left without a PIN (its return button or the back key): that sign-in's session is over, and so is its
      // wait for a late push token.
      if (setup && !setUpDone.current) stopWaitingForDeviceToken();
    };
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirming = setup && filledFirstPin;

  const onKeyPress = (key: string) => {
    const set = confirming ? setPinC : setPin;
    if (key === 'del') set((v) => v.slice(0, -1));
    else if (/^\d$/.test(key)) set((v) => (v.length < PIN_LENGTH ? v + key : v));
  };

  const startTabs = async (saved: { user: string; pass: string }, live: Live) => {
    const ui: SignInUi = {
      componentId,
      live,
      hideOverlay: () => undefined,
      openDeletionModal: () => undefined,
      openExpiredTokenModal: () => undefined,
    };
    setSigningIn(true);
    await runSignIn(deps, ui, {
      variant: 'pin',
      user: saved.user,
      envelope: saved.pass,
      notification: notification ?? null,
    });
    setSigningIn(false);
  };

  const onOkClickHandler = () =>
    flight.run(async (live) => {
      if (setup) {
        if (pinC.length !== PIN_LENGTH || pinC !== pin) {
          alerts.alert(t('generalText.error'), t('pin.errors.1'));
          setPin('');
          setPinC('');
          setFilledFirstPin(false);
          return;
        }
        let protectedPin: string;
        try {
          protectedPin = await protectPin(pin);
        } catch {
          // No digest, nothing saved: the driver can confirm again.
          if (live()) alerts.alert(t('generalText.error'), t('pin.errors.1'));
          return;
        }
        // Left meanwhile (its return button forgets the login): no PIN for it.
        if (!live()) return;
        alerts.alert(t('generalText.correct'), t('pin.errors.0'));
        setUpDone.current = true;
        dispatch(actions.add_pin(protectedPin));
        await analytics
          .logEvent('Event_Login_Success', {
            view: 'PinView',
            country: store.getState().credentials.countryCode,
          })
          .catch(() => undefined);
        toMainMenu();
        return;
      }
      const state = store.getState().credentials;
      const saved = state.savedCredentials ? state.credentials : null;
      const matches =
        saved !== null &&
        typeof saved.user === 'string' &&
        typeof saved.pass === 'string' &&
        (await pinMatches(pin, state.pin).catch(() => false));
      if (!live()) return;
      if (matches && saved) {
        await startTabs({ user: saved.user, pass: saved.pass }, live);
        return;
      }
      alerts.alert(t('generalText.error'), t('pin.errors.2'));
      setPin('');
    });

  const onNextClickHandler = () => {
    if (pin.length !== PIN_LENGTH) {
      alerts.alert(t('generalText.error'), t('pin.errors.3'));
      return;
    }
    if (filledFirstPin) void onOkClickHandler();
    else setFilledFirstPin(true);
  };

  const onClickHandler = () => {
    if (confirming) {
      setFilledFirstPin(false);
      return;
    }
    if (setup) {
      // The login the sign-in has just remembered is forgotten again, and its session ends here.
      dispatch(actions.delete_credentials());
      dispatch(actions.delete_docs());
      stopWaitingForDeviceToken();
    }
    void Navigation.pop(componentId);
  };
  // The back key does what the return button does, while this screen is the one shown.
  const onReturn = useRef(onClickHandler);
  useEffect(() => {
    onReturn.current = onClickHandler;
  });
  useEffect(() => {
    const sub = Navigation.addBackHandler(() => {
      if (!isScreenShown(componentId)) return false;
      onReturn.current();
      return true;
    });
    return () => sub.remove();
  }, [componentId]);

  return (
    <Paper style={styles.screen}>
      <View style={styles.content} testID={setup ? 'pin-setup' : 'pin-signin'}>
        {setup ? (
          <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
            {t('pin.title')}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.text}>
          {confirming ? t('pin.text.1') : t('pin.text.0')}
        </Text>
        <PinInput value={confirming ? pinC : pin} />
        <NumberKeyboard onKeyPress={onKeyPress} />
        <View style={styles.buttons}>
          <LoginButton
            title={t('generalText.return')}
            onPress={onClickHandler}
            fontWeight="700"
            testID="pin-return"
          />
          {setup ? (
            <LoginButton
              title={filledFirstPin ? t('generalText.confirm') : t('generalText.next')}
              onPress={onNextClickHandler}
              fontWeight="700"
              testID="pin-next"
            />
          ) : (
            <LoginButton
              title="Ok"
              onPress={() => void onOkClickHandler()}
              fontWeight="700"
              testID="pin-ok"
              disabled={signingIn}
            />
          )}
        </View>
      </View>
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: theme.colors.primary, marginBottom: 8 },
  text: { fontSize: 16, color: theme.colors.grayDark, marginBottom: 12 },
  input: {
    width: 180,
    height: 48,
    borderBottomWidth: 2,
    borderColor: theme.colors.accent,
    textAlign: 'center',
    fontSize: 26,
    letterSpacing: 12,
    color: theme.colors.primary,
  },
  pad: { marginVertical: 20 },
  padRow: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    width: 72,
    height: 72,
    margin: 6,
    borderRadius: 36,
    backgroundColor: theme.colors.gray50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 26, color: theme.colors.primary, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', maxWidth: 360 },
});
