/*
 * Mounts one react-native-web application that looks up the address's `page` in PAGES and draws
 * the result inside PaperProvider, with the app's theme and settings. The demos declared here hold
 * their own state and write counts or markers beside the widget, so a press can be checked from
 * the page. The page tables of the neighbouring modules are spread into the same map. An unknown
 * or missing name draws the list of known keys instead. The last two statements register the root
 * component and then run it, in that order.
 */
import { useState, type ReactNode } from 'react';
import { AppRegistry } from 'react-native-web';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import '../../src/components/fonts.css';
import { paperSettings } from '../../src/components/Paper';
import { theme, themeWithFont } from '../../src/components/theme';
import { platformFlavour } from '../../src/platform/flavour';
import CheckBox from '../../src/components/CheckBox';
import FormTextInput from '../../src/components/FormTextInput';
import GModal from '../../src/components/GModal';
import HeaderLogo from '../../src/components/HeaderLogo';
import LineComponentCurved from '../../src/components/LineComponentCurved';
import ListItem from '../../src/components/ListItem';
import LoginButton from '../../src/components/LoginButton';
import SecondaryButton from '../../src/components/SecondaryButton';
import { TIMELINE_PAGES } from './timeline';
import { servicesPages } from './services';
import { notificationsPages } from './notifications';
import { subformsBrPages } from './subforms-br';
import { requestBrPages } from './request-br';
import { uploadPages } from './upload';
import { documentsPages } from './documents';
import { tripsPages } from './trips';
import { suppliersPages } from './suppliers';
import { favoritesPages } from './favorites';
import { busyPages } from './busy';
import { signPdfPages } from './signpdf';

/** Each widget on a phone-sized page of its own, chosen by the address (?page=GModal, ?page=ListItem, ...). */

function Screen({ children, background = '#F2F2F2' }: { children: ReactNode; background?: string }) {
  return (
    <ScrollView style={{ flex: 1, backgroundColor: background }} contentContainerStyle={styles.screen}>
      {children}
    </ScrollView>
  );
}

function ModalDemo({ heightPercentage, disabled }: { heightPercentage?: number; disabled?: boolean }) {
  // Starts open, so the modal shows without a press; the Abrir button opens it again after a
  // close.
  const [visible, setVisible] = useState(true);
  // OK raises this count and leaves `visible` alone, so the modal stays open until its close
  // press. The `closed` view is drawn just while `visible` is false, which marks the closed state
  // without depending on how GModal hides itself.
  const [oks, setOks] = useState(0);
  return (
    <Screen>
      <Text style={styles.note} testID="ok-count">
        {`OK ${oks}`}
      </Text>
      <SecondaryButton title="Abrir" onPress={() => setVisible(true)} testID="open" />
      <GModal
        visible={visible}
        title="Detalle del servicio"
        buttonTitle="Aceptar"
        heightPercentage={heightPercentage}
        disabled={disabled}
        onCloseModalPress={() => setVisible(false)}
        onOkClickhandler={() => setOks((n) => n + 1)}
      >
        <Text style={styles.body}>
          Su solicitud de mantenimiento fue registrada. Un asesor de QEL se pondrá en contacto con usted para
          confirmar la fecha y el taller.
        </Text>
        <FormTextInput
          value=""
          onChangeText={() => {}}
          label="Comentario"
          containerStyle={{ width: '90%' }}
        />
      </GModal>
      {visible ? null : <View testID="closed" />}
    </Screen>
  );
}

function Buttons() {
  // One counter serves the four buttons, the disabled one included, so a press that got through
  // while disabled would show up as an extra tap.
  const [taps, setTaps] = useState(0);
  return (
    <Screen background="#FFFFFF">
      <Text style={styles.note} testID="tap-count">{`Taps ${taps}`}</Text>
      <SecondaryButton title="Continuar" onPress={() => setTaps((n) => n + 1)} testID="secondary" />
      <View style={styles.gap} />
      <SecondaryButton
        title="Enviar"
        disabled
        onPress={() => setTaps((n) => n + 1)}
        testID="secondary-disabled"
      />
      <View style={styles.gap} />
      <View style={styles.row}>
        <LoginButton
          title="Usar Huella digital"
          fontSize={15}
          onPress={() => setTaps((n) => n + 1)}
          testID="login"
        >
          <MaterialIcons name="fingerprint" size={48} color="#050B7F" />
        </LoginButton>
        <LoginButton title="Usar PIN" fontSize={15} onPress={() => setTaps((n) => n + 1)}>
          <MaterialIcons name="dialpad" size={48} color="#050B7F" />
        </LoginButton>
      </View>
    </Screen>
  );
}

function CheckBoxes() {
  const [remember, setRemember] = useState(true);
  const [policy, setPolicy] = useState(false);
  // Counts presses on the second box's label, which is drawn as a button. Its handler is separate
  // from `onPress`, so opening the policy does not change `policy` here.
  const [opened, setOpened] = useState(0);
  return (
    <Screen background="#FFFFFF">
      <CheckBox checked={remember} onPress={() => setRemember((v) => !v)} label="Recordar mis datos" />
      <View style={styles.gap} />
      <CheckBox
        checked={policy}
        onPress={() => setPolicy((v) => !v)}
        label="Política de Privacidad"
        isButton
        onButtonPress={() => setOpened((n) => n + 1)}
        labelStyle={{ color: '#644AF3', textDecorationLine: 'underline' }}
      />
      <Text style={styles.note} testID="opened-count">{`Abierta ${opened}`}</Text>
    </Screen>
  );
}

function Inputs() {
  // Only the email and the notes can be edited. The password and plate fields are held at a fixed
  // value by a change handler that does nothing, so their error looks stay put: one has a bare
  // `error`, the other an error name with a message.
  const [email, setEmail] = useState('conductor@qel.com');
  // Six lines of text, matching `numberOfLines={6}`. Both notes fields share this state, so typing
  // in one changes the other, and the same text can be compared with and without
  // `unrecognizedMultiline`.
  const [notes, setNotes] = useState('Primera línea\nSegunda\nTercera\nCuarta\nQuinta\nSexta');
  return (
    <Screen background="#FFFFFF">
      <FormTextInput
        value={email}
        onChangeText={setEmail}
        label="Usuario"
        keyboardType="email-address"
        testID="email"
      />
      <FormTextInput
        value=""
        onChangeText={() => {}}
        label="Contraseña"
        secureTextEntry
        error
        testID="password"
      />
      <FormTextInput
        value={notes}
        onChangeText={setNotes}
        label="Notas"
        multiline
        numberOfLines={6}
        testID="notes"
      />
      <FormTextInput
        value={notes}
        onChangeText={setNotes}
        label="Notas largas"
        multiline
        numberOfLines={6}
        unrecognizedMultiline
        testID="notes-tall"
      />
      <FormTextInput
        value=""
        onChangeText={() => {}}
        placeholder="Placa"
        error="plate"
        errorMessage="Formato de placa no válido"
        testID="plate"
      />
    </Screen>
  );
}

function Countries() {
  // An index into `names`, so México is chosen at first. The same index goes to ListItem as
  // `country`, which means reordering the names would pair them with other country numbers. The
  // extra item after the list uses 7, beyond the 0 to 4 of the named ones, and takes no part in
  // the selection.
  const [selected, setSelected] = useState(1);
  const names = ['Brasil', 'México', 'Perú', 'Chile', 'Colombia'];
  return (
    <Screen>
      <View style={styles.logo}>
        <HeaderLogo />
      </View>
      {names.map((name, country) => (
        <ListItem
          key={name}
          name={name}
          country={country}
          selected={selected === country}
          onPress={() => setSelected(country)}
        />
      ))}
      <ListItem name="Otro" country={7} testID="fallback" />
    </Screen>
  );
}

function Lines() {
  // `as const` keeps the values as the literals '1' to '4' rather than plain strings. Two of them
  // differ from the rest: '3' gets a container width of 120.5%, wider than its parent, and '2'
  // gets the gray background.
  return (
    <Screen background="#FFFFFF">
      {(['1', '2', '3', '4'] as const).map((value) => (
        <View key={value} testID={`line-${value}`} style={styles.line}>
          <LineComponentCurved
            value={value}
            widthContainer={value === '3' ? '120.5%' : '97.5%'}
            widthParam={5}
            borderColor={theme.colors.primary}
            backgroundColor={value === '2' ? theme.colors.gray50 : '#fff'}
          />
        </View>
      ))}
    </Screen>
  );
}

/**
 * The values are functions, so only the chosen page's elements are made. Keys share one namespace,
 * and on a clash the later entry wins: a `Buttons` key in one of the spread tables would replace
 * the one written here.
 */
const PAGES: Record<string, () => ReactNode> = {
  GModal: () => <ModalDemo />,
  'GModal-100': () => <ModalDemo heightPercentage={100} />,
  'GModal-10': () => <ModalDemo heightPercentage={10} />,
  'GModal-disabled': () => <ModalDemo disabled />,
  Buttons: () => <Buttons />,
  CheckBox: () => <CheckBoxes />,
  FormTextInput: () => <Inputs />,
  ListItem: () => <Countries />,
  LineComponentCurved: () => <Lines />,
  ...TIMELINE_PAGES,
  ...servicesPages,
  ...notificationsPages,
  ...subformsBrPages,
  ...requestBrPages,
  ...uploadPages,
  ...documentsPages,
  ...tripsPages,
  ...suppliersPages,
  ...favoritesPages,
  ...busyPages,
  ...signPdfPages,
};

// The kit's theme as the screens get it, so the widgets draw in the app's faces here too.
const screenTheme = themeWithFont(
  theme,
  platformFlavour() === 'ios' ? 'SourceSansPro' : 'SourceSansPro-Regular',
);

function Gallery() {
  // Read again on each draw, but nothing here listens for address changes, so moving to another
  // page takes a load. A missing parameter is null, which `??` turns into a string that can serve
  // as a key.
  const page = PAGES[new URLSearchParams(window.location.search).get('page') ?? ''];
  return (
    <PaperProvider theme={screenTheme} settings={paperSettings}>
      <View style={styles.root} testID="gallery">
        {page ? page() : <Text>{Object.keys(PAGES).join(' · ')}</Text>}
      </View>
    </PaperProvider>
  );
}

/**
 * `flexGrow` on the scroll content lets a short page fill the window, while a long one still grows
 * past it and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { padding: 20, flexGrow: 1 },
  note: { color: '#828282', marginBottom: 12 },
  body: { color: '#333', fontSize: 15, lineHeight: 22, marginBottom: 16 },
  gap: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  logo: { height: 120, marginBottom: 30 },
  line: { marginBottom: 10 },
});

// The name has to match the one given to `runApplication` below, which finds the component by it.
AppRegistry.registerComponent('Gallery', () => Gallery);
// Runs as the module loads, so the element with id `root` must already be in the document by then.
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
