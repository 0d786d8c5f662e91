import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { fillObject } from '../../components/fill';
import { theme } from '../../components/theme';
import { t, tText, useTextsReady, type TextKey } from '../../i18n';
import CountrySection from './registration/CountrySection';
import StepStandIn from './registration/StepStandIn';
import { useRegistration } from './registration/useRegistration';
import UserProfile from './UserRegisterStart';

export interface UserRegisterProps {
  componentId: string;
  screenProps?: { cameFromLogin?: boolean } | null;
}

/** The identity step's title per country, until the step itself is drawn. */
const IDENTITY_TITLES: Readonly<Record<number, TextKey>> = {
  0: 'userRegister.titleCpfPlates',
  1: 'userRegister.addVinOrContract',
  2: 'userRegister.addPlateContract',
  3: 'userRegister.addPatenteContract',
  4: 'userRegister.addPlateContract',
};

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
    step = (
      <StepStandIn
        title={t('userRegister.addMail')}
        returnStartPress={goBackAlert}
        testID="register-email-step"
      />
    );
  } else if (state.viewDataSection) {
    step = (
      <StepStandIn
        title={tText(IDENTITY_TITLES[state.userCountry] ?? 'userRegister.titleCpfPlates')}
        returnStartPress={goBackAlert}
        testID="register-identity-step"
      />
    );
  } else if (state.viewUserPasswordField) {
    step = (
      <StepStandIn
        title={t('userRegister.createPass')}
        returnStartPress={goBackAlert}
        testID="register-password-step"
      />
    );
  } else if (state.viewFormBrasil || state.viewFormMexico) {
    step = (
      <StepStandIn
        title={t('userRegister.registerTitleSolicitud')}
        returnStartPress={goBackAlert}
        testID={state.viewFormBrasil ? 'register-form-br' : 'register-form-mx'}
      />
    );
  }

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>{step}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { ...fillObject, backgroundColor: theme.colors.gray50 },
});
