/*
 * Shows underlined accent text as a pressable link, using the same text as its accessibility label
 * and leaving the navigation to onPress.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { theme } from './theme';

/** The underlined way back under a sign-in form's button. */
export default function AccentReturnLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.link}
      testID={testID}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The vertical padding and minimum height make the pressable area taller than the 15-point text
 * alone.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 12, marginTop: 8, minHeight: 40 },
  text: { color: theme.colors.accent, textDecorationLine: 'underline', fontSize: 15 },
});
