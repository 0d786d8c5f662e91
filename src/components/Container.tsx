import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ContainerProps {
  /** Height in per cent of the space it is given, kept between 150 units and 95 per cent. */
  heightPercentage?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The white body of a pop-up card: full width, 15 units below the top, slightly rounded. */
export default function Container({ heightPercentage = 50, style, children, testID }: ContainerProps) {
  return (
    <View style={[styles.card, { height: `${heightPercentage}%` }, style]} testID={testID}>
      {children}
    </View>
  );
}

export { Container };

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    width: '100%',
    marginTop: 15,
    borderRadius: 5,
    minHeight: 150,
    maxHeight: '95%',
    overflow: 'hidden',
  },
});
