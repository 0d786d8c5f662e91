// The kit's animations call `global.cancelAnimationFrame`, as in the app.
import '../../src/app/globalShim';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { httpClient } from '../../src/api/client';
import { encryptEnvelope } from '../../src/api/envelope';
import { settings } from '../../src/config';
import { changeLocale } from '../../src/i18n';
import { AlertHost } from '../../src/platform/alert/index.web';
import { ViewerHost } from '../../src/platform/files/index.web';
import { pickedFiles, subscribePickedFiles } from '../../src/domain/pickedFiles';
import { rootReducer } from '../../src/store/reducers';
import { keepDigits } from '../../src/utils/digits';
import Accessory from '../../src/screens/services/br/Accessory';
import EndOfContract from '../../src/screens/services/br/EndOfContract';
import FuelCard from '../../src/screens/services/br/FuelCard';
import GeneralData from '../../src/screens/services/br/GeneralData';
import RentACar from '../../src/screens/services/br/RentACar';
import Siniestro from '../../src/screens/services/br/Siniestro';
import { initialBrFormState, type BrFormState } from '../../src/screens/services/br/brFormState';
import services from '../../backend/fixtures/common/services.json';
import documents from '../../backend/fixtures/common/documents.json';

/**
 * The Brazilian sub-forms under a small host that keeps their answers in the request form's own fields, until the
 * form itself draws them (?page=SubForm&form=GeneralData&type=13&locale=pt). The catalogues and the infographic come
 * from the back end's fixtures through a stand-in of the HTTP layer: this page has no back end.
 */

const params = () => new URLSearchParams(window.location.search);

const BR_STATES = services.states['0'];
/**
 * Keyed by state id as text, which is why the handler below looks a state up with the raw query
 * value and not with its number.
 */
const BR_CITIES: Record<string, unknown[]> = services.cities['0'];
// Milliseconds before a city answer, so a test can answer two choices out of order (?cityDelay=35:800).
const cityDelays = new Map(
  (params().get('cityDelay') ?? '')
    .split(',')
    .filter(Boolean)
    .map((pair) => pair.split(':').map(Number) as [number, number]),
);

/**
 * Answers are logged in the order they are given, requests in the order they arrive. With
 * `cityDelay=35:800`, asking for 35 and at once for another state at the default 60 ms leaves 35
 * first in the requests and last in the answers.
 */
const cityAnswers: number[] = [];
const cityRequests: number[] = [];
// The globals point at the same arrays the handler pushes to, so a test sees later entries without
// fetching them again. Replacing an array instead of pushing to it would cut that link.
(globalThis as { __cityAnswers?: number[] }).__cityAnswers = cityAnswers;
(globalThis as { __cityRequests?: number[] }).__cityRequests = cityRequests;

const answer = (config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse => ({
  data,
  status,
  statusText: String(status),
  headers: {},
  config,
});

/**
 * Picks the fixture by the last segment of the path, so a base address or folder in front of it
 * makes no difference. Ids are read from the url's own query string; `config.params` isn't looked
 * at.
 */
const fixtureHttp: AxiosAdapter = async (config) => {
  // The base serves relative urls such as `StateCatalogTZN2`, on which `new URL` alone would
  // throw; an absolute url ignores it.
  const address = new URL(config.url ?? '', 'http://gallery.invalid/');
  const path = address.pathname.split('/').pop();
  if (path === 'StateCatalogTZN2') return answer(config, 200, { success: true, items: BR_STATES });
  if (path === 'CityCatalogTZN2') {
    // Without a `StateId` the request is logged as 0, since `Number('')` is 0.
    const id = address.searchParams.get('StateId') ?? '';
    cityRequests.push(Number(id));
    // The request is logged before this wait and the answer after it, so a test can tell a pending
    // choice from a finished one. A state without a delay of its own takes 60 ms.
    await new Promise((resolve) => setTimeout(resolve, cityDelays.get(Number(id)) ?? 60));
    // The journeys wait for a state's cities as a driver waits for the network.
    setTimeout(() => cityAnswers.push(Number(id)));
    // The log entry above sits in a timer, so it is written after this return and the promise
    // callbacks that directly follow it.
    return answer(config, 200, { success: true, items: BR_CITIES[id] ?? [] });
  }
  if (path === 'AccessDocuments') {
    // Takes the raw text after `?data=`, so that has to be the first and only parameter. Reading
    // it through `searchParams` would turn a `+` into a space and decode percent escapes, and the
    // id might then miss its fixture key.
    const id = address.search.slice('?data='.length);
    const document = (documents.documents as Record<string, { base64: string }>)[id];
    if (!document) return answer(config, 204, '');
    // The fixture holds the document as plain base64; the answer carries it encrypted with the
    // passphrase from the settings, so a reader has to open the envelope with the same one.
    return answer(config, 200, {
      data: await encryptEnvelope(document.base64, settings.documentsPassphrase),
    });
  }
  // Axios checks the status inside its built-in adapters, so this 404 resolves like any other
  // answer instead of rejecting. Callers see it only through `status` and `success`.
  return answer(config, 404, { success: false });
};
// Axios merges the defaults at each request, so setting the adapter at module load covers requests
// sent later by the components' effects, unless one brings an adapter of its own.
httpClient.defaults.adapter = fixtureHttp;

// The upload widget counts its files in the store.
const store = createReduxStore({ reducer: rootReducer });

/**
 * The language change starts once, at module load, and the page waits on the same promise. With no
 * `locale` in the address the promise is already resolved and the current language stays.
 */
const locale = params().get('locale');
const textsIn = locale ? changeLocale(locale) : Promise.resolve(true);

/** The request form's fields that the sub-forms fill, in the order the host shows them. */
const HOST_FIELDS = [
  'date',
  'date2',
  'date3',
  'sinisterDate',
  'textForm1',
  'picker1',
  'picker2',
  'picker3',
  'picker4',
  'estado',
  'ciudad',
  'brandTires',
  'sizeTires',
  'quantityTires',
  'levaETrazDir',
  'km',
  'states',
] as const;
/**
 * Derived from the list above, so a name added there extends the type, the starting values and the
 * printed text together.
 */
type HostFields = Pick<BrFormState, (typeof HOST_FIELDS)[number]>;

// Where the form itself starts them.
function initialFields(): HostFields {
  // `Object.fromEntries` loses the link between each key and its value type, hence the cast.
  const form = initialBrFormState();
  return Object.fromEntries(HOST_FIELDS.map((field) => [field, form[field]])) as HostFields;
}

/**
 * Dates become local time to the minute, such as `Fri Feb 09 2024 10:05`. Left to `JSON.stringify`
 * they would come out in UTC, and the text would shift with the time zone.
 */
const shownValue = (v: unknown) =>
  v instanceof Date ? `${v.toDateString()} ${v.toTimeString().slice(0, 5)}` : v;

/**
 * Answers go round in a loop: a sub-form calls back, `set` stores the value, and the next render
 * passes it down again. One field can mean different things per form: `textForm1` takes the city
 * in `GeneralData`, `RentACar` and `EndOfContract`, but the third parties' text in `Siniestro`,
 * whose city goes to `ciudad`.
 */
function Host({ form, type }: { form: string; type: number }) {
  const [f, setF] = useState<HostFields>(initialFields);
  const [files, setFiles] = useState<string[]>([]);
  useEffect(() => subscribePickedFiles(() => setFiles(pickedFiles().map((p) => p.fileName))), []);
  // Updating from the previous state keeps both values when a sub-form sets two fields in one
  // event. The name isn't checked at run time: an unknown one becomes an extra key and shows up in
  // the printed text.
  const set = (field: keyof HostFields | string) => (value: unknown) =>
    setF((s) => ({ ...s, [field]: value }));
  // The form's own state request.
  useEffect(() => {
    // Merges the catalogue into the current fields, so an answer given while the request was under
    // way is kept.
    void httpClient.get('StateCatalogTZN2').then((r) => setF((s) => ({ ...s, states: r.data.items })));
  }, []);
  const text = (field: string) => (value: string) => set(field)(value);
  const entry = (field: string) => (value: string) => set(field)(value);
  // Spread into the four forms that take the states directly; `Accessory` gets them inside
  // `parentState`.
  const common = { estados: f.states, onChangeEstado: set('estado') };
  let body: ReactNode;
  // An unknown form name isn't an error: the chain ends in `FuelCard`.
  if (form === 'GeneralData')
    body = (
      <GeneralData
        {...common}
        ticketType={type}
        date={f.date}
        date2={f.date2}
        date3={f.date3}
        picker1={String(f.picker1)}
        picker3={String(f.picker3)}
        levaETrazDir={f.levaETrazDir}
        brandTires={f.brandTires}
        sizeTires={f.sizeTires}
        onChangeDate1={set('date')}
        onChangeDate2={set('date2')}
        onChangeDate3={set('date3')}
        onChangeCiudad={set('textForm1')}
        onChangePicker1={text('picker1')}
        onChangePicker2={entry('picker2')}
        onChangePicker3={entry('picker3')}
        onChangeLevaETrazDir={text('levaETrazDir')}
        onChangebrandTires={text('brandTires')}
        onChangeSizeTires={text('sizeTires')}
        onChangeQuantityTires={text('quantityTires')}
      />
    );
  else if (form === 'RentACar')
    body = (
      <RentACar
        {...common}
        date={f.date}
        picker1={String(f.picker1)}
        onChangeDate1={set('date')}
        onChangeCiudad={set('textForm1')}
        onChangePicker1={text('picker1')}
        onChangePicker3={entry('picker3')}
      />
    );
  else if (form === 'Siniestro')
    body = (
      <Siniestro
        {...common}
        sinisterDate={f.sinisterDate}
        terceros={String(f.textForm1)}
        picker2={String(f.picker2)}
        onChangeSiniesterDate={set('sinisterDate')}
        onChangePicker1={entry('picker1')}
        onChangePicker2={text('picker2')}
        onChangeCiudad={set('ciudad')}
        onChangeTextTerceros={text('textForm1')}
      />
    );
  else if (form === 'EndOfContract')
    body = (
      <EndOfContract
        {...common}
        date={f.date}
        name={String(f.picker1)}
        direction={String(f.picker2)}
        cep={String(f.picker3)}
        onChangeCiudad={set('textForm1')}
        onChangeDate1={set('date')}
        onChangeTextName={text('picker1')}
        onChangeTextDirection={text('picker2')}
        onChangeTextCEP={(value) => set('picker3')(keepDigits(value))}
      />
    );
  else if (form === 'Accessory')
    body = (
      <Accessory
        parentState={{ km: f.km, states: f.states, picker1: String(f.picker1), picker4: f.picker4 }}
        onSetState={(field, value) => set(field)(value)}
        onSetNumericText={(field, value) => set(field)(keepDigits(value))}
      />
    );
  else body = <FuelCard />;
  // `JSON.stringify` leaves out keys whose value is undefined, so this keeps the whole state
  // catalogue out of the printed text while the sub-form still receives it.
  const kept: Partial<HostFields> = { ...f, states: undefined };
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
      {body}
      <Text style={styles.note} testID="host">
        {JSON.stringify({
          ...Object.fromEntries(Object.entries(kept).map(([k, v]) => [k, shownValue(v)])),
          files,
        })}
      </Text>
    </ScrollView>
  );
}

function Page() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void textsIn.then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <Host form={params().get('form') ?? 'FuelCard'} type={Number(params().get('type') ?? 11)} />
        <AlertHost />
        <ViewerHost />
      </View>
    </Provider>
  );
}

export const subformsBrPages: Record<string, () => ReactNode> = {
  SubForm: () => <Page />,
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  screen: { paddingVertical: 12, flexGrow: 1 },
  note: { color: '#828282', fontSize: 11, marginTop: 16, paddingHorizontal: 12 },
});
