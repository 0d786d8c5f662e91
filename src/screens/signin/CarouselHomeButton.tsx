import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { theme } from '../../components/theme';

export interface CarouselButtonProps extends TouchableOpacityProps {
  title: string;
}

/** The carousel's rounded button; every other property reaches the touchable. */
export default function CarouselButton({ title, onPress, style, ...rest }: CarouselButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, style]}
      {...rest}
    >
      <Text allowFontScaling={false} style={styles.label}>
        {` ${title} `}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 120,
    height: 35,
    borderWidth: 2,
    borderColor: theme.colors.accent2,
    backgroundColor: theme.colors.accent2,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontWeight: '600', textAlign: 'center' },
});
