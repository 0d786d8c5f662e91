/*
 * Shows a driver's documents in two tabs, one for the chosen vehicle and one for the general list,
 * and opens a PDF when a card is pressed. The country decides the vehicle tab: Brazil loads a
 * digital licence ahead of the press, other countries draw fixed entries that are looked up when
 * pressed. Requests run inside flights and their answers pass guards before they touch the screen,
 * because the vehicle can change or the screen can go while one is under way. A single indicator
 * flag drives the veil for loading and opening, and openPdf receives its setter. When the
 * Brazilian licence has no PDF, an alert leads to the request form, whose result comes back here.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { apiClient, failureStatus } from '../../api/client';
import { JSON_URL, getDemoJSON } from '../../api/demo';
import { decryptEnvelope } from '../../api/envelope';
import { sessionGlobals } from '../../api/sessionGlobals';
import { MAIN_MENU, toMainMenu } from '../../app/navigation';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import Dropdown from '../../components/Dropdown';
import { fill, underCover } from '../../components/fill';
import { openPdf, type OpenPdfOptions } from '../../components/openPdf';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import ThirdButton from '../../components/ThirdButton';
import { useOneFlight } from '../../components/useOneFlight';
import { CountryCode, type VehicleRecord } from '../../domain/accountData';
import { documentFileName, normaliseDocumentUrl } from '../../domain/documentAddress';
import { settings } from '../../config';
import { tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { platformFlavour } from '../../platform/flavour';
import { Navigation, useTopBarOverlap } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { actions, type RootState } from '../../store';
import DigitalLicenceForm from './DigitalLicenceForm';
import { crlvBody, crlvRefusal, licenceFileName, readLicence, type CRLVForm } from './DigitalLicence';
import DocCard from './DocCard';
import { findGloveBoxDoc } from './DocumentosGloveBox';
import DocumentosGrid from './DocumentosGrid';
import {
  getCountryDocs,
  myCarAvailable,
  pushedDocumentId,
  readGeneralList,
  setCars,
  type CachedDocument,
  type DocumentRecord,
  type GloveBoxEntry,
} from './DocumentosRules';

export interface DocumentosProps {
  /**
   * Without an id the back handler is not installed and the current component is not recorded.
   */
  componentId?: string;
  /** The push record's `data` when a documents notification opened the screen after a sign-in. */
  screenProps?: unknown;
  /**
   * A value other than null or undefined opens the screen on the general list; its content is not
   * read here.
   */
  notification?: unknown;
}

/** A download opens in the viewer this long after it ended; the veil stays until the viewer closes. */
const FROM_ADDRESS: OpenPdfOptions = { openDelayMs: 500, veilUntilDismissed: true };
/** The licence request form opens this long after the alert's choice, once the alert has gone. */
export const CRLV_FORM_DELAY_MS = 1000;

/** The licence of the vehicle it was asked for: an answer never stands for another vehicle. */
interface Licence {
  /**
   * The text form of the plate, empty when the vehicle has none. It is compared with the active
   * vehicle's plate before the licence is used.
   */
  plate: string;
  /**
   * Empty means that the answer came without a PDF. That differs from having no Licence at all:
   * the card is drawn, and pressing it offers the request form.
   */
  pdf64: string;
}

/**
 * Takes the step and its attributes first and returns the handler for the error, so the context is
 * fixed where the request is made.
 */
const report = (step: string, attributes: Record<string, string>) => (error: unknown) =>
  crash.recordError(error, { DocumentSection: step, ...attributes });

/**
 * The documents of the chosen vehicle (the glove-box documents of the country, or Brazil's digital licence) and the
 * general documents of the leasing company, each a card that opens its PDF.
 */
export default function Documentos({
  componentId = '',
  screenProps = null,
  notification = null,
}: DocumentosProps) {
  // The store itself is kept besides the selectors, so callbacks that run after an await can read
  // the state of that moment rather than of their drawing.
  const store = useStore<RootState>();
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  const brazil = countryCode === CountryCode.BR;
  const overlap = useTopBarOverlap();

  // One index addresses both lists: the dropdown shows options[activeVehicle] while the documents
  // come from vehicles[activeVehicle], so their order must agree. A carMode that is null or
  // undefined counts as false.
  const { vehicles, options } = useMemo(
    () => setCars(userData, countryCode, carMode === true),
    [userData, countryCode, carMode],
  );
  const pushed = screenProps !== null || (notification !== null && notification !== undefined);
  // Read once at opening, so the card marked as new stays the same when the props change.
  const [pushNotificationNewDoc] = useState(() => pushedDocumentId(screenProps));

  const [activeVehicle, setActiveVehicle] = useState(0);
  // Falls back to the first vehicle when the list has become shorter than the chosen index, and is
  // undefined for an empty list. The handlers below therefore test it before use.
  const vehicle: VehicleRecord | undefined = vehicles[activeVehicle] ?? vehicles[0];
  const myCar = myCarAvailable(userData, vehicle);
  // The starting tab: the vehicle's documents, unless a notification opened the screen or the
  // vehicle tab is not available. Later changes of myCar do not alter this flag, which is why
  // showMyCarTab tests both.
  const [vehicleDocsFlag, setVehicleDocsFlag] = useState(() => !pushed && myCar);
  const [documents, setDocuments] = useState<DocumentRecord[]>([]);
  // Tells a list that has not arrived from one that arrived empty; the grid is drawn just for the
  // second.
  const [loadedDocs, setLoadedDocs] = useState(false);
  // Brazil starts under the veil because the opening effect requests the general list at once and
  // lowers it when that request ends.
  const [showActivityIndicator, setShowActivityIndicator] = useState(brazil);
  const [licence, setLicence] = useState<Licence | null>(null);
  const [flgCRLVForm, setFlgCRLVForm] = useState(false);

  // Three separate flights, so loading the list, opening a document and sending the form are
  // tracked apart. Glove-box, general and licence cards share openFlight under the same key.
  const listFlight = useOneFlight(componentId);
  const openFlight = useOneFlight(componentId);
  const sendFlight = useOneFlight(componentId);

  // What answers and timers read: the values of the latest drawing.
  const latest = useRef({ vehicle, myCar });
  // Has no dependency list, so it runs after each drawing. Being a layout effect, it has filled
  // the ref before the opening effect reads it.
  useLayoutEffect(() => {
    latest.current = { vehicle, myCar };
  });
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: when React runs the effects twice, as
    // Strict Mode does in development, the cleanup has already turned it to false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Read from the store when called, so a report carries the user of that moment. Anything but a
  // string becomes empty text.
  const userEmail = () => {
    const user = store.getState().user.user as { user?: unknown } | null;
    return typeof user?.user === 'string' ? user.user : '';
  };

  const showIndicator = useCallback(() => setShowActivityIndicator(true), []);
  const hideIndicator = useCallback(() => setShowActivityIndicator(false), []);

  /** The general list: drawn when the answer counts; the flight ends with the request. */
  const loadDocs = useCallback(
    (): Promise<void> =>
      apiClient.getOAuth<unknown>('DocumentsTZN2').then(
        (response) => {
          const list = readGeneralList(response.status, response.data);
          // An answer that readGeneralList turns down leaves loadedDocs as it was, so the grid
          // does not appear for it. An empty array is truthy and still counts as a list.
          if (!list || !alive.current) return;
          setDocuments(list);
          setLoadedDocs(true);
        },
        (error: unknown) => report('loadDocs', { user: userEmail() })(error),
      ),
    // The store is the provider's, for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The licence of the active vehicle; an answer for a vehicle chosen before is dropped.
  const licenceSeq = useRef(0);
  const loadCRLV = useCallback((target: VehicleRecord | undefined) => {
    if (!target) return;
    // Each request takes the next number and an answer counts just while its number is the latest.
    // With vehicle A as 1 and then B as 2, a late answer for A finds 1 against 2 and is dropped.
    const seq = ++licenceSeq.current;
    // Must be built in the same way as in activeLicence, or the stored licence would never match
    // its vehicle.
    const plate = String(target.licensePlate ?? '');
    const apply = (body: unknown) => {
      if (!alive.current || seq !== licenceSeq.current) return;
      setLicence({ plate, pdf64: readLicence(body) });
    };
    // Demonstration data passes through the same apply, so the sequence and unmount guards hold
    // for it too.
    if (sessionGlobals.demo) {
      getDemoJSON(JSON_URL.DEMO_CRLV).then(apply, () => {
        // A demonstration data set that cannot be read leaves the card as it was.
      });
      return;
    }
    apiClient
      .getOAuth<unknown>(`FinesWS?plate=${encodeURIComponent(plate)}`)
      .then((response) => apply(response.data))
      .catch((error: unknown) => {
        // A failure leaves the licence state untouched, and it is reported except when the UAT
        // addresses are in use.
        if (!sessionGlobals.useUATUrls) report('loadCRLV', { user: userEmail() })(error);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears loadedDocs before asking again, so the previous list is not shown while the new one is
  // on its way. If the request fails, the tab stays without a grid.
  const onQELPressHandler = useCallback(() => {
    setVehicleDocsFlag(false);
    setLoadedDocs(false);
    void listFlight.run('docs', async () => {
      await loadDocs();
    });
  }, [listFlight, loadDocs]);
  // Switches the tab without a request: the licence was loaded at opening or on a vehicle change,
  // and glove-box documents are fetched on their press.
  const onVehiclePressHandler = useCallback(() => setVehicleDocsFlag(true), []);

  // Opening: analytics, breadcrumb, orientation, the first tab and, in Brazil, the general list and the licence.
  useEffect(() => {
    void analytics.logEvent('Current_screen', { view: 'Documentos' });
    crash.log('DocumentView');
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    if (componentId) sessionGlobals.currentComponentId = componentId;
    if (brazil) {
      // loadDocs handles its own failed request, so the veil is lowered after an error as well as
      // after an answer. The licence is not waited for; its card appears when it arrives.
      void loadDocs().finally(() => alive.current && hideIndicator());
      if (latest.current.myCar) loadCRLV(latest.current.vehicle);
    }
    // Opened on the others tab (its state says so already): the list loads as the others button loads it.
    if (pushed || !latest.current.myCar) void listFlight.run('docs', loadDocs);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useTopBarButtons(componentId, () => toMainMenu());
  useEffect(() => {
    if (!componentId) return undefined;
    // The back key leaves for the main menu, which is the current screen again.
    const sub = Navigation.addBackHandler(() => {
      // The main menu is recorded just when this screen is on top of the centre stack and the
      // right drawer is closed; otherwise the key is meant for something else.
      const root = Navigation.getState().root;
      if (root?.kind === 'sideMenu' && !root.rightVisible && root.center.screens.at(-1)?.id === componentId)
        sessionGlobals.currentScreen = MAIN_MENU;
      // False on each path: the handler records where the user is going but does not navigate
      // itself.
      return false;
    });
    return () => sub.remove();
  }, [componentId]);

  const onVehiclePress = (_value: string, index: number) => {
    // Choosing the active vehicle again, or an index outside the list, does nothing and so sends
    // no second licence request.
    if (!vehicles[index] || index === activeVehicle) return;
    setActiveVehicle(index);
    // Uses vehicles[index] because the new activeVehicle takes effect in the next drawing; vehicle
    // and myCar here still describe the former choice.
    if (brazil && myCarAvailable(userData, vehicles[index])) loadCRLV(vehicles[index]);
  };

  // Shared by glove-box and general documents. An address that cannot be normalised ends in an
  // alert, and an empty name is replaced by one derived from the address.
  const openFromAddress = async (address: string, name: string) => {
    const url = normaliseDocumentUrl(address);
    if (!url) {
      // Only http(s) addresses are downloaded.
      hideIndicator();
      alerts.alert(tText('generalText.error'), tText('Documentos.errors.1'));
      return;
    }
    await openPdf({ url }, name || documentFileName(url), setShowActivityIndicator, undefined, FROM_ADDRESS);
  };

  const onDocPressHandler = (entry: GloveBoxEntry) =>
    void openFlight.run('open', async (live) => {
      // The vehicle of the drawing in which the card was pressed; the search below stays with it
      // across its awaits.
      const target = vehicle;
      if (!target) return;
      showIndicator();
      const outcome = await findGloveBoxDoc(entry, target, {
        countryCode,
        // A function rather than a value, so the search sees the cache as it is when it looks,
        // including records added since the press.
        cache: () => store.getState().user.documents,
        getOAuth: (path) => apiClient.getOAuth<unknown>(path),
        decrypt: (envelope) => decryptEnvelope(envelope, settings.documentsPassphrase),
        // The action carries the whole list with the new record at its end, not the record alone.
        // The list is read again at this point so that an earlier addition is not lost, and a
        // missing one counts as empty.
        addToCache: (record: CachedDocument) =>
          store.dispatch(actions.add_doc([...(store.getState().user.documents ?? []), record])),
        report: (error, attributes) => crash.recordError(error, attributes),
        user: userEmail(),
      });
      // The search can outlast the flight. The veil raised above must then be lowered here,
      // because no viewer will be opened to do it.
      if (!live()) {
        hideIndicator();
        return;
      }
      // The two branches that open a document leave the veil to openPdf, which gets the setter;
      // the others lower it here.
      switch (outcome.open) {
        case 'base64':
          await openPdf({ base64: outcome.base64 }, outcome.name, setShowActivityIndicator);
          return;
        case 'url':
          await openFromAddress(outcome.url, outcome.name);
          return;
        case 'noDoc':
          hideIndicator();
          alerts.alert(tText('generalText.error'), tText('Documentos.noDoc'));
          return;
        // Any other outcome ends without an alert.
        default:
          hideIndicator();
      }
    });

  const openGeneralDoc = (doc: DocumentRecord) =>
    void openFlight.run('open', async () => {
      await openFromAddress(doc.url, doc.name);
    });
  // One handler for the grid's life, so scrolling it redraws no card.
  const generalDocPress = useRef(openGeneralDoc);
  // The callback given to the grid never changes, so it reaches the current openGeneralDoc through
  // this ref, renewed after each drawing.
  useLayoutEffect(() => {
    generalDocPress.current = openGeneralDoc;
  });
  const onGeneralDocPress = useCallback((doc: DocumentRecord) => generalDocPress.current(doc), []);

  const formTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending opening when the screen goes, so the timer does not outlive it.
  useEffect(() => () => clearTimeout(formTimer.current), []);
  const showCRLVForm = () => {
    // A second choice restarts the delay instead of leaving two timers, of which just the last
    // could be cleared.
    clearTimeout(formTimer.current);
    formTimer.current = setTimeout(() => alive.current && setFlgCRLVForm(true), CRLV_FORM_DELAY_MS);
  };

  // Null until the answer for the chosen vehicle is in. After a change from plate A to plate B,
  // the state still holds A's licence for a while; the comparison hides its card instead of
  // showing it under B.
  const activeLicence =
    licence && vehicle && licence.plate === String(vehicle.licensePlate ?? '') ? licence : null;

  const onCRLVPressHandler = () =>
    void openFlight.run('open', async () => {
      const current = vehicle;
      if (!activeLicence || !current) return;
      // A licence with content opens straight from memory, with no further request.
      if (activeLicence.pdf64 !== '') {
        await openPdf(
          { base64: activeLicence.pdf64 },
          licenceFileName(String(current.licensePlate ?? '')),
          setShowActivityIndicator,
        );
        return;
      }
      // The run ends after asking for the alert; the user's choice comes later and reaches the
      // form through showCRLVForm.
      alerts.alert(
        tText('Documentos.CRLV.0'),
        tText('Documentos.CRLV.1'),
        [
          { text: tText('Documentos.CRLV.2'), style: 'cancel' },
          { text: tText('Documentos.CRLV.3'), onPress: showCRLVForm },
        ],
        { cancelable: false },
      );
    });

  const closeCRLVForm = useCallback(() => setFlgCRLVForm(false), []);
  // Accepting closes the form after a success and after a failure alike, so a new attempt begins
  // with empty fields.
  const resultAlert = (title: string, message: string) =>
    alerts.alert(title, message, [{ text: tText('generalText.accept'), onPress: closeCRLVForm }], {
      cancelable: false,
    });

  const onCRLVRequest = (form: CRLVForm) => {
    // Checked before the flight starts: a refused form sends nothing and stays open with its text,
    // since this alert's button has no handler.
    const refusal = crlvRefusal(form);
    if (refusal) {
      alerts.alert(tText('generalText.error'), tText(refusal), [{ text: tText('generalText.accept') }], {
        cancelable: false,
      });
      return;
    }
    void sendFlight.run('send', async (live) => {
      const current = vehicle;
      if (!current) return;
      const body = crlvBody(
        String(current.licensePlate ?? ''),
        store.getState().userInfo.userData?.name,
        form,
      );
      // Stays false when the request fails without a status, so that case falls through to the
      // server error alert below.
      let sent = false;
      try {
        const response = await apiClient.postOAuth<unknown>('CRLVRequest', body);
        // Only the boolean true counts as sent; a body without it, or with a value such as 1 or
        // 'true', is treated as a failure.
        sent = (response.data as { success?: unknown } | null)?.success === true;
      } catch (error) {
        // A failure with a status has ended the session with its own alert.
        if (failureStatus(error) !== undefined) return;
      }
      // No result is announced once the flight is no longer live.
      if (!live()) return;
      if (sent) resultAlert(tText('generalText.advice'), tText('Documentos.CRLV.5'));
      else resultAlert(tText('generalText.error'), tText('userRegisterAlerts.errorServer'));
    });
  };

  const busy = showActivityIndicator;
  // Both are needed: the flag remembers the tab, while myCar can turn false when the account data
  // changes, and the general list is then shown.
  const showMyCarTab = myCar && vehicleDocsFlag;

  // The entries come from the country's rules without a request. They carry no PDF, so each card
  // shows the icon at its position, and the document is searched for when pressed.
  const renderGloveBox = () => (
    <ScrollView contentContainerStyle={styles.grid} testID="documents-glovebox">
      {getCountryDocs(countryCode).map((entry) => (
        <DocCard
          key={entry.globeBoxDocumentId}
          title={entry.name}
          image={entry.position}
          onPress={() => onDocPressHandler(entry)}
          testID={`documents-glovebox-${entry.globeBoxDocumentId}`}
        />
      ))}
    </ScrollView>
  );

  // The area is drawn even before the licence is in; its card follows when activeLicence is set.
  // With empty content the card falls back to icon 0.
  const renderLicence = () => (
    <View style={styles.grid} testID="documents-licence-area">
      {activeLicence ? (
        <DocCard
          title={tText('Documentos.myCar.0')}
          image={0}
          pdf64={activeLicence.pdf64}
          onPress={onCRLVPressHandler}
          testID="documents-licence"
        />
      ) : null}
    </View>
  );

  // Nothing is drawn before a list has been accepted, so an unanswered request does not look like
  // an empty list.
  const renderDocs = () =>
    loadedDocs ? (
      <DocumentosGrid documents={documents} pushed={pushNotificationNewDoc} onPress={onGeneralDocPress} />
    ) : null;

  // The veil and the form are siblings of the main view, outside the part that underCover acts on.
  // The form's busy state comes from sendFlight, not from the screen's indicator.
  return (
    <Paper style={styles.screen}>
      <View style={[styles.screen, { paddingTop: overlap }]} testID="documents-screen" {...underCover(busy)}>
        {myCar ? (
          <>
            <View style={styles.picker}>
              <Dropdown
                data={options}
                value={options[activeVehicle]?.value ?? ''}
                onChangeText={onVehiclePress}
                accessibilityLabel={tText('rightMenu.documentos')}
                baseColor={theme.colors.primary}
                textColor={theme.colors.accent}
                testID="documents-vehicle"
              />
            </View>
            <View style={styles.tabs} accessibilityRole="tablist">
              <ThirdButton
                text={tText('Documentos.miCar')}
                active={vehicleDocsFlag}
                onPress={onVehiclePressHandler}
                touchableStyles={styles.tab}
                testID="documents-tab-mycar"
              />
              <ThirdButton
                text={tText('generalText.novelties')}
                active={!vehicleDocsFlag}
                onPress={onQELPressHandler}
                touchableStyles={styles.tab}
                testID="documents-tab-others"
              />
            </View>
          </>
        ) : null}
        <View style={styles.content}>
          {showMyCarTab ? (brazil ? renderLicence() : renderGloveBox()) : renderDocs()}
        </View>
      </View>
      {busy ? (
        <View style={[fill, styles.veil]} role="progressbar" testID="documents-busy">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      ) : null}
      {flgCRLVForm ? (
        <DigitalLicenceForm busy={sendFlight.busy} onClose={closeCRLVForm} onSend={onCRLVRequest} />
      ) : null}
    </Paper>
  );
}

export { Documentos };

/**
 * The cards bring their own widths and margins, so the grid just wraps them into rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  picker: { paddingHorizontal: 20, paddingTop: 12 },
  tabs: { flexDirection: 'row', marginTop: 8 },
  tab: { flex: 1 },
  content: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 24 },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
