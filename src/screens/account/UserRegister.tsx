/*
 * Draws one step of the registration, chosen by the view flags in the state of useRegistration.
 * The component keeps no state of its own: values go down to the step as props, and presses, typed
 * text and results come back through the hook's call-backs, which change the state and so bring up
 * the next step. The steps after the start view share goBackAlert as their way back, which asks
 * before the progress is dropped.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { fillObject } from '../../components/fill';
import { theme } from '../../components/theme';
import { sessionGlobals } from '../../api/sessionGlobals';
import { t, useTextsReady } from '../../i18n';
import { alerts } from '../../platform/alert';
import { DismissKeyboard } from '../../platform/keyboard';
import ContractSection from './registration/ContractSection';
import CountrySection from './registration/CountrySection';
import EmailSection from './registration/EmailSection';
import FormBrasil from './registration/FormBrasil';
import FormMexico from './registration/FormMexico';
import UserCreate from './registration/UserCreate';
import { useRegistration } from './registration/useRegistration';
import UserProfile from './UserRegisterStart';

export interface UserRegisterProps {
  componentId: string;
  /**
   * May be missing or null, which counts as not coming from the login. With cameFromLogin set, the
   * registration opens on the e-mail step.
   */
  screenProps?: { cameFromLogin?: boolean } | null;
}

/** A plain alert with the platform's single confirming button. */
const returnAlert = (title: string, message: string) => alerts.alert(title, message, [{ text: 'OK' }]);

/**
 * The self-registration screen, one step at a time: the start view, the country, the e-mail and policies, the
 * identity check, the password, or a registration request. It never closes itself; the login screen it opens lies
 * over it.
 */
export default function UserRegister({ componentId, screenProps }: UserRegisterProps) {
  const registration = useRegistration(componentId, screenProps?.cameFromLogin === true);
  const { state, goBackAlert } = registration;
  // A country's texts are drawn once its catalogue is in.
  useTextsReady();

  let step: ReactNode = null;
  // The first flag that is set wins, so a change of step has to clear the old flag as well as set
  // the new one. Merging { viewDataSection: true } alone during the e-mail step would leave that
  // step on screen, because its flag is tested earlier; { viewEmailSection: false,
  // viewDataSection: true } moves on.
  if (state.viewLoginOrRegister) {
    step = <UserProfile onLoginPress={registration.onLoginPress} componentId={componentId} />;
  } else if (state.viewCountrySection) {
    step = (
      <CountrySection
        message={t('userRegister.titleRegion')}
        advise={t('userRegister.subTitleRegion')}
        textButton={t('userRegister.goback')}
        onCountryPress={registration.onCountryPress}
        returnStartPress={goBackAlert}
      />
    );
  } else if (state.viewEmailSection) {
    // modifyParentState lets this step merge its results and switch the flags itself. onSetCountry
    // is its way to the stored country, which the country step before it is not given.
    step = (
      <EmailSection
        componentId={componentId}
        userCountry={state.userCountry}
        emailValidateValue={state.emailValidateValue}
        emailValidateStyle={state.emailValidateStyle}
        emailMessage={state.emailMessage}
        dataChange={registration.dataChange}
        modifyParentState={registration.modifyParentState}
        onSetCountry={registration.onSetCountry}
        returnStartPress={goBackAlert}
        requestRecoveryPassword={registration.requestRecoveryPassword}
        userRequestRegister={registration.userRequestRegister}
      />
    );
  } else if (state.viewDataSection) {
    // The UAT switch is read from the session globals at each render; a change there does not
    // redraw this step by itself.
    step = (
      <ContractSection
        componentId={componentId}
        userCountry={state.userCountry}
        emailValidateValue={state.emailValidateValue}
        appInUAT={sessionGlobals.useUATUrls}
        modifyParentState={registration.modifyParentState}
        returnAlert={returnAlert}
        returnStartPress={goBackAlert}
      />
    );
  } else if (state.viewUserPasswordField) {
    // sendingData tells the view that an account is being created. The hook ignores a further
    // press during that time on its own account, so this does not depend on the view.
    step = (
      <UserCreate
        bodyText={t('userRegister.createPass')}
        buttonNext={t('userRegister.endConfig')}
        userPasswordPlaceholder={t('userRegister.createPassHolder')}
        userPasswordConfirmPlaceholder={t('userRegister.confirmPassHolder')}
        textButton={t('userRegister.goback')}
        sendingData={state.sendingData}
        onNextUserCreatePress={registration.onNextUserCreatePress}
        returnStartPress={goBackAlert}
      />
    );
  } else if (state.viewFormBrasil) {
    // This form and the Mexican one share formUserData, userFieldChange, onSubmitRequest and the
    // plate check, and differ in their other fields. The registerBra texts for the body and the
    // plate also appear in both, so rewording them changes both forms.
    step = (
      <FormBrasil
        titleText={t('userRegister.registerTitleSolicitud')}
        bodyText={t('userRegister.registerBraFill')}
        userPlate={t('userRegister.registerBraPlatePlaceholder')}
        userCPF={t('userRegister.registerBraCpfPlaceholder')}
        userName={t('userRegister.userNamePlaceholder')}
        buttonNext={t('generalText.send')}
        textButton={t('userRegister.goback')}
        values={state.formUserData}
        formatPlatesValid={state.formPlacaValid}
        formatCpfValid={state.formCPFValid}
        formatUserNameValid={state.formNameValid}
        formatUserCelValid={state.formCelValid}
        userFieldChange={registration.userFieldChange}
        onSubmitButton={registration.onSubmitRequest}
        returnStartPress={goBackAlert}
      />
    );
  } else if (state.viewFormMexico) {
    step = (
      <FormMexico
        titleText={t('userRegister.registerTitleSolicitud')}
        bodyText={t('userRegister.registerBraFill')}
        userVinPlaceholder={t('userRegister.addVinPlaceholder')}
        userPlatesPlaceholder={t('userRegister.registerBraPlatePlaceholder')}
        enterprisePlaceholder={t('userProfile.enterprise')}
        buttonNext={t('generalText.send')}
        textButton={t('userRegister.goback')}
        userCountry={state.userCountry}
        values={state.formUserData}
        formatVinValid={state.formVINValid}
        formatPlatesValid={state.formPlacaValid}
        formatEnterpriseValid={state.formEnterpriseValid}
        userFieldChange={registration.userFieldChange}
        onSubmitButton={registration.onSubmitRequest}
        returnStartPress={goBackAlert}
      />
    );
  }

  // The frame stays while the steps change. As each step is a different component, React unmounts
  // the old one and its local state is lost, so whatever must outlive a step belongs in the hook's
  // state.
  return (
    <DismissKeyboard>
      <View style={styles.screen}>{step}</View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { ...fillObject, backgroundColor: theme.colors.gray50 },
});
