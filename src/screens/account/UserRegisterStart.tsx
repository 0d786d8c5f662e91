/*
 * Draws the welcome page and passes the driver's choice on. Signing in and registering are
 * reported to the parent as a number through onLoginPress, and the parent decides what follows;
 * the SOS button pushes its screen from here and leaves the registration as it is. The sizes of
 * the buttons and of the word mark are worked out from the window at each render, by a function
 * that needs no rendering and can be checked with plain numbers.
 */
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { pushScreen } from '../../app/navigation';
import LineComponentCurved from '../../components/LineComponentCurved';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { t } from '../../i18n';

/** 0: sign in; 1: register. */
export type StartChoice = 0 | 1;

export interface UserProfileProps {
  /**
   * Called once for every press. The page does not hold back repeated presses, so the receiver has
   * to cope with a double one.
   */
  onLoginPress: (choice: StartChoice) => void;
  /** The registration screen's stack, onto which the SOS screen is pushed. */
  componentId: string;
}

/** Each button: 35 % of the width, 5 % of the height (4 % from 800 up), 5 % of the height between two. */
export function startButtonSize(width: number, height: number) {
  // A window of 390 by 800 gives buttons 136.5 wide and 32 high with a margin of 20 above and
  // below. Margins do not collapse in React Native, so two neighbours stand 40 points apart, the 5
  // % named above. At a height of 799 the buttons are 39.95 high.
  return {
    width: width * 0.35,
    height: height * (height >= 800 ? 0.04 : 0.05),
    marginVertical: height * 0.025,
  };
}

/**
 * The welcome page of a driver who has not signed in: sign in, register, or the SOS numbers. Named as the registration code
 * calls it; it has nothing to do with the driver profile screen.
 */
export default function UserProfile({ onLoginPress, componentId }: UserProfileProps) {
  // The hook renders the page again when the window changes, so a rotation or a resize gives new
  // sizes.
  const { width, height } = useWindowDimensions();
  const button = startButtonSize(width, height);
  // In each button's style array the computed size comes after the shared shape and before the
  // colours; later entries win, so a width or height added to a colour style would override it.
  // The captions ignore the system's font scaling, while the button heights follow the window
  // alone: enlarged text could outgrow a button 32 points high. The word mark is two differently
  // coloured texts, and its label gives them one name as a heading.
  return (
    <Paper style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.mark} accessibilityRole="header" accessibilityLabel="Zentav">
          <Text allowFontScaling={false} style={[styles.markText, { fontSize: width * 0.17 }]}>
            <Text style={{ color: theme.colors.primary }}>Zen</Text>
            <Text style={{ color: theme.colors.accent4 }}>tav</Text>
          </Text>
        </View>
        <View style={styles.lineLeft}>
          <LineComponentCurved
            value="4"
            widthContainer="100%"
            widthParam={5}
            borderColor={theme.colors.primary}
            backgroundColor="transparent"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('userRegister.sigIn')}
          onPress={() => onLoginPress(0)}
          style={[styles.button, button, styles.signIn]}
          testID="register-start-signin"
        >
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.caption, styles.signInText]}>
            {t('userRegister.sigIn')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('userRegister.register')}
          onPress={() => onLoginPress(1)}
          style={[styles.button, button, styles.register]}
          testID="register-start-register"
        >
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.caption, styles.registerText]}>
            {t('userRegister.register')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="SOS"
          onPress={() => pushScreen(componentId, 'com.zentav.SOS', true)}
          style={[styles.button, button, styles.sos]}
          testID="register-start-sos"
        >
          <MaterialDesignIcons name="lifebuoy" size={20} color={theme.colors.gray50} />
          <Text allowFontScaling={false} style={[styles.caption, styles.sosText]}>
            SOS
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.bottom}>
        <View style={styles.lineRight}>
          <LineComponentCurved
            value="1"
            widthContainer="100%"
            widthParam={5}
            borderColor={theme.colors.accent4}
            backgroundColor="transparent"
          />
        </View>
      </View>
    </Paper>
  );
}

/**
 * The three flex shares add up to 100 and read as percentages: of 800 points the top gets 240, the
 * buttons 360 and the bottom 200. Three buttons with their margins take 3 × 72 = 216 of those 360.
 * Just below the limit of 800 they need about 240, so a fourth button would still fit, though with
 * little to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  top: { flex: 30, justifyContent: 'flex-end' },
  mark: { alignItems: 'center', marginBottom: 8 },
  markText: { fontFamily: 'Montserrat-ExtraBold', fontWeight: '800' },
  buttons: { flex: 45, alignItems: 'center', justifyContent: 'center' },
  button: {
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  caption: { fontSize: 15, fontWeight: '700' },
  signIn: { backgroundColor: theme.colors.accent4 },
  signInText: { color: 'white' },
  register: { backgroundColor: theme.colors.gray50, borderWidth: 1, borderColor: theme.colors.primary },
  registerText: { color: theme.colors.primary },
  sos: { backgroundColor: theme.colors.primary },
  sosText: { color: theme.colors.gray50, marginLeft: 6 },
  bottom: { flex: 25, justifyContent: 'flex-end' },
  lineLeft: { width: '62%', alignSelf: 'flex-start' },
  lineRight: { width: '62%', alignSelf: 'flex-end' },
});
