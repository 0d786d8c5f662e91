/*
 * Draws the right-hand panel and carries out what its rows start: opening screens, logging out,
 * calling assistance, updating a vehicle's mileage and opening the policy pages. Module flags and
 * vehicle status come from a snapshot taken at the first render, while country, unread state and
 * delivery data stay live through selectors. The mileage and help handlers read the store when
 * they run, so they don't depend on the last render. The new mileage lives both in state, for
 * drawing, and in a ref, for OK, and the two must be written together. Separate one-flight guards
 * cover the reads, the sending, the entries and the premium call.
 */
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useDispatch, useSelector, useStore } from 'react-redux';
import apiClient from '../../api/client';
import Dropdown from '../../components/Dropdown';
import GModal from '../../components/GModal';
import Paper from '../../components/Paper';
import { Input } from '../../components/ProfileParts';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { hasPremiumVehicle, vehicleOptions, vehiclesOf } from '../../domain/accountData';
import { t, type TextKey } from '../../i18n';
import { alerts } from '../../platform/alert';
import { crash } from '../../platform/crash';
import { linking } from '../../platform/linking';
import { log_out, type AppDispatch, type RootState } from '../../store';
import { keepDigits } from '../../utils/digits';
import { validators } from '../../utils/validators';
import {
  alertBlockedModule,
  calculateModalHeight,
  checkDelivery,
  checkModulesActives,
  onHelpPressHandler,
  onKMUpdate,
  premiumCall,
  readCurrentKm,
  sendmeTo,
  type DrawerKey,
} from './SideDrawerActions';
import { isWebAddress, readPolicies, TERMS, PRIVACY_POLICY, type PolicyKind } from './SideDrawerPolicies';

/**
 * Taken from the icon component's own prop, so the names accepted here follow whatever that
 * component accepts.
 */
type IconName = ComponentProps<typeof MaterialDesignIcons>['name'];

interface DrawerEntryProps {
  /**
   * Becomes part of two test ids: "km" with the speedometer icon gives drawer-km for the row and
   * drawer-km-icon-speedometer for the icon.
   */
  id: string;
  /**
   * A translation key, not text: the row translates it on each render.
   */
  label: TextKey;
  icon: IconName;
  onPress: () => void;
  /** The mileage and assistance lines stand out, at this size. */
  strong?: number;
  /**
   * Changes the font weight alone. It is applied after the strong style, so its weight would win
   * if a row had both.
   */
  muted?: boolean;
  iconColor?: string;
  /**
   * Draws the icon at 34 instead of 26 in a 60 by 40 box. The box's side margins of -5 bring its
   * width in the row back to 60 - 10 = 50, so the label starts where the other rows' labels do.
   */
  large?: boolean;
}

/** One full-width row of the drawer: its icon and its label, written with a blank before and after it. */
function DrawerEntry({ id, label, icon, onPress, strong, muted, iconColor, large }: DrawerEntryProps) {
  // Kept without the surrounding blanks because it also serves as the accessibility label; the
  // blanks are added just for the drawn text.
  const text = String(t(label));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
      testID={`drawer-${id}`}
    >
      <View style={large ? styles.iconLarge : styles.icon}>
        <MaterialDesignIcons
          name={icon}
          size={large ? 34 : 26}
          color={iconColor ?? theme.colors.primary}
          testID={`drawer-${id}-icon-${icon}`}
        />
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[
          styles.label,
          strong !== undefined && [styles.strong, { fontSize: strong }],
          muted && styles.muted,
        ]}
      >
        {` ${text} `}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Handed to the mileage input as its maxLength. typeKm doesn't shorten the text itself, so the
 * limit rests on the input.
 */
const MAX_KM_LENGTH = 10;

/** The signed-in layout's right panel: the account's entries, the mileage dialog, the policy links. */
export default function SideDrawer() {
  // The store itself is needed beside the selectors: handlers that run after a wait would
  // otherwise see the values of the render that created them.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const unread = useSelector((s: RootState) => s.userInfo.hasUnreadNotifications);
  const userSlice = useSelector((s: RootState) => s.user);
  const { height } = useWindowDimensions();

  // What the entries depend on is fixed when the layout is created; the next sign-in builds a new drawer.
  const [created] = useState(() => {
    // The initialiser runs once per mounted drawer, so later account changes leave these flags as
    // they are. isPremium can be true only together with hasVehicles.
    const { credentials, userInfo } = store.getState();
    const data = userInfo.userData;
    const hasVehicles = validators.validateVehiclesActive(vehiclesOf(data));
    return {
      flags: checkModulesActives(credentials, data),
      hasVehicles,
      isPremium: hasVehicles && hasPremiumVehicle(data),
    };
  });
  const { flags, hasVehicles, isPremium } = created;

  const [kmModal, setKmModal] = useState(false);
  // One index serves the dropdown's options, the mileage read and the update, so vehicleOptions
  // has to keep the order of the account's vehicles.
  const [activeVehicle, setActiveVehicle] = useState(0);
  const [newKM, setNewKM] = useState('0');
  // What OK reads after waiting for the read: the state of the last drawing may be older.
  const latest = useRef({ km: '0', newKM: '0', typed: false });
  // Starts as a settled promise so that OK has something to wait for even before the first read.
  const pendingRead = useRef<Promise<unknown>>(Promise.resolve());
  const [urls, setUrls] = useState<Record<PolicyKind, string>>({ [TERMS]: '', [PRIVACY_POLICY]: '' });

  useEffect(() => {
    crash.log('SideDrawerView');
    // Cleared on unmount, so policy addresses that arrive afterwards are not put into the state of
    // a drawer that is gone.
    let live = true;
    void readPolicies(apiClient).then((found) => {
      if (live) setUrls(found);
    });
    return () => {
      live = false;
    };
  }, []);

  // Only the latest read may fill the dialog: an answer for a vehicle no longer chosen is dropped, and a read never
  // replaces what the driver has typed.
  const reads = useOneFlight();
  // Starts the dialog afresh for one vehicle: it resets the ref and the field, drops the earlier
  // read, then stores the new read's promise for onOk to wait on. Reading the account from the
  // store keeps the account data out of the dependency list.
  const getCurrentKm = useCallback(
    (index = 0) => {
      const { userInfo, user } = store.getState();
      // Clearing typed matters as much as clearing the numbers: if it stayed true from the
      // previous vehicle, the new vehicle's mileage would never reach the field.
      latest.current = { km: '0', newKM: '0', typed: false };
      setNewKM('0');
      // A new read drops the answer of any earlier one.
      reads.invalidate();
      pendingRead.current = reads.run(async (live) => {
        const value = await readCurrentKm(index, userInfo.userData, user);
        // null comes back when the vehicle is absent or the read failed, and the dialog then stays
        // at 0. live() has to be asked after the wait, since another vehicle may have been chosen
        // meanwhile.
        if (value === null || !live()) return;
        // Recorded even if the driver has typed, because OK compares against it. If 600 is typed
        // while the read is under way and 500 arrives, km becomes 500 and the field keeps 600.
        latest.current.km = value;
        if (!latest.current.typed) {
          latest.current.newKM = value;
          setNewKM(value);
        }
      });
    },
    [store, reads],
  );

  // Any edit counts as typed, including emptying the field, so a read that ends later won't fill
  // it again.
  const typeKm = (text: string) => {
    const digits = keepDigits(text);
    latest.current.newKM = digits;
    latest.current.typed = true;
    setNewKM(digits);
  };

  // OK waits for the mileage read (or its failure), then compares; a second press meanwhile sends nothing.
  const sending = useOneFlight();
  const onOk = () =>
    void sending.run(async () => {
      // A failed read must not block the update. km is then still '0', and the new mileage is
      // compared with that. The ref is read only after this wait, so it holds what the read
      // brought.
      await pendingRead.current.catch(() => undefined);
      await onKMUpdate(
        activeVehicle,
        latest.current.km,
        latest.current.newKM,
        store.getState().userInfo.userData,
        store.getState().user,
        setKmModal,
      );
    });

  // Taken from the live account data, unlike hasVehicles, which keeps its value from the drawer's
  // creation.
  const vehicles = vehiclesOf(userData);

  const openKmDialog = () => {
    // With no vehicle there is nothing to read or update, so the alert takes the dialog's place.
    if (vehicles.length === 0) {
      alertBlockedModule();
      return;
    }
    // Each opening begins at the first vehicle with a new read; the vehicle chosen and the mileage
    // typed last time are not carried over.
    setActiveVehicle(0);
    getCurrentKm(0);
    setKmModal(true);
  };

  // The read resets the field as well, so a mileage typed for one vehicle is not carried over to
  // the next.
  const chooseVehicle = (index: number) => {
    getCurrentKm(index);
    setActiveVehicle(index);
  };

  // A second press while an entry is still on its way (asking the permission, logging its event) does nothing.
  const entries = useOneFlight();
  // Builds the press handler for a key. The guard is shared by these entries and the logout row,
  // so pressing documents while suppliers is still asking for its permission has no effect.
  // Failures end here because a press handler has nobody to pass them to.
  const go = (key: DrawerKey) => () =>
    void entries.run(() => sendmeTo(key, hasVehicles)).catch(() => undefined);
  // The dispatch goes in as a callback because sendmeTo decides the moment: it runs after the
  // event is logged and before the login screen becomes the root.
  const logOut = () =>
    void entries.run(() => sendmeTo('ses', hasVehicles, () => dispatch(log_out()))).catch(() => undefined);
  // One dial for a double press of the premium line.
  const calls = useOneFlight();

  const openPolicy = (kind: PolicyKind) => {
    const missing = () =>
      alerts.alert(t('generalText.advice'), t('carousel.PrivacyPolicy.error'), [
        { text: t('generalText.accept') },
      ]);
    // Both addresses must be present even though one is opened; the scheme is checked just for the
    // one asked for.
    if (!urls[TERMS] || !urls[PRIVACY_POLICY] || !isWebAddress(urls[kind])) {
      missing();
      return;
    }
    // Only http and https addresses open; anything else is as good as no address.
    void linking
      .openURL(urls[kind])
      .catch(() => false)
      .then((opened) => {
        // A rejected openURL was turned into false above, so a failure and a plain false both end
        // in the same alert.
        if (!opened) missing();
      });
  };

  const brazil = countryCode === 0;
  // A window 667 high gets size 14, while one of exactly 700 gets 15.
  const strongSize = height < 700 ? 14 : 15;
  const options = vehicleOptions(userData, carMode);

  // The two assistance rows exclude each other: in Brazil isPremium picks one, and elsewhere
  // neither appears. The delivery row needs the snapshot flag and the live check to agree, and
  // compares with true because checkDelivery can also return undefined. Rows without a condition
  // stay for every account.
  return (
    <View style={styles.panel} testID="side-drawer">
      <Paper style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          {flags.updateKM ? (
            <DrawerEntry
              id="km"
              label="generalText.km"
              icon="speedometer"
              onPress={openKmDialog}
              strong={strongSize}
            />
          ) : null}
          <DrawerEntry
            id="notifications"
            label="notifications.title"
            icon={unread ? 'bell-badge' : 'bell-outline'}
            onPress={go('notifications')}
          />
          {flags.delivery && brazil && checkDelivery({ countryCode }, userData, userSlice) === true ? (
            <DrawerEntry
              id="delivery"
              label="DeliveryTimeline.sideTitle"
              icon="truck-delivery"
              iconColor={theme.colors.accent}
              onPress={go('delivery')}
            />
          ) : null}
          {flags.suppliers ? (
            <DrawerEntry id="suppliers" label="rightMenu.suppliers" icon="store-marker" onPress={go('sup')} />
          ) : null}
          {flags.viajes && countryCode === 1 ? (
            <DrawerEntry
              id="trips"
              label="travels.titleModule"
              icon="map-marker-path"
              iconColor={theme.colors.accent}
              large
              onPress={go('trav')}
            />
          ) : null}
          {flags.servicios ? (
            <DrawerEntry id="services" label="rightMenu.servicios" icon="wrench" onPress={go('ser')} />
          ) : null}
          {flags.documentos ? (
            <DrawerEntry
              id="documents"
              label="rightMenu.documentos"
              icon="file-document-multiple"
              onPress={go('doc')}
            />
          ) : null}
          {flags.perfil ? (
            <DrawerEntry id="profile" label="rightMenu.perfil" icon="account-circle" onPress={go('perf')} />
          ) : null}
          {brazil && flags.multas ? (
            <DrawerEntry id="fines" label="modalTicketsBr.types.7" icon="gavel" onPress={go('fines')} />
          ) : null}
          {flags.favoritos ? (
            <DrawerEntry id="favorites" label="favorites.title" icon="star" onPress={go('fav')} />
          ) : null}
          <DrawerEntry
            id="tutorials"
            label="rightMenu.tutoriales"
            icon="book-open-variant"
            onPress={go('tut')}
          />
          <DrawerEntry id="settings" label="rightMenu.config" icon="cog" onPress={go('config')} />
          <DrawerEntry id="logout" label="rightMenu.cerrarSesion" icon="logout" onPress={logOut} />
          {brazil && !isPremium ? (
            <DrawerEntry
              id="help"
              label="generalText.help"
              icon="lifebuoy"
              strong={strongSize}
              onPress={() => onHelpPressHandler(store.getState().userInfo.userData)}
            />
          ) : null}
          {brazil && isPremium ? (
            <DrawerEntry
              id="premium"
              label="generalText.helpButtonPremium"
              icon="lifebuoy"
              muted
              onPress={() => void calls.run(() => premiumCall()).catch(() => undefined)}
            />
          ) : null}
        </ScrollView>
      </Paper>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={String(t('carousel.PrivacyPolicy.title'))}
          onPress={() => openPolicy(PRIVACY_POLICY)}
          style={styles.link}
          testID="drawer-privacy"
        >
          <Text allowFontScaling={false} style={styles.linkText}>
            {t('carousel.PrivacyPolicy.title')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={String(t('carousel.PrivacyPolicy.termsTitle'))}
          onPress={() => openPolicy(TERMS)}
          style={styles.link}
          testID="drawer-terms"
        >
          <Text allowFontScaling={false} style={styles.linkText}>
            {t('carousel.PrivacyPolicy.termsTitle')}
          </Text>
        </TouchableOpacity>
        <View style={styles.logoBand}>
          <View style={styles.logo} accessibilityRole="image" accessibilityLabel="QEL" testID="drawer-logo">
            <Text allowFontScaling={false} style={styles.logoText}>
              QEL
            </Text>
          </View>
        </View>
      </View>
      <GModal
        visible={kmModal}
        title={String(t('userProfile.kmUpdate.km'))}
        buttonTitle={String(t('userProfile.kmUpdate.buttonTitle'))}
        onCloseModalPress={() => setKmModal(false)}
        onOkClickhandler={onOk}
        heightPercentage={calculateModalHeight()}
        scrollEnabled
        testID="km-dialog"
      >
        <Dropdown
          data={options}
          value={options[activeVehicle]?.value ?? ''}
          onChangeText={(_value, index) => chooseVehicle(index)}
          accessibilityLabel={String(t('generalText.vehicle'))}
          baseColor={theme.colors.primary}
          textColor={theme.colors.primary}
          itemColor={theme.colors.grayDark}
          containerStyle={styles.vehicles}
          testID="km-vehicle"
        />
        <Input
          value={newKM}
          onChangeText={typeKm}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={MAX_KM_LENGTH}
          accessibilityLabel={String(t('generalText.km'))}
          testID="km-input"
        />
      </GModal>
    </View>
  );
}

/**
 * Row labels combine label, strong and muted in that order, with later entries overriding earlier
 * ones. Rows are 50 high whatever the label's length, which goes with the two-line limit on the
 * text.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  column: { backgroundColor: 'white', paddingTop: 30, paddingBottom: 10 },
  row: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
  iconLarge: {
    width: 60,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -5,
    marginRight: -5,
  },
  label: { flex: 1, color: theme.colors.grayDark, fontSize: 15, fontFamily: 'Montserrat-Regular' },
  strong: { color: theme.colors.primary, fontWeight: '900', fontFamily: 'Montserrat-ExtraBold' },
  muted: { fontWeight: '700' },
  vehicles: { width: '90%', marginBottom: 10 },
  footer: { backgroundColor: 'white' },
  link: { minHeight: 36, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  linkText: {
    color: theme.colors.accent,
    fontSize: 13,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  logoBand: {
    height: 50,
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  logo: { width: 80, height: 21, alignItems: 'center', justifyContent: 'center' },
  logoText: {
    color: theme.colors.primary,
    fontSize: 18,
    fontWeight: '900',
    letterSpacing: 4,
    lineHeight: 21,
  },
});
