/*
 * Draws the sign-in form and turns a press, the return key or an accepted fingerprint into one
 * sign-in attempt. The typed route goes through submit, the form's schema and onLoginClickHandler,
 * which chooses between the typed password and the remembered login; the fingerprint route skips
 * the form, and both end in start, which loads the sign-in code and hands runSignIn the callbacks
 * that drive this screen. The busy ref and the overlay flag mark an attempt in progress. The
 * opening's cleanup waits in openingWork and must run before an attempt starts, because it logs
 * out and clears session data.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { TextInput } from 'react-native-paper';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pushScreen } from '../../app/navigation';
import { loadWhenIdle } from '../../app/preload';
import CheckBox from '../../components/CheckBox';
import FormTextInput from '../../components/FormTextInput';
import GModal from '../../components/GModal';
import HeaderLogo from '../../components/HeaderLogo';
import LoginButton from '../../components/LoginButton';
import Paper from '../../components/Paper';
import { fillObject, underCover } from '../../components/fill';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { biometrics } from '../../platform/biometrics';
import { crash } from '../../platform/crash';
import { device } from '../../platform/device';
import { platformFlavour } from '../../platform/flavour';
import { Navigation } from '../../platform/navigation';
import { DismissKeyboard } from '../../platform/keyboard';
import { orientation } from '../../platform/orientation';
import { actions, type AppDispatch, type RootState } from '../../store';
import FingerprintPopup from './FingerprintPopup';
import { getDemoJSON } from './demoData';
import { loginValidationSchema, MAX_FIELD_LENGTH, onPinClickHandler, type LoginValues } from './loginHelpers';
import {
  runSignIn,
  stopWaitingForDeviceToken,
  type PushTarget,
  type SignInAttempt,
  type SignInDeps,
  type SignInUi,
} from './signInChain';

// The back-end client and the envelopes are needed only once the driver signs in: fetched then, or while the screen
// idles, not with the screen's first drawing.
const loadSignInDeps = () => import('./signInDeps');

/**
 * The two cameFromMainMenu fields carry the same fact, directly or nested in screenProps; the
 * direct one wins when both are given.
 */
export interface LoginProps {
  componentId: string;
  cameFromMainMenu?: boolean;
  notification?: PushTarget | null;
  screenProps?: { cameFromMainMenu?: boolean } | null;
}

/**
 * How long the sign-in button must be held, in milliseconds, before the press toggles demo mode
 * instead of submitting the form.
 */
const LONG_PRESS_MS = 2000;

/**
 * Gives the saved login only when the savedCredentials flag is set and the stored user is a
 * string; otherwise null. Stored data with the flag off therefore counts as no remembered login,
 * which is the test used for the PIN and fingerprint buttons as well as for the sign-in itself.
 */
function rememberedOf(credentials: RootState['credentials']) {
  const c = credentials.credentials;
  return credentials.savedCredentials && c && typeof c.user === 'string' ? c : null;
}

/** Where every session starts: the password form, the remembered login by PIN or fingerprint, demo mode. */
/** A notice of the login screen: its title and message in the body, closed only by OK. */
function LoginNotice({
  visible,
  heightPercentage,
  title,
  message,
  onClose,
  testID,
}: {
  visible: boolean;
  heightPercentage: number;
  title: string;
  message: string;
  /**
   * Wired to both the modal's close press and its OK button, so either one asks the parent to
   * clear its flag; the notice keeps no state of its own.
   */
  onClose: () => void;
  testID: string;
}) {
  // The header is off, so the title is drawn again as the first text of the body.
  return (
    <GModal
      visible={visible}
      showHeader={false}
      heightPercentage={heightPercentage}
      title={title}
      buttonTitle="OK"
      onCloseModalPress={onClose}
      onOkClickhandler={onClose}
      testID={testID}
    >
      <Text allowFontScaling={false} style={styles.modalTitle}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.modalText}>
        {message}
      </Text>
    </GModal>
  );
}

/**
 * What is being typed lives in the form, the saved login in the store, and only the display flags
 * and the last submitted e-mail in local state. Callbacks that may run late read the store
 * directly rather than the values of the render that created them.
 */
export default function Login({ componentId, cameFromMainMenu, notification, screenProps }: LoginProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const credentials = useSelector((s: RootState) => s.credentials);
  // Only null or undefined falls through to the next source: a direct false beats a true in
  // screenProps, and with neither given the screen counts as opened without the menu.
  const fromMenu = cameFromMainMenu ?? screenProps?.cameFromMainMenu ?? false;
  // The in operator throws on a primitive, so the type is checked first. A notification without a
  // screen key is dropped and the sign-in goes on with null.
  const pending =
    notification && typeof notification === 'object' && 'screen' in notification ? notification : null;

  // A remembered login fills in its e-mail, ticks the box and asks for the fingerprint, unless the driver just
  // logged out from the menu.
  const [opening] = useState(() => rememberedOf(store.getState().credentials));
  // The remembered e-mail at first, then the last one submitted; it does not follow the typing. It
  // is compared with the saved login to decide whether the PIN and fingerprint buttons show.
  const [user, setUser] = useState(opening?.user ?? '');
  // May be true from the first render, yet the popup stays undrawn until the sensor check has
  // answered yes and the store still holds saved credentials.
  const [popupShowed, setPopupShowed] = useState(opening !== null && !fromMenu);
  // False until the sensor check of the opening's work answers, so the fingerprint button appears
  // a little after the PIN button.
  const [sensor, setSensor] = useState(false);
  const [rememberUserAndPass, setRemember] = useState(opening !== null);
  // The drawn side of the busy ref: a state change shows only at the next render, too late to stop
  // a second press in the same moment.
  const [showActiviti, setShowActiviti] = useState(false);
  // This flag and the next are raised by the sign-in through the ui callbacks and lowered by the
  // notice's own OK.
  const [showtokenPasswordModal, setTokenModal] = useState(false);
  const [showEliminationProcessModal, setDeletionModal] = useState(false);
  const [showPass, setShowPass] = useState(false);
  // Lets the return key of the e-mail field move the focus to the password field.
  const passRef = useRef<NativeTextInput | null>(null);
  // Taken at the press, before the form's validation and the remembered login's decryption: the return key and
  // the keyboard reach the form without passing the overlay, and a second press must start nothing.
  const busy = useRef(false);
  // Sets the ref and the state together; hideOverlay must undo both, or the button would stay dead
  // with no overlay to explain it.
  const showOverlay = useCallback(() => {
    busy.current = true;
    setShowActiviti(true);
  }, []);
  const hideOverlay = useCallback(() => {
    busy.current = false;
    setShowActiviti(false);
  }, []);

  const { control, handleSubmit, formState, trigger } = useForm<LoginValues>({
    resolver: zodResolver(loginValidationSchema),
    defaultValues: { user: '', pass: '' },
    mode: 'onChange',
  });

  // Nothing is loaded until the returned function is first called. The promise is then kept, so
  // later attempts on this screen reuse the same dependencies instead of building them again.
  const deps = useMemo(() => {
    let loaded: Promise<SignInDeps> | null = null;
    return () =>
      (loaded ??= loadSignInDeps().then((m) =>
        m.appSignInDeps((a) => dispatch(a as Parameters<AppDispatch>[0]), store.getState, getDemoJSON),
      ));
  }, [dispatch, store]);
  // Memoised because start depends on it: a new object on each render would give start, and the
  // callbacks built on it, a new identity each time.
  const ui = useMemo<SignInUi>(
    () => ({
      componentId,
      hideOverlay,
      openDeletionModal: () => setDeletionModal(true),
      openExpiredTokenModal: () => setTokenModal(true),
    }),
    [componentId, hideOverlay],
  );

  // The opening's work that the first frame does not show (the ended session's state, the sensor and device checks,
  // the report) runs in a task after that frame's, so the form draws first; a press before then runs it first.
  const openingWork = useRef<(() => void) | null>(null);
  // Empties the ref before running the work, so it runs at most once whoever comes first. If a
  // press arrives before the timer, the press runs it and the timer later finds null and does
  // nothing.
  const finishOpening = useCallback(() => {
    const run = openingWork.current;
    openingWork.current = null;
    run?.();
  }, []);

  useEffect(() => {
    // getState is called afresh inside the late callbacks below, so they see the store as it is
    // when their answer arrives.
    const { getState } = store;
    // So it is whenever the login screen shows again (back from the PIN set-up, say), without being reopened.
    const appeared = Navigation.events().registerComponentListener(
      { componentDidAppear: () => stopWaitingForDeviceToken() },
      componentId,
    );
    // Cleared by the cleanup; the sensor and device checks cannot be cancelled, so their answers
    // look at this flag before acting.
    let mounted = true;
    openingWork.current = () => {
      // Each opening starts signed out, with no demonstration favourites (merged again) and no demonstration
      // requests. A slice already so is left alone: a change would draw the screen again and write the slice to
      // storage for nothing, inside the opening's task.
      const state = getState();
      // Held as unknown so that a slice that is not an array is replaced as well, while an empty
      // array causes no dispatch.
      const favourites: unknown = state.demo.favorites;
      if (!Array.isArray(favourites) || favourites.length > 0) dispatch(actions.updateFavorites([]));
      sessionGlobals.loadedFavorites = false;
      // Copies the store's flag into the shared globals; the strict comparison turns a missing
      // value into false.
      sessionGlobals.demo = state.demo.active === true;
      // In demo mode the profile and the delivery in the store are removed, so the new session
      // does not begin with them.
      if (sessionGlobals.demo) {
        dispatch(actions.delete_profile_info());
        dispatch(actions.delete_delivery());
      }
      sessionGlobals.Alert = true;
      crash.log('UserLoginView');
      // Compared with false and null exactly, so an undefined value also leads to a log-out.
      if (state.user.isLoggedIn !== false || state.user.user !== null) dispatch(actions.log_out());
      // Files picked for a form of the ended session leave the list and the device.
      if (sessionGlobals.files.length > 0)
        void import('../../domain/pickedFiles').then((m) => m.clearPickedFiles(dispatch));
      // The session is over: a push token arriving now must not register the device for the next sign-in.
      stopWaitingForDeviceToken();
      // The lock is asked for on Android only; on other platforms the orientation is left as it
      // is.
      if (platformFlavour() === 'android') orientation.lockToPortrait();

      // On a device with a sensor a remembered login survives only together with a PIN.
      void biometrics
        .isSensorAvailable()
        .catch(() => false)
        .then((available) => {
          if (!mounted) return;
          // A rejected check was turned into false above, so a failing check and a missing sensor
          // both take the else branch, and the remembered login is kept there.
          if (available) {
            setSensor(true);
            // Read now and not from the state taken when the work began, since a PIN may have been
            // saved while the check was running.
            if (!getState().credentials.savedPin) {
              dispatch(actions.delete_info());
              dispatch(actions.delete_credentials());
              dispatch(actions.delete_docs());
            }
          } else {
            crash.recordError(new Error('no biometric sensor'), {
              LoginSection: 'FingerPrintSectionLogin',
              email: opening?.user ?? '',
            });
          }
        });
      // Replaced when it is not an object, is null or has at least one key; an object that is
      // already empty stays untouched.
      const requests: unknown = state.tickets.ticketsData;
      if (typeof requests !== 'object' || requests === null || Object.keys(requests).length > 0)
        dispatch(actions.setTicketsData({}));

      void device
        .isCompromised()
        .catch(() => false)
        .then((compromised) => {
          // An answer that arrives after the screen has been removed is dropped, so no warning is
          // raised on behalf of a closed screen.
          if (compromised && mounted)
            alerts.alert(t('deviceIntegrity.title'), t('deviceIntegrity.message'), [
              { text: t('deviceIntegrity.accept') },
            ]);
        });
    };
    // Both handles are kept because the cleanup may come while either the frame or the timer is
    // still pending.
    let frame: number | undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is painted; the zero timer set inside it moves the
    // work to a task of its own, after the callback has finished.
    const later = () => {
      task = setTimeout(finishOpening, 0);
    };
    // Without requestAnimationFrame the work is only put off by the timer.
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
    else later();
    // Fetched while the driver types, so the sign-in does not wait for it: its biggest parts first, one per idle
    // moment, as evaluating them together was one long task.
    const stopWarming = loadWhenIdle([
      () => import('../../api/envelope'),
      () => import('../../api/client'),
      loadSignInDeps,
    ]);
    // Undoes whatever stage the opening has reached. Work that has not run by now is dropped, not
    // run late.
    return () => {
      mounted = false;
      // With the ref empty, a finishOpening called after this point finds nothing to do.
      openingWork.current = null;
      appeared.remove();
      // If the frame has already fired, cancelling it has no effect and clearing the timer does
      // the job; clearTimeout accepts an undefined handle.
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(task);
      stopWarming();
    };
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken from the selected slice on each render, so the buttons disappear as soon as the sensor
  // check deletes a login without a PIN.
  const remembered = rememberedOf(credentials);
  // Submitting a different e-mail sets user to it and hides the PIN and fingerprint buttons;
  // submitting the remembered one brings them back.
  const showPinAndBiometric = remembered !== null && user === remembered.user;

  // Both variants of attempt made by this component pass through here, so the order of cleanup,
  // overlay and loading is kept in one place.
  const start = useCallback(
    (attempt: SignInAttempt) => {
      // The opening's work logs out and empties slices. Left to its timer, it could run after the
      // sign-in had begun and wipe what the sign-in had just stored.
      finishOpening();
      showOverlay();
      // The failure handler is the second argument of the same then, so it answers only a failed
      // load of the dependencies, not a rejection from runSignIn.
      deps().then(
        (loaded) => runSignIn(loaded, ui, attempt),
        () => {
          // Its module could not be fetched (no connection): nothing was sent.
          hideOverlay();
          alerts.alert(t('generalText.error'), t('userRegisterAlerts.errorServer'), [
            { text: t('generalText.accept') },
          ]);
        },
      );
    },
    [deps, finishOpening, hideOverlay, showOverlay, ui],
  );

  // Signs in with the remembered login, passing the saved envelope on unopened. The popup calls it
  // with forget false; the form calls it with forget true when the remember box has been unticked.
  const onSuccesFingerprintAuth = useCallback(
    (forget = false) => {
      // Read at the call and not taken from the last render, because the login may have been
      // deleted while the popup was open.
      const saved = rememberedOf(store.getState().credentials);
      // Forgotten meanwhile (the sensor check drops a login without a PIN): nothing to sign in with.
      if (!saved) {
        hideOverlay();
        return;
      }
      start({ variant: 'remembered', user: saved.user, envelope: saved.pass, forget, notification: pending });
    },
    [hideOverlay, pending, start, store],
  );

  // Runs once the schema has accepted the values. It uses the remembered login if the typed pair
  // equals the saved one, and the typed password otherwise. With the saved pair typed and the box
  // ticked, the attempt is remembered with forget false; with the box unticked, forget is true;
  // with another password, the attempt is of the password variant and carries the box's state as
  // remember.
  const onLoginClickHandler = async (values: LoginValues) => {
    setUser(values.user);
    Keyboard.dismiss();
    // Shown before the await below, so the screen is covered while the saved password is being
    // opened.
    showOverlay();
    const saved = rememberedOf(store.getState().credentials);
    // The saved password is opened to compare it with the typed one. The result is null when
    // nothing is remembered or the module cannot be loaded, and null leads to the password
    // variant.
    const clear = saved
      ? await loadSignInDeps().then(
          (m) => m.openRemembered(saved.pass),
          () => null,
        )
      : null;
    if (!saved || values.user !== saved.user || clear === null || values.pass !== clear) {
      start({
        variant: 'password',
        user: values.user,
        password: values.pass,
        remember: rememberUserAndPass,
        notification: pending,
      });
    } else {
      onSuccesFingerprintAuth(!rememberUserAndPass);
    }
  };

  // Shared by the button and the password field's return key, which is why the check for a running
  // attempt sits here and not on the button.
  const submit = () => {
    if (busy.current) return;
    finishOpening();
    // Set before the validation, which is asynchronous: a second press during it is turned away by
    // the check above. An accepted form keeps the flag until hideOverlay clears it.
    busy.current = true;
    // A form that fails its schema starts nothing and frees the button again.
    void handleSubmit(onLoginClickHandler, () => {
      busy.current = false;
    })();
  };

  const activateDemo = () => {
    // If the opening's work is still waiting it runs now and copies the store's demo flag into
    // sessionGlobals.demo. Flipping both below then leaves them equal: off and off become on and
    // on.
    finishOpening();
    const wasOn = store.getState().demo.active === true;
    // The text is chosen from the value before the switch, so it names the state that is about to
    // hold.
    alerts.alert(
      t('generalText.advice'),
      wasOn ? t('generalText.demoDeactivated') : t('generalText.demoActivated'),
    );
    dispatch(actions.handleDemoStatus(!wasOn));
    sessionGlobals.demo = !sessionGlobals.demo;
  };

  // Waits for the analytics event before pushing the screen, and swallows its failure so that a
  // lost event cannot block the navigation.
  const navigateTo = async (view: string, screen: string, transparent: boolean, props?: unknown) => {
    await analytics.logEvent('Event_Navigate_To', { view }).catch(() => undefined);
    pushScreen(componentId, screen, transparent, props ?? null);
  };

  // Window sizes are read at each render: the height picks the spinner's size, the width the
  // height of the deletion notice.
  const tall = Dimensions.get('window').height > 700;
  const wide = Dimensions.get('window').width > 450;
  const errors = formState.errors;

  return (
    <Paper style={styles.screen}>
      <DismissKeyboard>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          {...underCover(showActiviti)}
        >
          <HeaderLogo />
          {/* The rest of the rows: the word mark takes two parts of the height, these six. */}
          <View style={styles.body}>
            <Text allowFontScaling={false} style={styles.welcome}>
              {t('login.welcome')}
            </Text>
            <View style={styles.form}>
              <Controller
                control={control}
                name="user"
                render={({ field }) => (
                  <FormTextInput
                    label={t('login.user')}
                    value={field.value}
                    onChangeText={(v) => {
                      // The new value must reach the form before trigger runs, or the old text
                      // would be validated.
                      field.onChange(v);
                      // Without a field name trigger validates the whole form, so an edit here
                      // also refreshes the password's error.
                      void trigger();
                    }}
                    onBlur={field.onBlur}
                    maxLength={MAX_FIELD_LENGTH}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoComplete="email"
                    returnKeyType="next"
                    onSubmitEditing={() => passRef.current?.focus()}
                    error={!!errors.user}
                    errorMessage={errors.user?.message ?? ''}
                    testID="login-user"
                    accessibilityLabel={t('login.user')}
                  />
                )}
              />
              <Controller
                control={control}
                name="pass"
                render={({ field }) => (
                  <FormTextInput
                    ref={passRef as never}
                    label={t('login.pass')}
                    value={field.value}
                    onChangeText={(v) => {
                      field.onChange(v);
                      // Checks both fields again, so typing a password also brings up an error in
                      // the e-mail.
                      void trigger();
                    }}
                    onBlur={field.onBlur}
                    maxLength={MAX_FIELD_LENGTH}
                    secureTextEntry={!showPass}
                    autoCapitalize="none"
                    returnKeyType="go"
                    onSubmitEditing={submit}
                    error={!!errors.pass}
                    errorMessage={errors.pass?.message ?? ''}
                    testID="login-pass"
                    accessibilityLabel={t('login.pass')}
                    right={
                      <TextInput.Icon
                        icon={showPass ? 'eye-outline' : 'eye-off-outline'}
                        onPress={() => setShowPass((s) => !s)}
                        accessibilityLabel={t('login.pass')}
                        testID="login-show-pass"
                      />
                    }
                  />
                )}
              />
              <View style={styles.row}>
                <CheckBox
                  checked={rememberUserAndPass}
                  onPress={() => setRemember((r) => !r)}
                  label={t('login.checkBoxText')}
                  testID="login-remember"
                />
                <TouchableOpacity
                  accessibilityRole="link"
                  accessibilityLabel={t('login.rPass')}
                  onPress={() => void navigateTo('RecoveryView', 'com.zentav.recovery', false)}
                >
                  <Text allowFontScaling={false} style={styles.link}>
                    {t('login.rPass')}
                  </Text>
                </TouchableOpacity>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('userRegister.sigIn')}
                onPress={submit}
                onLongPress={activateDemo}
                delayLongPress={LONG_PRESS_MS}
                style={({ pressed }) => [styles.signIn, pressed && styles.pressed]}
                testID="login-submit"
              >
                <Text allowFontScaling={false} style={styles.signInText}>
                  {t('userRegister.sigIn')}
                </Text>
              </Pressable>
            </View>
            <View style={styles.links}>
              <TouchableOpacity
                accessibilityRole="link"
                accessibilityLabel={t('login.registro')}
                onPress={() =>
                  void navigateTo('RegisterView', 'com.zentav.userRegister', true, { cameFromLogin: true })
                }
              >
                <Text allowFontScaling={false} style={styles.link}>
                  {t('login.registro')}
                </Text>
              </TouchableOpacity>
              {showPinAndBiometric ? (
                <View style={styles.row} testID="login-remembered">
                  <LoginButton
                    title={t('auth.usePin')}
                    onPress={() => void onPinClickHandler(componentId, false, pending)}
                    testID="login-use-pin"
                  >
                    <MaterialIcons name="dialpad" size={30} color={theme.colors.accent} />
                  </LoginButton>
                  {sensor ? (
                    <LoginButton
                      title={t('auth.useFingerPrint')}
                      onPress={() => setPopupShowed(true)}
                      testID="login-use-fingerprint"
                    >
                      <MaterialIcons name="fingerprint" size={30} color={theme.colors.accent} />
                    </LoginButton>
                  ) : null}
                </View>
              ) : null}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="SOS"
              onPress={() => pushScreen(componentId, 'com.zentav.SOS', true)}
              style={styles.sos}
              testID="login-sos"
            >
              <MaterialDesignIcons name="lifebuoy" size={28} color="white" />
              <Text allowFontScaling={false} style={styles.sosText}>
                SOS
              </Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </DismissKeyboard>

      <LoginNotice
        visible={showtokenPasswordModal}
        heightPercentage={40}
        title={t('login.tokenModalTitle')}
        message={t('login.tokenModalMessage')}
        onClose={() => setTokenModal(false)}
        testID="login-token-modal"
      />
      <LoginNotice
        visible={showEliminationProcessModal}
        heightPercentage={wide ? 50 : 45}
        title={t('generalText.advice')}
        message={t('deleteAccount.loginAdvice')}
        onClose={() => setDeletionModal(false)}
        testID="login-deletion-modal"
      />

      {popupShowed && sensor && credentials.savedCredentials ? (
        <FingerprintPopup
          handlePopupDismissed={() => setPopupShowed(false)}
          onSucces={() => onSuccesFingerprintAuth(false)}
        />
      ) : null}

      {showActiviti ? (
        <View
          style={styles.overlay}
          testID="login-activity"
          accessibilityRole="progressbar"
          accessibilityLabel="…"
        >
          <ActivityIndicator size={tall ? 'large' : 'small'} color={theme.colors.accent} />
        </View>
      ) : null}
    </Paper>
  );
}

/**
 * The form and the links share a maximum width of 420, so they stay aligned on wide screens. The
 * content's flexGrow lets it fill the scroll view's height, which the body's flex share needs. The
 * overlay fills the screen and takes a zIndex of 20 to lie over the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-around', padding: 24 },
  body: { flex: 6, width: '100%', alignItems: 'center', justifyContent: 'space-around' },
  welcome: { fontSize: 16, color: theme.colors.grayDark, marginVertical: 10 },
  form: { width: '100%', maxWidth: 420 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  link: { color: theme.colors.accent, textDecorationLine: 'underline', fontSize: 14, paddingVertical: 6 },
  links: { alignItems: 'center', width: '100%', maxWidth: 420 },
  signIn: {
    backgroundColor: theme.colors.accent4,
    borderRadius: theme.roundness,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 10,
  },
  pressed: { opacity: 0.7 },
  signInText: { color: 'white', fontSize: 17, fontWeight: '700' },
  sos: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.danger,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 12,
  },
  sosText: { color: 'white', fontWeight: '700', marginLeft: 6 },
  modalTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: theme.colors.primary,
    textAlign: 'center',
    marginBottom: 10,
  },
  modalText: { fontSize: 15, color: theme.colors.grayDark, textAlign: 'center' },
  overlay: {
    ...fillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
