// The kit's animations call `global.cancelAnimationFrame`, as in the app.
import '../../src/app/globalShim';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import CustomDatePicker from '../../src/components/CustomDatePicker';
import SearchDropDown, { type SearchDropDownHandle } from '../../src/components/SearchDropDown';
import ThirdButton from '../../src/components/ThirdButton';
import TicketList, { type TicketRecord } from '../../src/components/TicketList';
import { createDate } from '../../src/domain/serviceDate';
import { changeLocale, tText } from '../../src/i18n';
import { setPlatformFlavour } from '../../src/platform/flavour/index.web';

/** The services widgets, each on a page of its own (?page=Tickets&region=0, ?page=CustomDatePicker&flavour=ios...). */

const params = () => new URLSearchParams(window.location.search);

// Read before the page draws, as the app sets them before a screen is created.
const flavour = params().get('flavour');
// Another value, or none, passes undefined. This runs on import, so it applies to each gallery
// page and not only to those below. It also comes before the body of main.tsx, where the theme's
// font is chosen by flavour.
setPlatformFlavour(flavour === 'ios' || flavour === 'android' ? flavour : undefined);
/**
 * Without a locale nothing is fetched and `textsIn` is already resolved. With one, the change
 * starts at import, and the pages below wait on that single promise.
 */
const locale = params().get('locale');
// The chosen language's texts, fetched before the page draws.
const textsIn = locale ? changeLocale(locale) : Promise.resolve(true);

/**
 * Draws nothing until `textsIn` is fulfilled, then calls `draw`. Even a promise that is already
 * resolved answers after the first draw, so the first pass is blank in either case.
 */
function WhenTextsReady({ draw }: { draw: () => ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The value the promise gives is ignored: being fulfilled is enough for the page to draw.
    void textsIn.then(() => setReady(true));
  }, []);
  return ready ? draw() : null;
}

/**
 * The rows vary in their optional fields: `Subtype` is filled, empty or left out, the place is
 * either City and State or Name and Address, and one row has `ReminderEvaluation`.
 */
const MX_TICKETS: TicketRecord[] = [
  {
    TicketId: 1,
    TicketNumber: '4411',
    Type: 'Mantenimiento Preventivo',
    Subtype: '',
    RequestDate: '2026-12-09 10:30',
    ReminderEvaluation: 1,
    City: 'Querétaro',
    State: 'Querétaro',
  },
  {
    TicketId: 2,
    TicketNumber: '4380',
    Type: 'Siniestros',
    Subtype: 'Cristales',
    RequestDate: '2026-11-21 16:05',
    City: 'Benito Juárez',
    State: 'Ciudad de México',
  },
  {
    TicketId: 3,
    TicketNumber: '4302',
    Type: 'Gestoría',
    Subtype: 'Placas',
    RequestDate: '2026-10-02 09:00',
    Name: 'Gestoría Insurgentes',
    Address: 'Av. Insurgentes Sur 1602',
  },
  {
    TicketId: 4,
    TicketNumber: '4297',
    Type: 'Neumáticos',
    RequestDate: '2026-09-28 12:40',
    City: 'Monterrey',
    State: 'Nuevo León',
  },
];

/**
 * Two of these rows carry a `QELSacNumber` without a `TicketNumber`, and the last one has no place
 * at all.
 */
const BR_TICKETS: TicketRecord[] = [
  {
    TicketId: 11,
    TicketNumber: '902',
    QELSacNumber: '2026-118340',
    Type: 'Revisão periódica',
    RequestDate: '2026-12-14 08:15',
    City: 'Curitiba',
    State: 'PR',
  },
  {
    TicketId: 12,
    QELSacNumber: '2026-117002',
    Type: 'Documentação veicular',
    RequestDate: '2026-11-30 17:20',
    ReminderEvaluation: 1,
    City: 'Foz do Iguaçu',
    State: 'PR',
  },
  {
    TicketId: 13,
    QELSacNumber: '2026-116551',
    Type: 'Cartão combustível',
    RequestDate: '2026-11-03 11:00',
  },
];

/**
 * One row is placed by City and State, the other by Name and Address.
 */
const PE_TICKETS: TicketRecord[] = [
  {
    TicketId: 21,
    TicketNumber: '1207',
    Type: 'Auxilio Vial',
    RequestDate: '2026-12-11 07:45',
    City: 'Miraflores',
    State: 'Lima',
  },
  {
    TicketId: 22,
    TicketNumber: '1188',
    Type: 'R2R',
    Subtype: 'Recolección',
    RequestDate: '2026-11-19 15:30',
    Name: 'Taller San Isidro',
    Address: 'Av. Javier Prado Este 1020',
  },
];

const TYPE_NAMES = ['Mantenimiento Preventivo', 'Siniestros', 'Neumáticos', 'Auto sustituto', 'Gestoría'];

/** Many requests, for the scrolling measurement. */
function manyTickets(count: number): TicketRecord[] {
  // For i = 13 the row has TicketId 14, number 10013, type Auto sustituto (13 % 5 = 3) and the
  // date 2026-02-14. Days stop at 28, so the date exists in whichever month it falls. The month
  // changes with each row, so the rows are not in date order.
  return Array.from({ length: count }, (_, i) => ({
    TicketId: i + 1,
    TicketNumber: String(10_000 + i),
    Type: TYPE_NAMES[i % TYPE_NAMES.length]!,
    Subtype: 'Choque',
    RequestDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
    ReminderEvaluation: i % 7 === 0 ? 1 : 0,
    City: `Municipio ${i}`,
    State: 'Jalisco',
  }));
}

function Tickets({ region, data }: { region: number; data: TicketRecord[] }) {
  const [tab, setTab] = useState(0);
  // The list's click handler is this setter itself, so the note shows the id of the ticket clicked
  // last, and it stays there when the tab changes.
  const [opened, setOpened] = useState<TicketRecord | null>(null);
  // The second tab keeps just the last row, ticket 4 for the Mexican set, and an empty `data`
  // stays empty. The first tab passes the array through unchanged.
  const shown = tab === 0 ? data : data.slice(-1);
  return (
    <View style={styles.fill}>
      <View style={styles.tabs} accessibilityRole={'tablist' as never}>
        <ThirdButton
          text={tText('Fines.inProgress')}
          active={tab === 0}
          onPress={() => setTab(0)}
          touchableStyles={styles.tab}
        />
        <ThirdButton
          text={tText('Fines.completed')}
          active={tab === 1}
          onPress={() => setTab(1)}
          touchableStyles={styles.tab}
        />
      </View>
      <Text style={styles.note} testID="opened">
        {opened ? `#${opened.TicketId}` : '-'}
      </Text>
      <TicketList
        data={shown}
        region={region}
        onTicketClickHandler={setOpened}
        contentContainerStyle={styles.listContent}
        style={styles.fill}
      />
    </View>
  );
}

function DatePickers() {
  // Each pick is appended in order and the note prints the count before them, so a handler that
  // fired twice for one choice would show as two entries.
  const [picks, setPicks] = useState<string[]>([]);
  // Starts as whatever `createDate` gives, which the type lets be a string, and holds a Date once
  // something is picked. The function form keeps redraws from working out the start again.
  const [first, setFirst] = useState<Date | string>(() => createDate());
  const [second, setSecond] = useState<Date | string>(() => createDate(undefined, undefined, true));
  const [accident, setAccident] = useState<Date>(() => new Date());
  // 45 days from the first draw, in milliseconds, and kept so that the limit does not move as the
  // page redraws. The accident picker's limit is a new Date on each draw instead.
  const latest = useMemo(() => new Date(Date.now() + 45 * 24 * 3600 * 1000), []);
  // Makes the handler for one picker: it logs the pick under the picker's name, then stores it so
  // the picker shows it. The log is in UTC, so 20:00 at UTC-6 is printed as 02:00 of the next day.
  const record = (name: string, set: (d: Date) => void) => (d: Date) => {
    setPicks((p) => [...p, `${name} ${d.toISOString()}`]);
    set(d);
  };
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <Text style={styles.label}>{`${tText('modalTickets.subTitle.2')} 1`}</Text>
      <CustomDatePicker
        date={first}
        mode="date"
        dateChangeHandler={record('first', setFirst)}
        confirmBtnText={tText('generalText.confirm')}
        cancelBtnText={tText('generalText.cancel')}
        testID="first"
      />
      <Text style={styles.label}>{`${tText('modalTickets.subTitle.2')} 2`}</Text>
      <CustomDatePicker
        date={second}
        mode="datetime"
        maximumDate={latest}
        dateChangeHandler={record('second', setSecond)}
        confirmBtnText={tText('generalText.confirm')}
        cancelBtnText={tText('generalText.cancel')}
        testID="second"
      />
      <Text style={styles.label}>{tText('modalTickets.siniestro.5')}</Text>
      <CustomDatePicker
        date={accident}
        mode="date"
        hasMinimunDate={false}
        maximumDate={new Date()}
        dateChangeHandler={record('accident', setAccident)}
        confirmBtnText={tText('generalText.confirm')}
        cancelBtnText={tText('generalText.cancel')}
        testID="accident"
      />
      <Text style={styles.note} testID="picks">
        {`${picks.length}|${picks.join('|')}`}
      </Text>
    </ScrollView>
  );
}

/**
 * Ids come from the position, Aguascalientes 1 to Zacatecas 32, so inserting or moving a name
 * renumbers those after it. QUERÉTARO is the one entry in capitals.
 */
const STATES = [
  'Aguascalientes',
  'Baja California',
  'Baja California Sur',
  'Campeche',
  'Chiapas',
  'Chihuahua',
  'Ciudad de México',
  'Coahuila',
  'Colima',
  'Durango',
  'Estado de México',
  'Guanajuato',
  'Guerrero',
  'Hidalgo',
  'Jalisco',
  'Michoacán',
  'Morelos',
  'Nayarit',
  'Nuevo León',
  'Oaxaca',
  'Puebla',
  'QUERÉTARO',
  'Quintana Roo',
  'San Luis Potosí',
  'Sinaloa',
  'Sonora',
  'Tabasco',
  'Tamaulipas',
  'Tlaxcala',
  'Veracruz',
  'Yucatán',
  'Zacatecas',
].map((value, i) => ({ id: i + 1, value }));

function SearchDropDowns({ count }: { count?: number }) {
  // Without a count the 32 states are used as they are. With one they repeat, and the index is
  // added to keep the values distinct: i = 33 gives "Baja California 33". Generated ids start at
  // 0, those in STATES at 1. The memo keeps the array the same when a pick redraws the page.
  const data = useMemo(
    () =>
      count
        ? Array.from({ length: count }, (_, i) => ({
            id: i,
            value: `${STATES[i % STATES.length]!.value} ${i}`,
          }))
        : STATES,
    [count],
  );
  // Shows the value together with the index the dropdown reported, as value@index, so both
  // arguments of the callback can be read.
  const [picked, setPicked] = useState('-');
  // Gives the refresh text a way to call `refreshList` on the dropdown. It is null until the
  // dropdown has mounted, hence the `?.` at the call.
  const ref = useRef<SearchDropDownHandle>(null);
  return (
    <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      <SearchDropDown
        ref={ref}
        data={data}
        valueToShow="value"
        onItemPress={(item, index) => setPicked(`${item.value}@${index}`)}
        TextInputProps={{ placeholder: tText('servicesText.estado') }}
      />
      <Text style={styles.note} testID="picked">
        {picked}
      </Text>
      <Text
        accessibilityRole="button"
        onPress={() => ref.current?.refreshList()}
        style={styles.link}
        testID="refresh"
      >
        refreshList
      </Text>
    </ScrollView>
  );
}

/**
 * Puts the drawing off twice: the returned function runs when the gallery draws the page, and
 * `draw` runs once the texts are in. The `tText` calls in these pages therefore come after the
 * language change.
 */
const page =
  (draw: () => ReactNode): (() => ReactNode) =>
  () => <WhenTextsReady draw={draw} />;

/**
 * The 500 tickets are made inside the drawing function, so other pages do not pay for them.
 */
export const servicesPages: Record<string, () => ReactNode> = {
  Tickets: page(() => {
    // A missing region means 1, the Mexican rows, and 0 means the Brazilian ones. Any other
    // number, and NaN from text, falls to the Peruvian rows, while `region` itself goes to the
    // list unchanged.
    const region = Number(params().get('region') ?? 1);
    const data = region === 0 ? BR_TICKETS : region === 1 ? MX_TICKETS : PE_TICKETS;
    return <Tickets region={region} data={data} />;
  }),
  'Tickets-500': page(() => <Tickets region={1} data={manyTickets(500)} />),
  CustomDatePicker: page(() => <DatePickers />),
  SearchDropDown: page(() => <SearchDropDowns />),
  'SearchDropDown-5000': page(() => <SearchDropDowns count={5000} />),
};

/**
 * `fill` is on both the ticket page and its list, so the list takes the height left under the tabs
 * and note and scrolls within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { padding: 20, flexGrow: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1 },
  listContent: { paddingTop: 16, paddingBottom: 40 },
  note: { color: '#828282', marginVertical: 8, textAlign: 'center' },
  label: { color: '#050B7F', fontSize: 14, marginTop: 18, marginBottom: 4 },
  link: { color: '#644AF3', textAlign: 'center', marginTop: 12, padding: 8 },
});
