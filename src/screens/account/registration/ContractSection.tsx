/*
 * Asks for the one identity datum that `identityField` describes for the country and checks it in
 * two stages: `userDataValidate` on the device, then a GET whose answer `identityOutcome` sorts.
 * The typed text and its error live here, and the parent receives the datum only once it is
 * accepted, in the same call that swaps this view for the password one. The other outcomes end in
 * an alert and leave the typed text in place for another try.
 */
import { useState } from 'react';
import apiClient from '../../../api/client';
import FormTextInput from '../../../components/FormTextInput';
import { useOneFlight } from '../../../components/useOneFlight';
import { isCountryCode } from '../../../domain/countries';
import { t, tText, type TextKey } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { crash } from '../../../platform/crash';
import {
  identityAttributes,
  identityField,
  identityOutcome,
  identityPath,
  userDataValidate,
} from './identityCheck';
import type { MergeableFields } from './registrationState';
import StepFrame, { stepStyles } from './StepFrame';

export interface ContractSectionProps {
  componentId: string;
  /**
   * A plain number, so `onSendData` narrows it with `isCountryCode` before using it in a request.
   */
  userCountry: number;
  emailValidateValue: string;
  /** The test back end is in use: nothing is reported. */
  appInUAT: boolean;
  modifyParentState: (fields: MergeableFields) => void;
  returnAlert: (title: string, message: string) => void;
  returnStartPress: () => void;
}

/** The registration's identity step: the country's datum, checked against the address. */
export default function ContractSection({
  componentId,
  userCountry,
  emailValidateValue,
  appInUAT,
  modifyParentState,
  returnAlert,
  returnStartPress,
}: ContractSectionProps) {
  const [userData, setUserData] = useState('');
  const [error, setError] = useState(false);
  // Holds the text's key, not the text, so the caption is translated at each render; '' means no
  // caption.
  const [errorMessage, setErrorMessage] = useState<TextKey | ''>('');
  const check = useOneFlight(componentId);
  const field = identityField(userCountry);

  // Typing withdraws the mark of the last refusal at once; the new text is not judged until the
  // next press.
  const onUserDataChange = (text: string) => {
    setUserData(text);
    setErrorMessage('');
    setError(false);
  };

  // Closes this view and opens the Brazilian form in one call; the datum typed here is not passed
  // along.
  const onUserRequestRegister = () => modifyParentState({ viewDataSection: false, viewFormBrasil: true });

  const onSendData = () => {
    if (!isCountryCode(userCountry)) return;
    const country = userCountry;
    // A truthy result is the key of the message to show, and the press ends here without a
    // request.
    const refused = userDataValidate(country, userData);
    if (refused) {
      setErrorMessage(refused);
      setError(true);
      return;
    }
    // The datum and address of this press: text typed while the request runs changes neither what
    // is reported nor what is stored on acceptance.
    const datum = userData;
    const email = emailValidateValue;
    void check.run(async (live) => {
      let data: unknown;
      try {
        data = (await apiClient.get(identityPath(country, email, datum))).data;
      } catch (failure) {
        // Recorded before `live()` is asked, so a failed request is reported even when its alert
        // is no longer shown.
        if (!appInUAT) crash.recordError(failure, identityAttributes(country, email, datum, true));
        if (live())
          returnAlert(
            t('userRegisterAlerts.adviseTitle'),
            t('userRegisterAlerts.errorServerValidateVinAndContract'),
          );
        return;
      }
      if (!live()) return;
      // A body that is no object, such as null or a bare string, becomes {}; its `success` is then
      // undefined and takes the refusal below instead of throwing.
      const answer = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
      // Strict comparison: a 1 or a "true" from the server counts as refusal too.
      if (answer.success !== true) {
        returnAlert(
          t('userRegisterAlerts.adviseTitle'),
          t('userRegisterAlerts.errorServerValidateVinAndContract'),
        );
        return;
      }
      const outcome = identityOutcome(country, answer.result);
      if (outcome.kind === 'accepted') {
        modifyParentState({ viewDataSection: false, viewUserPasswordField: true, userData: datum });
        return;
      }
      // This outcome gets its own alert because it offers a choice: the cancel button just closes
      // it, the other opens the request form.
      if (outcome.kind === 'cpfNotHeld') {
        alerts.alert(
          t('userRegisterAlerts.adviseTitle'),
          t('userRegisterAlerts.errorUnregisteredCPF'),
          [
            { text: t('userRegister.validateCPFButton'), style: 'cancel' },
            { text: t('userRegister.requestRegisterButton'), onPress: onUserRequestRegister },
          ],
          { cancelable: false },
        );
        return;
      }
      // Attributes alone reach no report: they go with an error of their own.
      if (outcome.unexpected && !appInUAT)
        crash.recordError(
          new Error(`the identity check answered result ${String(answer.result)}`),
          identityAttributes(country, email, datum, false),
        );
      returnAlert(tText(outcome.title), tText(outcome.message));
    });
  };

  return (
    <StepFrame
      title={field ? tText(field.title) : undefined}
      button={t('userRegister.validateButton')}
      onButton={onSendData}
      buttonTestID="register-identity-validate"
      returnText={t('userRegister.goback')}
      returnStartPress={returnStartPress}
    >
      {field ? (
        <FormTextInput
          label={tText(field.label)}
          value={userData}
          onChangeText={onUserDataChange}
          maxLength={field.maxLength}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={onSendData}
          error={error}
          errorMessage={errorMessage === '' ? '' : tText(errorMessage)}
          captionStyle={stepStyles.caption}
          testID="register-identity"
        />
      ) : null}
    </StepFrame>
  );
}
