/*
 * Draws a logo header above a centred title and a link back to the start. It holds no state: the
 * title and the press handler come in as props, and the one press is handed straight to the
 * caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import HeaderLogo from '../../../components/HeaderLogo';
import Paper from '../../../components/Paper';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';

export interface StepStandInProps {
  /** The step's title, as drawn. */
  title: string;
  returnStartPress: () => void;
  /**
   * Lands on the body view, not on the outer Paper, so a query inside it finds the title and the
   * link but not the logo.
   */
  testID: string;
}

/** A registration step that is not built yet: its title and the way back to the start. */
export default function StepStandIn({ title, returnStartPress, testID }: StepStandInProps) {
  // Used as both the visible text and the accessibility label, so the two cannot differ.
  const back = t('userRegister.goback');
  return (
    <Paper style={styles.screen}>
      <View style={styles.header}>
        <HeaderLogo />
      </View>
      <View style={styles.body} testID={testID}>
        <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={back}
          onPress={returnStartPress}
          style={styles.goBack}
          testID="register-goback"
        >
          <Text allowFontScaling={false} style={styles.goBackText}>
            {back}
          </Text>
        </TouchableOpacity>
      </View>
    </Paper>
  );
}

/**
 * Header and body share the height 2 to 7: of 900 points, 200 and 700.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  header: { flex: 2, alignItems: 'flex-start' },
  body: { flex: 7, paddingHorizontal: 24, justifyContent: 'center' },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 22,
    color: theme.colors.primary,
    textAlign: 'center',
  },
  goBack: { alignSelf: 'center', paddingVertical: 12, marginTop: 24, minHeight: 44 },
  goBackText: { color: theme.colors.primary, textDecorationLine: 'underline', fontSize: 15 },
});
