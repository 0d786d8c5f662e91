/*
 * Takes the address and two acceptances, and asks the server what to do with that address.
 * `validateEmail` drives it: `judgePress` decides on the device whether the press may go on, then
 * `readEmailCheck` turns the server's body into a success flag, a country and a message number
 * that picks the way on. The address and its error belong to the parent and are changed through
 * `dataChange` and `modifyParentState`, while the ticks and document links are kept here. Each
 * wait is followed by a `live()` test before anything more is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import apiClient from '../../../api/client';
import CheckBox from '../../../components/CheckBox';
import FormTextInput, { type FormTextInputHandle } from '../../../components/FormTextInput';
import { theme } from '../../../components/theme';
import { useOneFlight } from '../../../components/useOneFlight';
import { isWebAddress, pickPolicies } from '../../../domain/policies';
import { changeLocale, localeForCountry, t, tText, type TextKey } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { crash } from '../../../platform/crash';
import { linking } from '../../../platform/linking';
import { validators } from '../../../utils/validators';
import { acceptedCountry, emailCheckPath, judgePress, readEmailCheck } from './emailCheck';
import type { MergeableFields } from './registrationState';
import StepFrame, { stepStyles } from './StepFrame';

export interface EmailSectionProps {
  componentId: string;
  userCountry: number;
  emailValidateValue: string;
  /**
   * False draws the field in error; the same flag is also handed to `judgePress`, so it influences
   * whether a press goes on.
   */
  emailValidateStyle: boolean;
  emailMessage: TextKey | '';
  dataChange: (text: string) => void;
  modifyParentState: (fields: MergeableFields) => void;
  onSetCountry: (code: number) => void;
  returnStartPress: () => void;
  /**
   * Receives the normalised address, not the text as typed.
   */
  requestRecoveryPassword: (email: string) => void;
  /**
   * Receives the server's whole body, not the result of `readEmailCheck`.
   */
  userRequestRegister: (answer: { registerBr?: unknown }) => void;
}

/**
 * The component further down has the same name; TypeScript keeps types and values apart, so both
 * can stand in one module.
 */
interface Acceptance {
  checked: boolean;
  /**
   * '' until the documents have loaded, and the link answers with an alert for as long as it is
   * empty.
   */
  url: string;
  /**
   * Set and cleared by `validateEmail` alone: ticking the box changes `checked` and leaves this
   * mark until a later press.
   */
  error: boolean;
}

/**
 * Both states start from this one object, so updates must copy it, as the spreads below do, and
 * never write into it.
 */
const UNTICKED: Acceptance = { checked: false, url: '', error: false };

/**
 * For answers that arrived but cannot be acted on; a request that fails records the error it threw
 * instead.
 */
const report = (message: string, attributes: Record<string, string>) =>
  // Attributes alone reach no report: they go with an error of their own.
  crash.recordError(new Error(message), attributes);

/** The registration's e-mail step: the address, the two acceptances, and the check that leads on. */
export default function EmailSection({
  componentId,
  userCountry,
  emailValidateValue,
  emailValidateStyle,
  emailMessage,
  dataChange,
  modifyParentState,
  onSetCountry,
  returnStartPress,
  requestRecoveryPassword,
  userRequestRegister,
}: EmailSectionProps) {
  const [privacy, setPrivacy] = useState<Acceptance>(UNTICKED);
  const [terms, setTerms] = useState<Acceptance>(UNTICKED);
  const field = useRef<FormTextInputHandle>(null);
  const check = useOneFlight(componentId);

  // getPrivacyPolicy: once, for the country of the registration; a failure leaves both links without a document.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late sets no state.
    let open = true;
    apiClient
      .get(`PoliciesAndTerms?code=${encodeURIComponent(String(userCountry))}`)
      .then(({ data }) => pickPolicies(data))
      .catch(() => pickPolicies(null))
      .then((found) => {
        // Reached after success and failure alike: the catch above supplies `pickPolicies(null)`,
        // which also covers a body that `pickPolicies` throws on.
        if (!open) return;
        // Built from the previous state, so a box ticked while the documents were loading stays
        // ticked.
        setPrivacy((p) => ({ ...p, url: found.privacy }));
        setTerms((p) => ({ ...p, url: found.terms }));
      });
    return () => {
      open = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a non-empty address that `isWebAddress` accepts is handed to the system; anything else
  // ends in the alert.
  const openDocument = (url: string) => {
    if (url === '' || !isWebAddress(url)) {
      alerts.alert(t('generalText.advice'), t('carousel.PrivacyPolicy.error'));
      return;
    }
    void linking.openURL(url);
  };
  const openPrivacyPolicy = () => openDocument(privacy.url);
  const openTermsAndConditions = () => openDocument(terms.url);

  // The first button of the alerts for messages 2 and 3: it closes the alert and puts the cursor
  // back in the address field.
  const backToField = {
    text: t('userRegister.validateEmailButton'),
    style: 'cancel' as const,
    onPress: () => field.current?.focus(),
  };

  // Runs from the button and from the keyboard's done key alike.
  const validateEmail = () => {
    // The normalised form is judged, sent and passed to recovery; the field keeps what was typed,
    // and the reports carry that typed text.
    const normalised = validators.removeEspecialCharactersEmail(emailValidateValue);
    const verdict = judgePress(normalised, emailValidateStyle, privacy.checked, terms.checked);
    // Ends the press without changing any mark or caption.
    if (verdict.kind === 'refused') return;
    if (verdict.kind === 'mark') {
      // The address is marked here only when it is empty, while both acceptance marks are set to
      // the verdict either way. With an address present, privacy ticked and terms not, a verdict
      // with only `termsError` true marks the terms and clears the privacy mark.
      if (verdict.emptyAddress)
        modifyParentState({
          emailValidateStyle: false,
          emailMessage: 'userRegisterAlerts.errorInputUserEmail',
        });
      setPrivacy((p) => ({ ...p, error: verdict.privacyError }));
      setTerms((p) => ({ ...p, error: verdict.termsError }));
      return;
    }
    setPrivacy((p) => ({ ...p, error: false }));
    setTerms((p) => ({ ...p, error: false }));
    // Address and country as they were at this press; `acceptedCountry` later compares against
    // this country even if the prop has changed since.
    const typed = emailValidateValue;
    const chosen = userCountry;
    void check.run(async (live) => {
      // The parent's flag goes up before the request and comes down on both outcomes, before
      // `live()` is asked. Moving the reset behind that test would leave the flag up whenever
      // `live()` is false.
      modifyParentState({ sendingData: true });
      let data: unknown;
      try {
        data = (await apiClient.get(emailCheckPath(normalised, chosen))).data;
      } catch (error) {
        modifyParentState({ sendingData: false });
        // Recorded whether or not the step is still live; only the alert depends on that.
        crash.recordError(error, { RegisterSection: 'emailValidate', Email: typed });
        if (live()) alerts.alert(t('userRegisterAlerts.adviseTitle'), t('userRegisterAlerts.errorServer'));
        return;
      }
      modifyParentState({ sendingData: false });
      if (!live()) return;
      // A country of -1 in the result leaves the language as it is; for other codes the locale is
      // changed first, with 'pt' where the country has none.
      const answer = readEmailCheck(data);
      if (!answer.success) {
        report('the e-mail check answered success false', {
          RegisterSection: 'emailValidate',
          Email: typed,
          message: 'Ocurrio un error al validar este correo en la sección de registro.',
        });
        alerts.alert(
          t('userRegisterAlerts.adviseTitle'),
          t('userRegisterAlerts.errorServerValidateVinAndContract'),
        );
        return;
      }
      // The alerts below already speak the language of the address's country.
      if (answer.country !== -1) await changeLocale(localeForCountry(answer.country) ?? 'pt');
      // Asked a second time because loading the language was another wait, during which the step
      // may have ended.
      if (!live()) return;
      switch (answer.message) {
        case 1: {
          // `acceptedCountry` settles which country the registration goes on with. The parent
          // state takes it in every case, but `onSetCountry` is called only when `setCountry` says
          // so, and before this view is closed.
          const next = acceptedCountry(chosen, answer.country);
          if (next.setCountry) onSetCountry(next.userCountry);
          modifyParentState({
            userCountry: next.userCountry,
            viewEmailSection: false,
            viewDataSection: true,
          });
          return;
        }
        // The address is already registered: the alert offers password recovery, and this view
        // stays open behind it.
        case 2:
          alerts.alert(
            t('userRegisterAlerts.adviseTitle'),
            t('userRegisterAlerts.errorEmailRegistered'),
            [
              backToField,
              {
                text: t('userRegister.requestRecoveryButton'),
                onPress: () => requestRecoveryPassword(normalised),
              },
            ],
            { cancelable: false },
          );
          return;
        case 3:
          alerts.alert(
            t('userRegisterAlerts.adviseTitle'),
            t('userRegisterAlerts.errorUnregisteredEmail'),
            [
              backToField,
              {
                text: t('userRegister.requestRegisterButton'),
                // The cast is for the compiler only and checks nothing at run time; `registerBr`
                // stays unknown, so the receiver has to test it.
                onPress: () => userRequestRegister(data as { registerBr?: unknown }),
              },
            ],
            { cancelable: false },
          );
          return;
        // A number outside 1 to 3 is reported, then shown with the same text as a refused check;
        // the user stays on this step.
        default:
          report('the e-mail check answered an unknown message', {
            RegisterSection: 'emailValidate',
            Email: typed,
            message: `El BackEnd nos retorno un tipo de usuario que Zentav no puede trabajar ${String(answer.message)}`,
          });
          alerts.alert(
            t('userRegisterAlerts.adviseTitle'),
            t('userRegisterAlerts.errorServerValidateVinAndContract'),
          );
      }
    });
  };

  return (
    <StepFrame
      title={`${t('userRegister.addMail')}: `}
      button={t('userRegister.validateButton')}
      onButton={validateEmail}
      buttonTestID="register-email-validate"
      returnText={t('userRegister.goback')}
      returnStartPress={returnStartPress}
    >
      <FormTextInput
        ref={field}
        label={t('userRegister.emailPlaceHolder')}
        value={emailValidateValue}
        onChangeText={dataChange}
        maxLength={100}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={validateEmail}
        error={!emailValidateStyle}
        errorMessage={emailMessage === '' ? '' : tText(emailMessage)}
        captionStyle={stepStyles.caption}
        testID="register-email"
      />
      <Acceptance
        advice={t('carousel.PrivacyPolicy.advice')}
        title={t('carousel.PrivacyPolicy.title')}
        record={privacy}
        errorText={t('carousel.PrivacyPolicy.errorPolicies')}
        onToggle={() => setPrivacy((p) => ({ ...p, checked: !p.checked }))}
        onOpen={openPrivacyPolicy}
        testID="register-privacy"
      />
      <Acceptance
        advice={t('carousel.PrivacyPolicy.termsAdvice')}
        title={t('carousel.PrivacyPolicy.termsTitle')}
        record={terms}
        errorText={t('carousel.PrivacyPolicy.errorTerms')}
        onToggle={() => setTerms((p) => ({ ...p, checked: !p.checked }))}
        onOpen={openTermsAndConditions}
        testID="register-terms"
      />
    </StepFrame>
  );
}

interface AcceptanceProps {
  advice: string;
  title: string;
  /**
   * The parent component owns this record; the box and link only call back, so opening a document
   * does not tick its box.
   */
  record: Acceptance;
  errorText: string;
  onToggle: () => void;
  onOpen: () => void;
  /**
   * Prefix for the parts: "register-privacy" gives "register-privacy-box", "register-privacy-link"
   * and, while marked, "register-privacy-error".
   */
  testID: string;
}

/** The advice, then the box with its document's link, and the caption asking for it while it is marked. */
function Acceptance({ advice, title, record, errorText, onToggle, onOpen, testID }: AcceptanceProps) {
  return (
    <View style={styles.acceptance} testID={testID}>
      <Text allowFontScaling={false} style={styles.advice}>
        {advice}
      </Text>
      <View style={styles.acceptRow}>
        <CheckBox
          checked={record.checked}
          onPress={onToggle}
          label={title}
          labelStyle={styles.hiddenLabel}
          testID={`${testID}-box`}
        />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={title}
          onPress={onOpen}
          testID={`${testID}-link`}
        >
          <Text allowFontScaling={false} style={styles.link}>
            {title}
          </Text>
        </TouchableOpacity>
      </View>
      {record.error ? (
        <Text allowFontScaling={false} style={styles.error} testID={`${testID}-error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  acceptance: { marginTop: 16 },
  advice: { fontSize: 14, color: theme.colors.grayDark },
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // The box's own label would repeat the link beside it: it stays its accessible name only.
  hiddenLabel: { width: 0, height: 0, overflow: 'hidden', marginRight: 6 },
  link: { color: theme.colors.primary, textDecorationLine: 'underline', fontSize: 14, fontWeight: '600' },
  error: { color: theme.colors.error, fontSize: 13, marginTop: 4 },
});
