/** What the driver filed with a Brazilian maintenance, repair or tyre request; it only shows what it is given. */
import { useMemo } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { MAIN_MENU } from '../../../app/navigation';
import { useTopBarButtons } from '../../../app/useTopBarButtons';
import Paper from '../../../components/Paper';
import { Navigation } from '../../../platform/navigation';
import ItemInfo from './ItemInfo';
import { ticketInfoRows, type CheckPointDetailsInput } from './ticketInformation';

export interface CheckPointDetailsProps {
  /**
   * Needed for popping; without it the back button still sets the current screen but leaves the
   * stack alone.
   */
  componentId?: string;
  screenProps?: CheckPointDetailsInput | null;
}

export default function CheckPointDetails({ componentId, screenProps }: CheckPointDetailsProps) {
  const { height } = useWindowDimensions();
  // The callback is the back action. The drawer button is handled inside the hook, which is why
  // nothing here opens it.
  useTopBarButtons(componentId, () => {
    // Set before the pop starts, so code that runs during the transition already reads the new
    // name. The pop's promise is not awaited.
    sessionGlobals.currentScreen = MAIN_MENU;
    if (componentId) void Navigation.pop(componentId);
  });
  // Null or missing input becomes an empty object. The rows are rebuilt when the object's identity
  // changes, so altering the same object in place would not redraw them.
  const rows = useMemo(() => ticketInfoRows(screenProps ?? {}), [screenProps]);
  // Rows are keyed by icon number, so two rows must not share one. Unused date slots arrive as
  // undefined, and the row drops them.
  return (
    <Paper>
      <SafeAreaView style={styles.safe}>
        <ScrollView style={[styles.scroll, { height: height * 0.8 }]} testID="checkpoint-details">
          {rows.map((row) => (
            <ItemInfo
              key={row.icon}
              title={row.title}
              description={row.description}
              icon={row.icon}
              lastItem={row.lastItem}
              date1={row.dates?.[0]}
              date2={row.dates?.[1]}
              date3={row.dates?.[2]}
              dataTires={row.tyres}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </Paper>
  );
}

const styles = StyleSheet.create({
  safe: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    backgroundColor: '#FFFFFF',
  },
  scroll: { width: '100%', flexGrow: 0 },
});
