/** The Brazilian timeline's rows and the service information screen, on pages of the widget test page. */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import demo from '../../backend/fixtures/common/documents.json';
import { i18n, isLocaleLoaded, loadLocale } from '../../src/i18n';
import CheckPointDetails from '../../src/screens/services/sac/CheckPointDetails';
import QELSACDottedList from '../../src/screens/services/sac/QELSACDottedList';
import type { SacCheckPointRecord } from '../../src/screens/services/sac/sacCheckPoints';
import { stepList } from '../../src/screens/services/sac/stepList.fixture';
import {
  DEMO_TICKET_INFORMATION,
  type CheckPointDetailsInput,
} from '../../src/screens/services/sac/ticketInformation';

/**
 * The key is checked against the fixture's names when compiling, but the shape of the records is
 * only asserted by the cast.
 */
const demoList = (name: keyof typeof demo.dataSets) =>
  (demo.dataSets[name] as unknown as { Items: SacCheckPointRecord[] }).Items;

const supplier = {
  fornecedor: 'Auto Center Paulista',
  local: 'Av. Paulista, 1000 - Bela Vista, São Paulo',
  zipCode: '01310-100',
  numberQELSAC: '1384291',
};

/** The ticket opened and the appointment booked with the supplier. */
const booked = (more: Partial<SacCheckPointRecord> = {}) => ({
  0: { DateTime: '2024-02-10T10:00:00' },
  1: {
    DateTime: '2024-02-10T15:20:00',
    appointmentDate: '2024-02-12T09:00:00',
    supplierPhone: '1130000000',
    ...supplier,
    ...more,
  },
});

/**
 * `booked()` fills steps 0 and 1, and later steps are added by number. Step 2 is active but has no
 * `DateTime`: it is awaited, not done.
 */
const CHECK_IN_DUE = stepList({ ...booked(), 2: { active: true } });

/**
 * Here the active step does carry a `DateTime`, along with `approved: 2`, and each step before it
 * is dated too, so the list shows a full history up to the refusal.
 */
const REJECTED = stepList({
  ...booked(),
  2: { DateTime: '2024-02-12T09:10:00', Check: 1 },
  3: { DateTime: '2024-02-13T11:00:00' },
  4: { DateTime: '2024-02-14T16:45:00', active: true, approved: 2 },
});

/**
 * `more` is spread last within step 1, so this `supplierPhone` replaces the default one. The two
 * numbers differ in form on purpose of the case: one has the +55 prefix, the other has none.
 */
const TWO_PHONES = stepList(
  booked({ active: true, supplierPhone: '+551130000000', supplierSecondPhone: '11940000000' }),
);

/** Draws once the device locale's texts are in, as the app's screens do. */
function InLocale({ children }: { children: ReactNode }) {
  // Checked in the initialiser so that texts already loaded let the children draw in the very
  // first render, with no empty frame.
  const [ready, setReady] = useState(() => isLocaleLoaded(i18n.locale));
  useEffect(() => {
    // `finally` lets the page draw even when the load fails, instead of staying blank. Once
    // `ready` is true the effect runs again and does nothing.
    if (!ready) void loadLocale(i18n.locale).finally(() => setReady(true));
  }, [ready]);
  return ready ? children : null;
}

/**
 * Turns the list's callbacks into text a test can read: after checks of kind 2 and 3 and one
 * refresh it says `check 2,3 · info 0 · refresh 1`. With no checks the joined text is empty and a
 * dash takes its place.
 */
function Timeline({ data }: { data: SacCheckPointRecord[] }) {
  const [checks, setChecks] = useState<number[]>([]);
  const [infos, setInfos] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshes, setRefreshes] = useState(0);
  return (
    <InLocale>
      <View style={styles.screen}>
        <Text style={styles.note} testID="timeline-events">
          {`check ${checks.join(',') || '-'} · info ${infos} · refresh ${refreshes}`}
        </Text>
        <View style={styles.list}>
          <QELSACDottedList
            data={data}
            refreshing={refreshing}
            onRefresh={() => {
              // The list shows as refreshing for as long as this flag is true, so the timer has to
              // clear it; the 600 ms stand for a request. The count goes up at the start of a
              // refresh, not at its end.
              setRefreshes((n) => n + 1);
              setRefreshing(true);
              setTimeout(() => setRefreshing(false), 600);
            }}
            onCheckPress={(kind) => setChecks((all) => [...all, kind])}
            GoToInfo={() => setInfos((n) => n + 1)}
          />
        </View>
      </View>
    </InLocale>
  );
}

/**
 * Gathers its props into the single `screenProps` object the screen takes, under a fixed component
 * id.
 */
function Details(props: CheckPointDetailsInput) {
  return (
    <InLocale>
      <View style={styles.details}>
        <CheckPointDetails componentId="gallery-details" screenProps={props} />
      </View>
    </InLocale>
  );
}

/**
 * Each entry is a function, so a page's elements are created only when it is called for. In the
 * details pages, props written after the spread win over the demo record: type 13 replaces just
 * the vehicle and the type, type 11 also the crane fields and the additional info.
 */
export const TIMELINE_PAGES: Record<string, () => ReactNode> = {
  'QELSACDottedList-opened': () => <Timeline data={demoList('DEMO_TICKET_BEGININ')} />,
  'QELSACDottedList-checkin': () => <Timeline data={demoList('DEMO_TICKET_CHECKIN')} />,
  'QELSACDottedList-completed': () => <Timeline data={demoList('DEMO_TICKET_COMPLE')} />,
  'QELSACDottedList-cancelled': () => <Timeline data={demoList('DEMO_TICKET_CANCELED')} />,
  'QELSACDottedList-checkin-due': () => <Timeline data={CHECK_IN_DUE} />,
  'QELSACDottedList-rejected': () => <Timeline data={REJECTED} />,
  'QELSACDottedList-two-phones': () => <Timeline data={TWO_PHONES} />,
  'CheckPointDetails-11': () => (
    <Details
      {...DEMO_TICKET_INFORMATION}
      aditionalInfo=""
      crane="Leva e Traz"
      craneDirection="Rua Augusta, 500"
      vehicle="Fiat Argo Drive 1.0"
      ticketType={11}
    />
  ),
  'CheckPointDetails-13': () => (
    <Details {...DEMO_TICKET_INFORMATION} vehicle="Fiat Argo Drive 1.0" ticketType={13} />
  ),
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E0E0E0' },
  note: { color: '#828282', fontSize: 11, padding: 4, textAlign: 'center' },
  list: { flex: 1, paddingTop: 10 },
  details: { flex: 1, backgroundColor: '#FFFFFF' },
});
