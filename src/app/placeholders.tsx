/**
 * Stand-ins for the screens whose feature is not built yet: a title and nothing else, with working top-bar buttons. Each is replaced in
 * screens.ts when its feature lands.
 */
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sessionGlobals } from '../api/sessionGlobals';
import { theme } from '../components/theme';
import { useTopBarButtons, type BackBehaviour } from './useTopBarButtons';

function placeholder(
  title: string,
  back: BackBehaviour = 'module',
  recordsComponentId = false,
): ComponentType<{ componentId?: string }> {
  function Placeholder({ componentId }: { componentId?: string }) {
    // The top-bar buttons work as they will on the real screen.
    useTopBarButtons(componentId, back);
    useEffect(() => {
      // As the real module screen will: the side drawer closes itself through this id.
      if (recordsComponentId && componentId) sessionGlobals.currentComponentId = componentId;
    }, [componentId]);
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

export const Favorites = placeholder('Favorites');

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
