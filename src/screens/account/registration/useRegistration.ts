/**
 * The registration screen's state and call-backs: what the screen hands each step and how it reacts when a step
 * calls back. The steps themselves draw and check their own fields.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { pushScreen } from '../../../app/navigation';
import { useOneFlight } from '../../../components/useOneFlight';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { crash } from '../../../platform/crash';
import { platformFlavour } from '../../../platform/flavour';
import { Navigation } from '../../../platform/navigation';
import { orientation } from '../../../platform/orientation';
import { actions, type AppDispatch } from '../../../store';
import { createAccount, requestRecoveryPassword } from './registrationOps';
import {
  initialRegistration,
  previousRequestValue,
  registrationReducer,
  type FormField,
  type MergeableFields,
} from './registrationState';
import { userRequestRegistration } from './requestOps';
import type { StartChoice } from '../UserRegisterStart';

const LOGIN = 'com.zentav.login';

export function useRegistration(componentId: string, cameFromLogin: boolean) {
  const storeDispatch = useDispatch<AppDispatch>();
  const [state, dispatch] = useReducer(registrationReducer, cameFromLogin, initialRegistration);
  // One login screen per visit, however fast the button is pressed again; back here, it leads on again.
  const leaving = useRef(false);
  // One creation and one recovery request at a time; their answers act while this screen is shown.
  const creation = useOneFlight(componentId);
  const recovery = useOneFlight(componentId);
  // One registration request at a time, its plate check included.
  const request = useOneFlight(componentId);

  useEffect(() => {
    crash.log('UserRegisterView');
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    const sub = Navigation.events().registerComponentListener(
      {
        componentDidAppear: () => {
          leaving.current = false;
        },
      },
      componentId,
    );
    return () => sub.remove();
  }, [componentId]);

  const toLogin = useCallback(() => {
    leaving.current = true;
    pushScreen(componentId, LOGIN, true);
  }, [componentId]);

  const onLoginPress = (choice: StartChoice) => {
    if (choice === 1) {
      void analytics.logEvent('Event_Navigate_To', { view: 'RegisterView' }).catch(() => undefined);
      dispatch({ type: 'register' });
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    // The event is logged before the navigation; a failing collector never keeps the driver here.
    void analytics
      .logEvent('Event_Navigate_To', { view: 'LoginView' })
      .catch(() => undefined)
      .then(toLogin);
  };

  const reset = useCallback(() => dispatch({ type: 'reset' }), []);

  const goBackAlert = () =>
    alerts.alert(
      t('generalText.advice'),
      t('userRegister.alertAdvice'),
      [
        { text: t('generalText.confirm'), onPress: reset },
        { text: t('generalText.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  // Bound to the attempt they were drawn in: an answer that comes back after a reset changes nothing.
  const { attempt } = state;
  const modifyParentState = (fields: MergeableFields) => dispatch({ type: 'merge', fields, attempt });
  const onSetCountry = (code: number) => storeDispatch(actions.set_country(code));

  const userRequestRegister = (answer: { registerBr?: unknown } | null | undefined) => {
    const registerBr = answer?.registerBr;
    dispatch({ type: 'requestRegister', registerBr, attempt });
    if (state.userCountry !== 0 || previousRequestValue(registerBr) === 0) return;
    alerts.alert(
      t('userRegisterAlerts.adviseTitle'),
      t('userRegisterAlerts.registrationRequestedBr'),
      [
        {
          text: t('userRegisterAlerts.help'),
          onPress: () => dispatch({ type: 'previousRequestHelp', attempt }),
        },
        { text: t('generalText.cancel'), style: 'cancel', onPress: reset },
      ],
      { cancelable: false },
    );
  };

  const onNextUserCreatePress = (password: string) =>
    void creation.run((live) =>
      createAccount(
        {
          country: state.userCountry,
          email: state.emailValidateValue,
          userData: state.userData,
          password,
        },
        { setSending: (value) => dispatch({ type: 'sending', value }), reset, toLogin, live },
      ),
    );

  const userFieldChange = (value: string, field: FormField) => dispatch({ type: 'formField', field, value });

  const onSubmitRequest = () =>
    void request.run((live) =>
      userRequestRegistration(
        {
          country: state.userCountry,
          registerBr: state.registerBr,
          form: state.formUserData,
          email: state.emailValidateValue,
        },
        {
          markInvalid: (fields) => dispatch({ type: 'invalidFields', fields }),
          setCheckingPlate: (value) => dispatch({ type: 'checkingPlate', value }),
          reset,
          live,
        },
      ),
    );

  const dataChange = (text: string) => dispatch({ type: 'emailChanged', text });
  const onCountryPress = (code: number) => dispatch({ type: 'countryChosen', code });
  const recover = (email: string) => void recovery.run((live) => requestRecoveryPassword(email, live));

  return {
    state,
    dispatch,
    onLoginPress,
    onCountryPress,
    goBackAlert,
    reset,
    modifyParentState,
    onSetCountry,
    dataChange,
    requestRecoveryPassword: recover,
    userRequestRegister,
    onNextUserCreatePress,
    userFieldChange,
    onSubmitRequest,
  };
}

export type Registration = ReturnType<typeof useRegistration>;
