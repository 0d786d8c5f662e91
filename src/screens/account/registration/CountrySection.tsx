/*
 * Lets the user pick a country and reports its code to the parent through `onCountryPress`. A tap
 * in the list changes only the local `selected`; neither the language nor the parent is touched
 * until the next button is pressed.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import HeaderLogo from '../../../components/HeaderLogo';
import ListItem from '../../../components/ListItem';
import Paper from '../../../components/Paper';
import SecondaryButton from '../../../components/SecondaryButton';
import { theme } from '../../../components/theme';
import { COUNTRIES, type CountryCode } from '../../../domain/countries';
import { changeLocale, localeForCountry, t, tText } from '../../../i18n';
import { GoBackLink } from './StepFrame';

export interface CountrySectionProps {
  message: string;
  advise: string;
  textButton: string;
  /**
   * Called only after `changeLocale` has resolved, so not in the same tick as the press.
   */
  onCountryPress: (code: CountryCode) => void;
  returnStartPress: () => void;
}

/** The registration's first step: the five countries, Brazil chosen until the user taps another. */
export default function CountrySection({
  message,
  advise,
  textButton,
  onCountryPress,
  returnStartPress,
}: CountrySectionProps) {
  // Code 0 is a valid choice and falsy, so compare codes with === and never test them for truth.
  const [selected, setSelected] = useState<CountryCode>(0);
  // The catalogue may still be on its way: one press leads on.
  const leaving = useRef(false);

  const onContinuePress = async () => {
    // A ref changes at once, whereas state would wait for a render: a second tap in between is
    // already turned away here.
    if (leaving.current) return;
    leaving.current = true;
    // The next step is drawn in the chosen country's language, so the catalogue comes first.
    await changeLocale(localeForCountry(selected) ?? 'pt');
    // `selected` is the value from the render that was pressed, so the language loaded and the
    // code reported belong together even if another row is tapped meanwhile.
    onCountryPress(selected);
  };

  return (
    <Paper style={styles.screen}>
      <View style={styles.header}>
        <HeaderLogo />
      </View>
      <View style={styles.body}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {message}
        </Text>
        <Text allowFontScaling={false} style={styles.advise}>
          {advise}
        </Text>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          accessibilityRole="radiogroup"
          accessibilityLabel={message}
        >
          {COUNTRIES.map(({ code, nameKey }) => (
            <ListItem
              key={code}
              country={code}
              name={tText(nameKey)}
              selected={code === selected}
              onPress={() => setSelected(code)}
              testID={`country-${code}`}
            />
          ))}
        </ScrollView>
        <SecondaryButton
          title={t('generalText.next')}
          onPress={() => void onContinuePress()}
          testID="country-next"
        />
        <GoBackLink text={textButton} onPress={returnStartPress} />
      </View>
    </Paper>
  );
}

/**
 * Header and body share the height 2 to 7. The list does not grow but may shrink, so on a short
 * screen it scrolls and leaves room for the button and the link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  header: { flex: 2, alignItems: 'flex-start' },
  body: { flex: 7, paddingHorizontal: 24, paddingBottom: 16 },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 22,
    color: theme.colors.primary,
    textAlign: 'center',
    marginTop: 16,
  },
  advise: { fontSize: 14, color: theme.colors.grayDark, textAlign: 'center', marginVertical: 12 },
  list: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  listContent: { paddingHorizontal: 8 },
});
