/*
 * Lets the driver pick a country and keeps the pick in local state until next is pressed. onNext
 * then changes the locale, stores the country and pushes the tutorial, in that order. On mount an
 * effect reads the store once and may push straight on instead, without touching either. Both
 * paths set the leaving ref, which blocks next until the navigation reports this screen in view
 * again. The flag table and COUNTRIES are looked up by the same country code that goes into the
 * store.
 */
import { useEffect, useRef, useState, type ComponentRef, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { pushScreen } from '../../app/navigation';
import LineComponentCurved from '../../components/LineComponentCurved';
import {
  FlagBrazil,
  FlagChile,
  FlagColombia,
  FlagMexico,
  FlagPeru,
  type FlagProps,
} from '../../assets/img/flags';
import ListItem from '../../components/ListItem';
import Paper from '../../components/Paper';
import SecondaryButton from '../../components/SecondaryButton';
import { theme } from '../../components/theme';
import { COUNTRIES, type CountryCode } from '../../domain/countries';
import { changeLocale, localeForCountry, t, tText, useTextsReady } from '../../i18n';
import { Navigation } from '../../platform/navigation';
import { actions, type AppDispatch, type RootState } from '../../store';

export interface CountrySelectorProps {
  componentId: string;
}

/**
 * The Record type makes the type checker demand a flag for every CountryCode, so a new code
 * without an entry here does not compile. The table serves the folded row; the list rows are
 * handed the bare code.
 */
const FLAGS: Record<CountryCode, ComponentType<FlagProps>> = {
  0: FlagBrazil,
  1: FlagMexico,
  2: FlagPeru,
  3: FlagChile,
  4: FlagColombia,
};

/**
 * COUNTRIES is indexed by code, so an entry must sit at the position of its own code: 4 has to
 * find Colombia. The `!` merely quiets the type checker, and a code without an entry would throw
 * here.
 */
const nameOf = (code: CountryCode) => tText(COUNTRIES[code]!.nameKey);

/**
 * A screen of its own for choosing the country: it stores the country, sets its language and leads on to the
 * tutorial. A driver who has seen the tutorial is sent on at once, to the login or the registration, with the
 * country and the language left as they are.
 */
export default function CountrySelector({ componentId }: CountrySelectorProps) {
  // The store is taken as a whole instead of through a selector, so later changes to the
  // credentials neither redraw this screen nor send the driver on.
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  useTextsReady();
  // Starts on 0, Brazil, whatever country is stored. Unfolding the list or picking a row changes
  // nothing outside this component.
  const [selected, setSelected] = useState<CountryCode>(0);
  const [expanded, setExpanded] = useState(false);
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  // One way on each time the selector is in view, however fast next is pressed again.
  const leaving = useRef(false);

  const navigateToNextScreen = (name: string) => pushScreen(componentId, name, true);

  useEffect(() => {
    const { hasSeenTutorial, savedCredentials } = store.getState().credentials;
    if (hasSeenTutorial) {
      // Set before the push, so that next does nothing while the other screen is coming in.
      leaving.current = true;
      navigateToNextScreen(savedCredentials ? 'com.zentav.login' : 'com.zentav.userRegister');
    }
    // Coming back to this screen opens the way again. Without this the ref would stay true after
    // the first push, and next would be dead on return.
    const sub = Navigation.events().registerComponentListener(
      { componentDidAppear: () => void (leaving.current = false) },
      componentId,
    );
    // The subscription is tied to the screen's life; without the removal the listener would
    // outlive it.
    return () => sub.remove();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (code: CountryCode) => {
    // The ref is still filled at this point, because the list is unmounted only when the fold set
    // below is rendered.
    list.current?.scrollTo({ y: 0, animated: false });
    setSelected(code);
    setExpanded(false);
  };

  // The locale change is awaited before the country is stored, so the store gets the new code only
  // after the language has been switched. A country for which no locale is found falls back to
  // Portuguese.
  const changeLanguage = async (code: CountryCode) => {
    await changeLocale(localeForCountry(code) ?? 'pt');
    dispatch(actions.set_country(code));
  };

  const onNext = async () => {
    // A ref is needed here because it changes at once, while state would still hold its old value
    // in a second press before the next render. With Colombia chosen and next pressed twice, the
    // first press sets the ref, awaits es-CO, stores 4 and pushes; the second stops on this line.
    if (leaving.current) return;
    leaving.current = true;
    // The code is the one from the render in which next was pressed, so a row picked during the
    // wait does not alter what is stored.
    await changeLanguage(selected);
    navigateToNextScreen('com.zentav.CarouselHome');
  };

  // The list is in the tree only while expanded; folded, it is absent rather than hidden, and its
  // ref is null. The toggle derives its new value from the previous one, so quick presses each
  // count.
  return (
    <Paper style={styles.screen}>
      <View style={styles.topLine}>
        <LineComponentCurved
          value="2"
          widthParam={5}
          widthContainer="100.5%"
          borderColor={theme.colors.primary}
          backgroundColor="white"
        />
      </View>
      <View style={styles.body}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {t('userRegister.titleRegion')}
        </Text>
        <Text allowFontScaling={false} style={styles.subtitle}>
          {t('userRegister.subTitleRegion')}
        </Text>
        <View style={styles.selector}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={nameOf(selected)}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((open) => !open)}
            style={styles.folded}
            testID="country-selector-toggle"
          >
            <FoldedFlag code={selected} />
            <Text allowFontScaling={false} style={styles.foldedName}>
              {nameOf(selected)}
            </Text>
            <Text allowFontScaling={false} style={styles.chevron} aria-hidden>
              {expanded ? '▲' : '▼'}
            </Text>
          </TouchableOpacity>
          {expanded ? (
            <ScrollView
              ref={list}
              style={styles.list}
              accessibilityRole="radiogroup"
              accessibilityLabel={t('userRegister.titleRegion')}
              testID="country-selector-list"
            >
              {COUNTRIES.map(({ code }) => (
                <ListItem
                  key={code}
                  country={code}
                  name={nameOf(code)}
                  selected={code === selected}
                  onPress={() => choose(code)}
                  testID={`country-selector-${code}`}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
        <SecondaryButton
          title={t('generalText.next')}
          onPress={() => void onNext()}
          testID="country-selector-next"
        />
      </View>
      <View style={styles.bottomLine}>
        <LineComponentCurved
          value="3"
          widthParam={5}
          widthContainer="60.5%"
          borderColor={theme.colors.accent}
          backgroundColor="white"
        />
      </View>
    </Paper>
  );
}

function FoldedFlag({ code }: { code: CountryCode }) {
  // JSX reads a lower-case tag as a built-in element, so the looked-up component needs a
  // capitalised name before it can be drawn.
  const Flag = FLAGS[code];
  return (
    <View style={styles.foldedFlag}>
      <Flag size={30} />
    </View>
  );
}

/**
 * The top line, body and bottom line share the height 1 : 6 : 1, so of 800 points the body gets
 * 600. The list grows to 320 points at most and scrolls beyond that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  topLine: { flex: 1 },
  body: { flex: 6, paddingHorizontal: 24, justifyContent: 'center' },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 22,
    color: theme.colors.primary,
    textAlign: 'center',
  },
  subtitle: { fontSize: 14, color: theme.colors.grayDark, textAlign: 'center', marginVertical: 12 },
  selector: { marginVertical: 16 },
  folded: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.grayLight,
    borderRadius: 10,
    paddingRight: 8,
    minHeight: 48,
  },
  foldedFlag: { marginLeft: 10, marginRight: 12 },
  foldedName: { flex: 1, fontSize: 18, color: theme.colors.primary },
  chevron: { fontSize: 14, color: theme.colors.primary },
  list: { maxHeight: 320, marginTop: 8, backgroundColor: theme.colors.gray50, borderRadius: 10, padding: 8 },
  bottomLine: { flex: 1, justifyContent: 'flex-end' },
});
