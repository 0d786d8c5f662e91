/**
 * Stand-ins for the screens whose feature is not built yet: a title and nothing else, with working top-bar buttons. Each is replaced in
 * screens.ts when its feature lands.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../components/theme';
import { useTopBarButtons, type BackBehaviour } from './useTopBarButtons';

function placeholder(title: string, back: BackBehaviour = 'module'): ComponentType<{ componentId?: string }> {
  function Placeholder({ componentId }: { componentId?: string }) {
    // The top-bar buttons work as they will on the real screen.
    useTopBarButtons(componentId, back);
    return (
      <View style={styles.screen} testID={`placeholder-${title}`}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}

export const MainMenu = placeholder('MainMenu');
export const Configuration = placeholder('Configuration');
export const Travels = placeholder('Travels');
export const TravelData = placeholder('TravelData', 'detail');
export const UserProfile = placeholder('UserProfile');
export const EditProfileForm = placeholder('EditProfileForm', 'detail');
export const Documentos = placeholder('Documentos');
export const QELSACTimeline = placeholder('QELSACTimeline', 'detail');
export const Suppliers = placeholder('Suppliers');
export const Favorites = placeholder('Favorites');
export const Delivery = placeholder('Delivery');
export const Multas = placeholder('Multas');
export const MultaTimeline = placeholder('MultaTimeline', 'detail');
export const CountrySelector = placeholder('CountrySelector');
export const DeleteAccount = placeholder('DeleteAccount');
export const SignPDF = placeholder('SignPDF');

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.colors.gray50,
  },
  title: {
    color: theme.colors.primary,
    fontSize: 22,
    fontFamily: 'Montserrat-ExtraBold',
    textAlign: 'center',
  },
});
