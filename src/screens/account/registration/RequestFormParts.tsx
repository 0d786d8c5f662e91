/*
 * Draws a scrolling page around the fields passed as `children`: logo, heading and body text above
 * them, the send button and the link back below. It holds no state and judges nothing; texts and
 * both handlers come from the props, and the exported styles are there for the fields themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import HeaderLogo from '../../../components/HeaderLogo';
import Paper from '../../../components/Paper';
import SecondaryButton from '../../../components/SecondaryButton';
import { theme } from '../../../components/theme';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';

export interface RequestFrameProps {
  titleText: string;
  bodyText: string;
  buttonNext: string;
  textButton: string;
  onSubmitButton: () => void;
  returnStartPress: () => void;
  /**
   * Set on the body below the logo, not on the whole screen; the button and the link carry fixed
   * ids of their own.
   */
  testID: string;
  children: ReactNode;
}

/** What both request forms share: the title and the line above the fields, the send button and the way back. */
export function RequestFrame({
  titleText,
  bodyText,
  buttonNext,
  textButton,
  onSubmitButton,
  returnStartPress,
  testID,
  children,
}: RequestFrameProps) {
  // With "handled" taps persisting, a press on the button or link works while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <Paper style={styles.screen}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <HeaderLogo />
        </View>
        <View style={styles.body} testID={testID}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            {titleText}
          </Text>
          <Text allowFontScaling={false} style={styles.fill}>
            {bodyText}
          </Text>
          {children}
          <SecondaryButton
            title={buttonNext}
            onPress={onSubmitButton}
            style={styles.button}
            testID="register-request-send"
          />
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={textButton}
            onPress={returnStartPress}
            style={styles.goBack}
            testID="register-goback"
          >
            <Text allowFontScaling={false} style={styles.goBackText}>
              {textButton}
            </Text>
          </TouchableOpacity>
        </View>
      </KeyboardAwareScrollView>
    </Paper>
  );
}

/**
 * The phone frame has a transparent border of width 1 from the start, so `phoneError` changes only
 * its colour and the layout does not jump when the error appears.
 */
export const requestStyles = StyleSheet.create({
  field: { marginTop: 12 },
  // The kit's error colour: its frame and label mark a field in error.
  phone: {
    marginTop: 16,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 10,
  },
  phoneError: { borderColor: theme.colors.error },
});

/**
 * `content` grows to fill the screen when the fields are few and scrolls when they are many. The
 * link's minimum height of 44 keeps it easy to tap although its text is small.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  content: { flexGrow: 1 },
  header: { height: 150, alignItems: 'flex-start' },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 20,
    color: theme.colors.primary,
    marginTop: 16,
  },
  fill: { fontSize: 14, color: theme.colors.grayDark, marginVertical: 8 },
  button: { marginTop: 28 },
  goBack: { alignSelf: 'center', paddingVertical: 12, marginTop: 8, minHeight: 44 },
  goBackText: { color: theme.colors.primary, textDecorationLine: 'underline', fontSize: 15 },
});
