/**
 * The editing of the driver record: the licence (its type in Mexico), its dates, the telephone and the cellphone.
 * A driver without a record creates one (POST), any other updates it (PUT), after the country's check; in
 * demonstration mode the store's demonstration profile is edited instead.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useDispatch, useSelector, useStore } from 'react-redux';
import apiClient from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import CustomDatePicker from '../../components/CustomDatePicker';
import Dropdown from '../../components/Dropdown';
import FormTextInput from '../../components/FormTextInput';
import Paper from '../../components/Paper';
import { styles as profileStyles } from '../../components/ProfileParts';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { getInitialCountry } from '../../domain/phoneCountry';
import { tText, type TextKey } from '../../i18n';
import { alerts } from '../../platform/alert';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { add_perfil_info, type AppDispatch, type RootState } from '../../store';
import type { DriverRecord } from '../../store/types';
import {
  demoEditOf,
  formRecordOf,
  PERMANENT_LICENCE,
  pickedFormDate,
  requestBodyOf,
  toBackendDate,
  validateData,
} from './editProfileRules';
import UserProfilePhone from './UserProfilePhone';

/**
 * Written to sessionGlobals.currentScreen when this form is left, by its own button or by the back
 * key.
 */
const PROFILE_SCREEN = 'com.zentav.UserProfile';
/**
 * Country codes as the store holds them. Others exist too: they get neither the licence type nor
 * the Brazilian placeholder.
 */
const BRAZIL = 0;
const MEXICO = 1;

interface EditProfileData {
  /** The first record is the one edited. */
  driverData?: readonly DriverRecord[];
  /** The vehicle the profile showed: its contract goes with the record. */
  vehicle?: { contract?: unknown } | null;
}

/**
 * Without a componentId the form still edits and saves, but it cannot pop itself and listens to no
 * back key.
 */
interface Props {
  componentId?: string;
  screenProps?: EditProfileData | null;
}

/**
 * Makes any stored value fit for a text field: null and undefined become an empty text, while 0
 * stays visible as "0".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Used for the crash report alone. The stored user may be missing or have another shape, and then
 * the report gets an empty text rather than a second error inside the catch.
 */
function signedInEmail(user: RootState['user']['user']): string {
  const email = user && typeof user === 'object' && 'user' in user ? user.user : undefined;
  return typeof email === 'string' ? email : '';
}

/**
 * One form object holds all the fields: each input writes its field through onChangeUserData, and
 * onSendData reads the whole object back, checks it and sends it. Conversions between the stored
 * and the shown form of a record are left to editProfileRules.
 */
export default function EditProfileForm({ componentId, screenProps }: Props) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  // Runs on the first render only, so later changes of the props or the store do not overwrite
  // what the driver is typing. Without a driver record it starts from an empty object, which
  // formRecordOf completes with the vehicle's contract.
  const [form, setForm] = useState<DriverRecord>(() => {
    const source = sessionGlobals.demo ? store.getState().profileInfo : (screenProps?.driverData?.[0] ?? {});
    return formRecordOf(source, screenProps?.vehicle?.contract);
  });
  const formRef = useRef(form);
  // Without a dependency list this runs after each render, so the ref holds the last committed
  // form. The save reads it there and does not depend on which render its handler came from.
  useEffect(() => {
    formRef.current = form;
  });
  const flight = useOneFlight(componentId);

  // Back returns to the profile, which is the current screen again.
  const backToProfile = () => {
    // Set before the pop, so the profile is already named as current when it shows again, and also
    // when there is no componentId to pop.
    sessionGlobals.currentScreen = PROFILE_SCREEN;
    if (componentId) void Navigation.pop(componentId);
  };
  useTopBarButtons(componentId, backToProfile);
  useEffect(() => {
    if (!componentId) return undefined;
    // The back key pops this screen as the platform does; the profile is current again.
    const sub = Navigation.addBackHandler(() => {
      const root = Navigation.getState().root;
      // The form counts as the top screen only in a side menu layout whose right menu is closed.
      // In other cases top is undefined and never equals componentId, so a back press meant for
      // the menu or for a screen above leaves currentScreen alone.
      const top =
        root?.kind === 'sideMenu' && !root.rightVisible ? root.center.screens.at(-1)?.id : undefined;
      if (top === componentId) sessionGlobals.currentScreen = PROFILE_SCREEN;
      return false;
    });
    // Without the removal the handler would outlive the form and go on answering back presses.
    return () => sub.remove();
  }, [componentId]);

  // Builds on the latest state rather than on the rendered one, so two changes made before the
  // next render are both kept. The field name is a plain string: a misspelt one would add a
  // property without any type error.
  const onChangeUserData = (field: string, value: unknown) => setForm((f) => ({ ...f, [field]: value }));

  // For an answer the server gave, whether success or not; accepting returns to the profile in
  // both cases. Refusals by the check and failed calls do not pass here and leave the driver on
  // the form.
  const onOkClickHandler = (success: boolean) => {
    alerts.alert(
      tText(success ? 'generalText.correct' : 'generalText.error'),
      tText(success ? 'userProfile.success' : 'userProfile.error'),
      [{ text: tText('generalText.accept'), onPress: backToProfile }],
    );
  };

  // Handed to validateData, which picks the message. Accepting only closes the alert, so the
  // driver can correct the field.
  const alertRefusal = (message: TextKey) =>
    alerts.alert(tText('generalText.error'), tText(message), [{ text: tText('generalText.accept') }]);

  const onSendData = () =>
    void flight.run('send', async (live) => {
      const current = formRef.current;
      // Comes before the check and the request, so demonstration edits are not validated and reach
      // nothing but the store.
      if (sessionGlobals.demo) {
        dispatch(add_perfil_info(demoEditOf(current)));
        onOkClickHandler(true);
        return;
      }
      // False means refused; otherwise the returned body is the one to send, so use it and not the
      // form from here on.
      const body = validateData(requestBodyOf(current), countryCode, alertRefusal);
      if (body === false) return;
      // Only a missing id creates. A record with id 502 goes out by PUT, and so would an id of 0,
      // which a plain truth test would have turned into a POST.
      const create = body.DriverId === null || body.DriverId === undefined;
      let success: boolean;
      try {
        // The method is taken off the client and called on its own, so postOAuth and putOAuth must
        // work without this.
        const send = create ? apiClient.postOAuth : apiClient.putOAuth;
        const { data } = await send<{ success?: unknown }>('DriversTZN2', body);
        // Only a literal true counts; an empty answer or a success of "true" ends in the error
        // alert.
        success = data?.success === true;
      } catch (error) {
        // No alert of its own: an error status is the client's; the form stays as the driver left it.
        crash.recordError(error, {
          EditProfileSection: create ? 'DriversOnOkClickhandlerIf' : 'DriversOnOkClickhandlerElse',
          data: JSON.stringify(body),
          user: signedInEmail(store.getState().user.user),
        });
        return;
      }
      // The record is already saved by now. If the driver has left meanwhile, an alert whose
      // button leads back to the profile would appear over another screen.
      if (!live()) return;
      onOkClickHandler(success);
    });

  // The dropdown reports the position picked and that number is stored as LicenseType, so the
  // order here is part of the data. The entry at position 1 must stay the one that
  // PERMANENT_LICENCE stands for.
  const licenseTypes = [
    { id: 0, value: tText('userProfile.licenseTypes.0') },
    { id: 1, value: tText('userProfile.licenseTypes.1') },
  ];
  const permanent = form.LicenseType === PERMANENT_LICENCE;
  // A permanent licence hides the dates except in Brazil: with code 1 the pair disappears, with
  // code 0 it stays. Hiding does not clear them, so they come back unchanged when the type is
  // switched back.
  const showDates = !permanent || countryCode === BRAZIL;
  const phoneCountry = getInitialCountry(countryCode);
  // Brazil against all the rest: code 3, for example, gets the same placeholder as Mexico.
  const phonePlaceholder = tText(
    countryCode === BRAZIL ? 'generalText.phonePlaceHolderBra' : 'generalText.phonePlaceHolderMx',
  );

  // Called as a function, not used as a component. A component defined inside the form would be a
  // new type at each render, and its picker would be mounted afresh with every key typed. The
  // value is converted on both ways: toBackendDate for the picker, pickedFormDate for the form.
  const datePicker = (field: 'IssuanceDate' | 'ExpirationDate', caption: TextKey, testID: string) => (
    <View style={styles.date}>
      <Text allowFontScaling={false} style={[profileStyles.subTitles, styles.caption]}>
        {tText(caption)}
      </Text>
      <CustomDatePicker
        date={toBackendDate(form[field])}
        mode="date"
        format="DD-MM-YYYY"
        showIcon={false}
        hasMinimunDate={false}
        title={tText(caption)}
        confirmBtnText={tText('generalText.confirm')}
        cancelBtnText={tText('generalText.cancel')}
        dateChangeHandler={(day) => onChangeUserData(field, pickedFormDate(day))}
        testID={testID}
      />
    </View>
  );

  // Taps are handled with the keyboard open, so the first press on the update button counts
  // instead of just closing the keyboard. The button is also disabled while a save runs, which
  // shows the driver what the flight already enforces.
  return (
    <Paper style={profileStyles.safeAreaContainer}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="edit-profile"
      >
        {countryCode === MEXICO ? (
          <Dropdown
            label={tText('userProfile.licenseType')}
            data={licenseTypes}
            value={licenseTypes[permanent ? 1 : 0]!.value}
            onChangeText={(_value, index) => onChangeUserData('LicenseType', index)}
            baseColor={theme.colors.primary}
            textColor={theme.colors.primary}
            itemColor={theme.colors.grayDark}
            containerStyle={styles.field}
            testID="edit-license-type"
          />
        ) : null}
        <FormTextInput
          mode="flat"
          label={tText('userProfile.license')}
          value={text(form.DriverLicense)}
          onChangeText={(value) => onChangeUserData('DriverLicense', value)}
          containerStyle={styles.field}
          testID="edit-license"
        />
        {showDates ? (
          <View style={styles.dates}>
            {datePicker('IssuanceDate', 'userProfile.issuanceDate', 'edit-issuance')}
            {datePicker('ExpirationDate', 'userProfile.licenseExpirationDate', 'edit-expiration')}
          </View>
        ) : null}
        <Text allowFontScaling={false} style={[profileStyles.subTitles, styles.caption, styles.field]}>
          {tText('generalText.telephone')}
        </Text>
        <UserProfilePhone
          initialCountry={phoneCountry}
          digits={text(form.Telephone)}
          onDigits={(digits) => onChangeUserData('Telephone', digits)}
          placeholder={phonePlaceholder}
          accessibilityLabel={tText('generalText.telephone')}
          style={styles.field}
          testID="edit-telephone"
        />
        <Text allowFontScaling={false} style={[profileStyles.subTitles, styles.caption, styles.field]}>
          {tText('generalText.cellphone')}
        </Text>
        <UserProfilePhone
          initialCountry={phoneCountry}
          digits={text(form.Cellphone)}
          onDigits={(digits) => onChangeUserData('Cellphone', digits)}
          placeholder={phonePlaceholder}
          accessibilityLabel={tText('generalText.cellphone')}
          style={styles.field}
          testID="edit-cellphone"
        />
        <Button
          mode="contained"
          onPress={onSendData}
          disabled={flight.busy}
          loading={flight.busy}
          style={styles.update}
          buttonColor={theme.colors.primary}
          accessibilityLabel={tText('generalText.update')}
          testID="edit-update"
        >
          {tText('generalText.update')}
        </Button>
      </ScrollView>
    </Paper>
  );
}

/**
 * Two dates at 48% leave 4% between them. On a screen 400 wide the padding leaves 368, the row
 * takes 90% of it, about 331, and each date gets about 159.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32, alignItems: 'center' },
  field: { width: '90%', marginBottom: 12 },
  dates: { width: '90%', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  date: { width: '48%' },
  caption: { marginBottom: 4 },
  update: { width: '90%', marginTop: 16 },
});
