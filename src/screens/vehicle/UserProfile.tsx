/**
 * The driver's profile: the driver, one leased vehicle at a time with its data and the company holding the
 * contract, and the way to the editing of the driver record. In Brazil also the shown vehicle's mileage and the
 * request to correct its registered data.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import apiClient from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pushToScreen } from '../../app/navigation';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import Paper from '../../components/Paper';
import { CText, KmUpdateButton, styles as profileStyles } from '../../components/ProfileParts';
import { isTablet, theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { vehiclesOf, type VehicleRecord } from '../../domain/accountData';
import { tText, type TextKey } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { platformFlavour } from '../../platform/flavour';
import { orientation } from '../../platform/orientation';
import type { RootState } from '../../store';
import { validators } from '../../utils/validators';
import UserProfileCarousel from './UserProfileCarousel';
import { Avatar, EditDrawing } from './UserProfileDrawings';
import UserProfileKm, { type UserProfileKmHandle } from './UserProfileKm';
import UserProfileUpdateRequest, { type UserProfileUpdateRequestHandle } from './UserProfileUpdateRequest';
import { driverDataOf, profileRows, vehicleLabel } from './userProfileRules';

export const EDIT_PROFILE_SCREEN = 'com.zentav.editProfile';

/**
 * Only undefined and null turn into an empty string; 0 and false are still written out as "0" and
 * "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One row: the label, a colon and a blank, then the value, on one line shortened in the middle. */
function Row({ label, value, testID }: { label: TextKey; value: unknown; testID: string }) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      ellipsizeMode="middle"
      style={[profileStyles.subTitles, styles.row]}
      testID={testID}
    >
      {`${tText(label)}: `}
      <Text style={profileStyles.normalText}>{text(value)}</Text>
    </Text>
  );
}

/**
 * Takes the email from the signed-in user only when that value is an object whose `user` is a
 * string, and gives '' in every other case. It returns a plain string, so the selector using it
 * causes a new render only when the text itself differs.
 */
function signedInEmail(user: RootState['user']['user']): string {
  const email = user && typeof user === 'object' && 'user' in user ? user.user : undefined;
  return typeof email === 'string' ? email : '';
}

/**
 * Without a `componentId` the screen still works, as in the tests; it then leaves the session's
 * current component id untouched.
 */
interface Props {
  componentId?: string;
}

/**
 * Holds the index of the shown vehicle and derives everything else from the store on each render.
 * The carousel changes that index, the rows follow it, and the two dialogs are opened through
 * their refs. Work that finishes after an await reads the store and `activeRef` again instead of
 * the values of the render it started in.
 */
export default function UserProfile({ componentId }: Props) {
  // Gives callbacks the state at the moment they run, without subscribing the screen to it; the
  // selectors below do the subscribing.
  const store = useStore<RootState>();
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  const email = useSelector((s: RootState) => signedInEmail(s.user.user));
  // An index into the vehicle list, not a vehicle id, so it points to whatever stands at that
  // position when the account data is replaced.
  const [activeVehicle, setActiveVehicle] = useState(0);
  // The avatar follows the stored driver record as the screen opens; an edit shows at the next opening.
  const [Gender] = useState<unknown>(() => {
    // The driver slot may be empty or not an object, hence the checks before `in`, which throws on
    // a primitive. Without a Gender the value is 0, which draws the same avatar as any value other
    // than 1.
    const driver = store.getState().user.driver as Record<string, unknown> | null | undefined;
    return driver && typeof driver === 'object' && 'Gender' in driver ? driver.Gender : 0;
  });
  // Mirrors the active index for code that outlives its render. A handler waiting for an answer
  // still holds the `activeVehicle` of the press; the ref gives it the one shown now.
  const activeRef = useRef(activeVehicle);
  // Has no dependency list on purpose: it runs after every commit, so the ref cannot lag behind
  // the index on screen.
  useEffect(() => {
    activeRef.current = activeVehicle;
  });
  // Both handles are null while their component is not mounted, which depends on the country's
  // rows; the presses therefore call them with `?.`.
  const km = useRef<UserProfileKmHandle>(null);
  const update = useRef<UserProfileUpdateRequestHandle>(null);
  // Runs the edit request under the key 'edit'. A press made while one is under way starts no
  // second request, and `busy` is reported to accessibility on the edit button.
  const flight = useOneFlight(componentId);

  useTopBarButtons(componentId, 'module');

  // The empty dependency list logs the view once per mount. A failing log is swallowed, since it
  // must not surface as an unhandled rejection.
  useEffect(() => {
    void analytics.logEvent('Current_Screen', { view: 'UserProfileApp' }).catch(() => undefined);
  }, []);

  // Runs on mount and again if `componentId` changes, unlike the analytics event above, which is
  // not tied to the id.
  useEffect(() => {
    crash.log('UserProfileView');
    // Portrait is locked for the android flavour only; on other flavours this screen leaves the
    // orientation alone.
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    if (componentId) sessionGlobals.currentComponentId = componentId;
  }, [componentId]);

  const vehicles = vehiclesOf(userData);
  // Undefined when the list is empty or shorter than the index. The rows below read it with `?.`
  // and then show their labels with blank values, and the mileage button is left out.
  const vehicle: VehicleRecord | undefined = vehicles[activeVehicle];
  // Flags, chosen by country, for the optional parts: VIN, contract, RENAVAM, expiry, the
  // correction link and the mileage button. RENAVAM sits inside the contract pair, so its flag has
  // no effect unless the contract is shown too.
  const rows = profileRows(countryCode);

  const onVehicleChange = (index: number) => setActiveVehicle(index);

  // Asks for the driver records first and opens the editing screen only with an answer in hand, so
  // a failed call leaves the driver on the profile. The `void` marks the promise as deliberately
  // not awaited.
  const onEditClickHandler = () =>
    void flight.run('edit', async (live) => {
      let answer: { success?: unknown; items?: unknown } | undefined;
      // Covers the request alone; an error thrown later, while building the props or pushing, is
      // not swallowed by this catch.
      try {
        answer = (await apiClient.getOAuth<{ success?: unknown; items?: unknown }>('DriversTZN2')).data;
      } catch {
        // The client has dealt with an error status; the profile stays as it is.
        return;
      }
      // `live()` is asked after the await, because the screen may have gone in the meantime.
      // Success must be exactly true: a missing answer, a missing flag or the string "true" opens
      // nothing.
      if (!live() || answer?.success !== true) return;
      // The vehicle is looked up here, not at the press. If the driver presses edit on vehicle 0
      // and moves to vehicle 1 before the answer comes, vehicle 1 is handed over. An empty `items`
      // list becomes a single blank driver record through `driverDataOf`.
      pushToScreen(
        EDIT_PROFILE_SCREEN,
        false,
        {
          driverData: driverDataOf(answer.items),
          vehicle: vehiclesOf(store.getState().userInfo.userData)[activeRef.current],
        },
        tText('userProfile.editTitle'),
      );
    });

  // Sizes of the square drawings. The pencil may be 30 wide, but its touch area stays at least 44
  // by 44 through the `edit` style.
  const avatarSize = isTablet ? 100 : 80;
  const editSize = isTablet ? 50 : 30;
  // `userData` may be absent; name and email are then empty strings, never the word "undefined".
  const name = text(userData?.name);
  const mail = text(userData?.email);

  return (
    <Paper style={profileStyles.safeAreaContainer}>
      <ScrollView contentContainerStyle={styles.content} testID="profile">
        <View style={styles.header}>
          <View accessibilityRole="image" accessibilityLabel={name} style={styles.avatar}>
            <Avatar gender={Gender} size={avatarSize} />
          </View>
          <View style={styles.who}>
            <Text
              allowFontScaling={false}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={profileStyles.titles}
              accessibilityRole="header"
              testID="profile-name"
            >
              {name}
            </Text>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="middle"
              style={profileStyles.normalText}
              testID="profile-email"
            >
              {mail}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tText('userProfile.editTitle')}
            accessibilityState={{ busy: flight.busy }}
            onPress={onEditClickHandler}
            style={styles.edit}
            testID="profile-edit"
          >
            <EditDrawing size={editSize} />
          </TouchableOpacity>
        </View>

        <UserProfileCarousel
          items={vehicles.map((v, i) => ({
            key: `${text(v.vehicleId)}-${i}`,
            label: vehicleLabel(v, carMode),
          }))}
          active={activeVehicle}
          onChange={onVehicleChange}
        />

        <View style={styles.data}>
          <Text
            allowFontScaling={false}
            style={[profileStyles.titles, styles.section]}
            accessibilityRole="header"
          >
            {tText('userProfile.vehicleInfo')}
          </Text>
          {rows.vin ? <Row label="userProfile.VIN" value={vehicle?.vin} testID="profile-vin" /> : null}
          <Row label="userProfile.vehicleModel" value={vehicle?.model} testID="profile-model" />
          <View style={styles.pair}>
            <View style={styles.half}>
              <Row label="userProfile.year" value={vehicle?.year} testID="profile-year" />
            </View>
            <View style={styles.half}>
              <Row label="userProfile.plates" value={vehicle?.licensePlate} testID="profile-plates" />
            </View>
          </View>
          {rows.contract ? (
            <View style={styles.pair}>
              <View style={styles.half}>
                <Row label="userProfile.contract" value={vehicle?.contract} testID="profile-contract" />
              </View>
              {rows.renavam ? (
                <View style={styles.half}>
                  <Row label="userProfile.renavam" value={vehicle?.RENAVAN} testID="profile-renavam" />
                </View>
              ) : null}
            </View>
          ) : null}

          <Text
            allowFontScaling={false}
            style={[profileStyles.titles, styles.section, styles.bold]}
            accessibilityRole="header"
          >
            {tText('userProfile.enterprise')}
          </Text>
          <Row label="userProfile.name" value={userData?.company} testID="profile-company" />
          <Row label="userProfile.clientName" value={userData?.clientName} testID="profile-client" />
          {rows.expiry ? (
            <Row
              label="userProfile.expirationDate"
              value={vehicle?.contractExpiration ? validators.formatDate(vehicle.contractExpiration) : ''}
              testID="profile-expiry"
            />
          ) : null}
          <Row
            label="userProfile.contractTipe"
            value={vehicle?.contractType}
            testID="profile-contract-type"
          />
          {rows.updateLink ? (
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={tText('userProfile.vehicleUpdateRequest.ButtonUpdate')}
              onPress={() => update.current?.onRequestUpdateButton()}
              style={profileStyles.vehicleUpdateButton}
              testID="profile-update-link"
            >
              <Text allowFontScaling={false} style={[styles.link, { color: theme.colors.accent }]}>
                {tText('userProfile.vehicleUpdateRequest.ButtonUpdate')}
              </Text>
            </TouchableOpacity>
          ) : null}
          {rows.kmButton ? <View style={styles.kmRoom} /> : null}
          {rows.kmButton && vehicle ? (
            <KmUpdateButton
              accessibilityLabel={`KM, ${tText('userProfile.kmUpdate.title')}`}
              onPress={() => km.current?.open(vehicle)}
              testID="profile-km"
            >
              <CText>{' KM '}</CText>
            </KmUpdateButton>
          ) : null}
        </View>
      </ScrollView>
      {rows.kmButton ? <UserProfileKm ref={km} componentId={componentId} email={email} /> : null}
      {rows.updateLink ? (
        <UserProfileUpdateRequest
          ref={update}
          componentId={componentId}
          email={email}
          contract={() => text(vehiclesOf(store.getState().userInfo.userData)[activeRef.current]?.contract)}
        />
      ) : null}
    </Paper>
  );
}

/**
 * `minWidth: 0` lets a flex child shrink below its text's own width, so long names and values are
 * shortened instead of pushing their neighbours out. `kmRoom` keeps 56 of height free wherever the
 * mileage button belongs to the country, even when there is no vehicle to draw it for.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  avatar: { marginRight: 12 },
  who: { flex: 1, minWidth: 0 },
  edit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  data: { paddingHorizontal: 16, paddingTop: 8 },
  section: { marginTop: 16, marginBottom: 8 },
  bold: { fontWeight: '700' },
  row: { marginBottom: 6 },
  pair: { flexDirection: 'row' },
  half: { flex: 1, minWidth: 0, paddingRight: 6 },
  link: { textDecorationLine: 'underline', fontSize: 15, textAlign: 'right' },
  kmRoom: { height: 56 },
});
