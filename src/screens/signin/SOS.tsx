/*
 * Lists the assistance countries and, on a tap, looks up that country's number and offers to dial
 * it. The rows come from SOS_COUNTRIES; each passes its code to onCountryPress, which awaits
 * lookupSosNumber, opens an alert and hands the number to call from the alert's first button. The
 * component keeps no state of its own: the fetched number lives only in the closure of the alert
 * that shows it.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import ListItem from '../../components/ListItem';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import { call, lookupSosNumber, SOS_COUNTRIES } from './SOSNumbers';

export interface SOSProps {
  /**
   * Goes to Navigation.pop when the go-back link is pressed, so it has to be the id of this
   * screen.
   */
  componentId: string;
}

/** Fetches the country's number, then offers to call it. */
export async function onCountryPress(code: number): Promise<void> {
  // A failed request does not throw here: lookupSosNumber catches it and answers with the built-in
  // number, so the alert appears without a connection too. For code 1 that means the MX number and
  // texts switched to es-MX. The fallback flag is dropped, so the alert looks the same for either
  // source.
  const { number } = await lookupSosNumber(code);
  // Looked up after the lookup: a fallback has switched the language to the country's.
  alerts.alert(t('login.tokenModalTitle'), t('generalText.helpInfoBody'), [
    {
      text: t('generalText.call'),
      // Dialling waits for this button, so a mistaken tap on a row calls nobody.
      onPress: () => {
        // A phone without a dialler rejects the address: the same as a refusal, never an unhandled failure.
        void call(number)
          .catch(() => false)
          .then((dialled) => {
            // Both a false from call and a rejection turned into false by the catch end here,
            // which is why the catch stands before the then.
            if (!dialled) console.warn('The dialler refused the assistance number');
          });
      },
    },
    { text: t('generalText.cancel'), style: 'cancel' },
  ]);
}

/** The 24-hour assistance number of each country, for a driver who has not signed in. */
export default function SOS({ componentId }: SOSProps) {
  // The hook renders the screen again when the window changes size, so the go-back text follows a
  // rotation: at a height of 549 it is 10, from 550 on it is 13.
  const { height } = useWindowDimensions();
  return (
    <Paper style={styles.screen}>
      <View style={styles.header} testID="sos-header">
        <View style={styles.badge} accessibilityRole="header" accessibilityLabel="SOS">
          <MaterialIcons name="warning" size={30} color={theme.colors.primary} />
          <Text allowFontScaling={false} style={styles.caption}>
            {' SOS '}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={styles.subtitle} testID="sos-subtitle">
          {t('userRegisterAlerts.sosSubtitle')}
        </Text>
        <View style={styles.list}>
          {SOS_COUNTRIES.map((c) => (
            <ListItem
              key={c.code}
              name={t(`generalText.${c.nameKey}`)}
              country={c.code}
              selected={false}
              // A row here dials rather than picks: a button, without the picker's checked and selected state.
              accessibilityRole="button"
              accessibilityState={{}}
              onPress={() => void onCountryPress(c.code)}
              testID={`sos-country-${c.code}`}
            />
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={t('userRegister.goback')}
          onPress={() => void Navigation.pop(componentId)}
          style={styles.goBack}
          testID="sos-goback"
        >
          <Text allowFontScaling={false} style={[styles.goBackText, { fontSize: height < 550 ? 10 : 13 }]}>
            {t('userRegister.goback')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </Paper>
  );
}

/**
 * The sizes hold whatever the phone's font setting, because the texts turn allowFontScaling off.
 * The badge has borders on its left and bottom only, with the rounded corner where they meet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  header: { height: 100, flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    width: '50%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 10,
    borderLeftWidth: 4,
    borderBottomWidth: 4,
    borderColor: theme.colors.primary,
    borderBottomLeftRadius: 30,
  },
  caption: { fontFamily: 'Montserrat-Regular', fontSize: 25, color: theme.colors.primary },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  subtitle: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: theme.colors.primary,
    marginBottom: 32,
  },
  list: { flex: 1, alignSelf: 'center', width: '100%', maxWidth: 420 },
  goBack: { alignSelf: 'center', paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
  goBackText: { color: theme.colors.accent, textDecorationLine: 'underline' },
});
