import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import HeaderLogo from '../../../components/HeaderLogo';
import Paper from '../../../components/Paper';
import SecondaryButton from '../../../components/SecondaryButton';
import { theme } from '../../../components/theme';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';

/** The underlined way back to the start view, which every step offers. */
export function GoBackLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.goBack}
      testID="register-goback"
    >
      <Text allowFontScaling={false} style={styles.goBackText}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

export interface StepFrameProps {
  /** The step's heading; none for a country the step cannot serve. */
  title?: string;
  /** A line under the heading. */
  subtitle?: string;
  button: string;
  onButton: () => void;
  buttonDisabled?: boolean;
  buttonTestID: string;
  returnText: string;
  returnStartPress: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * What the form steps share: the word mark, the heading, the fields, one button and the way back, scrolled so the
 * focused field stays above the keyboard.
 */
export default function StepFrame({
  title,
  subtitle,
  button,
  onButton,
  buttonDisabled = false,
  buttonTestID,
  returnText,
  returnStartPress,
  testID,
  children,
}: StepFrameProps) {
  return (
    <Paper style={styles.screen}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <HeaderLogo />
        </View>
        <View style={styles.body} testID={testID}>
          {title === undefined ? null : (
            <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          )}
          {subtitle === undefined ? null : (
            <Text allowFontScaling={false} style={styles.subtitle}>
              {subtitle}
            </Text>
          )}
          {children}
          <SecondaryButton
            title={button}
            onPress={onButton}
            disabled={buttonDisabled}
            style={[styles.button, { opacity: buttonDisabled ? 0.4 : 1 }]}
            testID={buttonTestID}
          />
          <GoBackLink text={returnText} onPress={returnStartPress} />
        </View>
      </KeyboardAwareScrollView>
    </Paper>
  );
}

export const stepStyles = StyleSheet.create({
  // The kit's error red: plain red falls short of the contrast a caption needs on the light grey.
  caption: { color: theme.colors.error },
  field: { marginTop: 12 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  content: { flexGrow: 1 },
  header: { height: 160, alignItems: 'flex-start' },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 20,
    color: theme.colors.primary,
    marginVertical: 16,
  },
  subtitle: { fontSize: 14, color: theme.colors.grayDark, marginTop: -8, marginBottom: 8 },
  button: { marginTop: 28 },
  goBack: { alignSelf: 'center', paddingVertical: 12, marginTop: 8, minHeight: 44 },
  goBackText: { color: theme.colors.primary, textDecorationLine: 'underline', fontSize: 15 },
});
