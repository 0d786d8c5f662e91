/**
 * The vehicle update request (Brazil): a notice, then a form whose plate, CPF, name and cellphone go to the
 * leasing company with the shown vehicle's contract. The form keeps what was typed for the screen's life and
 * shows it again when reopened, so nothing unseen is sent.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import apiClient from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import FormTextInput, { type FormTextInputHandle } from '../../components/FormTextInput';
import GModal from '../../components/GModal';
import { styles as profileStyles } from '../../components/ProfileParts';
import { useOneFlight } from '../../components/useOneFlight';
import { tText, type TextKey } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import UserProfilePhone from './UserProfilePhone';
import {
  CELLPHONE_PREFIX,
  CPF_LENGTH,
  EMPTY_VEHICLE_UPDATE_FORM,
  NAME_MAX_LENGTH,
  PLATE_LENGTH,
  typedCellphone,
  vehicleUpdateBody,
  vehicleUpdateRefusal,
  type VehicleUpdateForm,
} from './userProfileRules';

/**
 * Handle through which a parent starts the update. The form's visibility stays private to the
 * component, so the notice cannot be skipped from outside.
 */
export interface UserProfileUpdateRequestHandle {
  /** The update link: the notice first, whose button opens the form. */
  onRequestUpdateButton(): void;
}

interface Props {
  componentId?: string;
  /**
   * Goes into the request body beside the form's fields. The user neither sees nor edits it in
   * this form.
   */
  email: string;
  /** The contract of the vehicle shown when the request goes. */
  contract: () => string;
}

/** An alert with the single default button. */
function showAlert(title: TextKey, message: TextKey, onPress?: () => void) {
  // Without `onPress` the button does nothing more than dismiss the alert, which is how a refusal
  // leaves the form open for correction.
  alerts.alert(tText(title), tText(message), [{ text: tText('generalText.accept'), onPress }]);
}

/**
 * Two separate states carry the flow: one for whether the form shows, one for what was typed.
 * Control runs from the ref's method to the notice, then the form, then the send, whose result
 * alert closes the form again.
 */
const UserProfileUpdateRequest = forwardRef<UserProfileUpdateRequestHandle, Props>(
  function UserProfileUpdateRequest({ componentId, email, contract }, ref) {
    const [requestUpdateVehicle, setRequestUpdateVehicle] = useState(false);
    // Held here rather than inside the modal, and `close` doesn't reset it, so the typed values
    // survive closing, even after a successful send.
    const [formData, setFormData] = useState<VehicleUpdateForm>(EMPTY_VEHICLE_UPDATE_FORM);
    // Disables the send button and swaps its label while a send is under way.
    const [sending, setSending] = useState(false);
    const flight = useOneFlight(componentId);
    const cpfField = useRef<FormTextInputHandle>(null);
    const nameField = useRef<FormTextInputHandle>(null);

    // No dependency list, so the handle is rebuilt on each render; its method uses only a state
    // setter and cannot go stale.
    useImperativeHandle(ref, () => ({
      onRequestUpdateButton() {
        showAlert('userProfile.vehicleUpdateRequest.title', 'userProfile.vehicleUpdateRequest.msg', () =>
          setRequestUpdateVehicle(true),
        );
      },
    }));

    const close = () => setRequestUpdateVehicle(false);

    // The back handler exists only while the form is open. The cleanup removes it on closing and
    // on unmount, so back presses elsewhere aren't swallowed.
    useEffect(() => {
      if (!requestUpdateVehicle) return undefined;
      const sub = Navigation.addBackHandler(() => {
        setRequestUpdateVehicle(false);
        // True marks the press as handled: it closes the form instead of leaving the screen.
        return true;
      });
      return () => sub.remove();
    }, [requestUpdateVehicle]);

    // Merges into the latest state rather than the rendered one, so two changes arriving before a
    // render don't overwrite each other.
    const userFieldChange = (value: string, field: keyof VehicleUpdateForm) =>
      setFormData((form) => ({ ...form, [field]: value }));

    const onValidateAndSendRequestUpdateVehicle = () =>
      void flight.run('send', async (live) => {
        // Set before the check, so each way out has to undo it; the refusal path does so through
        // `done` before its alert.
        setSending(true);
        const done = () => setSending(false);
        const refusal = vehicleUpdateRefusal(formData);
        if (refusal) {
          done();
          showAlert(refusal.title, refusal.message);
          return;
        }
        // `contract()` is called now, after the form has passed the check, so the body names the
        // vehicle shown at the time of sending.
        const body = vehicleUpdateBody(formData, email, contract());
        // Success is the starting assumption. A demonstration session sends nothing and therefore
        // reports success with these two texts.
        let title: TextKey = 'userProfile.vehicleUpdateRequest.title';
        let message: TextKey = 'userProfile.vehicleUpdateRequest.success';
        if (!sessionGlobals.demo) {
          try {
            const { data } = await apiClient.postOAuth<{ Success?: unknown }>('VehicleUpdateRequest', body);
            // Only the boolean true counts as success. A missing answer, a missing field or the
            // text "true" gives the error message.
            if (data?.Success !== true) {
              title = 'generalText.error';
              message = 'userProfile.vehicleUpdateRequest.erro';
            }
          } catch {
            // A call that throws gets a different message from an answer that came back without
            // success.
            title = 'generalText.error';
            message = 'userRegisterAlerts.errorServer';
          }
        }
        // Checked after the wait: when the flight is no longer live, the result is dropped, with
        // no state change and no alert.
        if (!live()) return;
        done();
        // Accepting closes the form after a failure as well as after a success; reopening it shows
        // the same values for another try.
        showAlert(title, message, close);
      });

    // The phone field works with digits alone, while an edited `formCel` is stored with
    // `CELLPHONE_PREFIX` in front. This converts on the way in, and `onDigits` puts the prefix
    // back on the way out.
    const celDigits = typedCellphone(formData.formCel);

    return (
      <GModal
        visible={requestUpdateVehicle}
        title={tText('userProfile.vehicleUpdateRequest.modalTitle')}
        buttonTitle={
          sending ? tText('userProfile.vehicleUpdateRequest.buttonText') : tText('generalText.send')
        }
        onCloseModalPress={close}
        onOkClickhandler={onValidateAndSendRequestUpdateVehicle}
        disabled={sending}
        heightPercentage={70}
        testID="profile-update-form"
      >
        <View style={profileStyles.form}>
          <FormTextInput
            value={formData.formPlaca}
            onChangeText={(text) => userFieldChange(text, 'formPlaca')}
            placeholder={tText('userRegister.registerBraPlatePlaceholder')}
            accessibilityLabel={tText('userRegister.registerBraPlatePlaceholder')}
            maxLength={PLATE_LENGTH}
            autoCapitalize="characters"
            returnKeyType="next"
            onSubmitEditing={() => cpfField.current?.focus()}
            containerStyle={profileStyles.textInput}
            testID="profile-update-plate"
          />
          <FormTextInput
            ref={cpfField}
            value={formData.formCPF}
            onChangeText={(text) => userFieldChange(text, 'formCPF')}
            placeholder={tText('userRegister.registerBraCpfPlaceholder')}
            accessibilityLabel={tText('userRegister.registerBraCpfPlaceholder')}
            maxLength={CPF_LENGTH}
            keyboardType="numeric"
            returnKeyType="next"
            onSubmitEditing={() => nameField.current?.focus()}
            containerStyle={profileStyles.textInput}
            testID="profile-update-cpf"
          />
          <FormTextInput
            ref={nameField}
            value={formData.formName}
            onChangeText={(text) => userFieldChange(text, 'formName')}
            placeholder={tText('userRegister.userNamePlaceholder')}
            accessibilityLabel={tText('userRegister.userNamePlaceholder')}
            maxLength={NAME_MAX_LENGTH}
            returnKeyType="next"
            containerStyle={profileStyles.textInput}
            testID="profile-update-name"
          />
          <UserProfilePhone
            initialCountry="br"
            digits={celDigits}
            onDigits={(digits) => userFieldChange(`${CELLPHONE_PREFIX}${digits}`, 'formCel')}
            placeholder={tText('generalText.phonePlaceHolderBra')}
            style={[profileStyles.textInput, styles.phone]}
            testID="profile-update-phone"
          />
        </View>
      </GModal>
    );
  },
);

export default UserProfileUpdateRequest;

const styles = StyleSheet.create({
  phone: { marginTop: 6 },
});
