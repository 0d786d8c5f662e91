/*
 * Connects three settings to what they act on. Car mode is read from the store and written back by
 * an action, so the switch holds no copy of its own. The password dialog is opened and closed by
 * local state, passed down as a flag together with the call-back that clears it. Account deletion
 * only navigates: the request itself belongs to the screen that is pushed.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useDispatch, useSelector } from 'react-redux';
import { pushToScreen } from '../../../app/navigation';
import { useTopBarButtons } from '../../../app/useTopBarButtons';
import Paper from '../../../components/Paper';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { analytics } from '../../../platform/analytics';
import { actions, type AppDispatch, type RootState } from '../../../store';
import CarDrawing from './CarDrawing';
import ChangePassword from './ChangePassword';
import ConfigCard from './ConfigCard';

/**
 * The name under which the deletion screen is pushed; it must match the registered one exactly.
 */
export const DELETE_ACCOUNT_SCREEN = 'com.zentav.DeleteAccount';

/** The driver's settings: car mode, the password change and the way to the account-deletion request. */
export default function Configuration({ componentId }: { componentId?: string }) {
  // "backPress" returns to the main menu; "sideMenuBtn" shows and hides the side drawer.
  useTopBarButtons(componentId, 'module');
  const dispatch = useDispatch<AppDispatch>();
  // Only a stored true turns the switch on; a missing value counts as off.
  const carMode = useSelector((s: RootState) => s.credentials.carMode) === true;
  const [passwordModal, setPasswordModal] = useState(false);

  useEffect(() => {
    // Sent once per mount, and a failure to log is swallowed so that it cannot disturb the screen.
    void analytics.logEvent('Current_screen', { view: 'Configuration' }).catch(() => undefined);
  }, []);

  // Writes the mode and leaves the drawing to the store: with false stored, a press dispatches
  // true, and the selector's new value then moves the switch.
  const onSetCarMode = (value: boolean) => {
    dispatch(actions.set_car_mode(value));
  };
  // The switch follows the store: each change stores the opposite of what is stored.
  const toogleSwitch = () => onSetCarMode(!carMode);
  // Called without an argument it opens the dialog; closing takes an explicit false.
  const onChangeModalPasswordStatus = useCallback((open = true) => setPasswordModal(open), []);
  // Kept stable across renders because the dialog's back-key subscription depends on it and would
  // otherwise be renewed at each render of this screen.
  const closePasswordModal = useCallback(
    () => onChangeModalPasswordStatus(false),
    [onChangeModalPasswordStatus],
  );
  // The last argument is the title of the pushed screen's top bar, the settings title and not one
  // of its own.
  const onDeleteUserClickHandler = () =>
    pushToScreen(DELETE_ACCOUNT_SCREEN, false, null, t('rightMenu.config'));

  // The dialog sits beside the scroll view, not in it, and is always rendered: it reacts to the
  // flag turning false by wiping its fields, which unmounting it would bypass.
  return (
    <Paper style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="configuration">
        <View style={styles.carRow}>
          <CarDrawing />
          <Text allowFontScaling={false} style={styles.carText} nativeID="configuration-car-label">
            {t('Configuration.carMessage')}
          </Text>
          <Switch
            value={carMode}
            onValueChange={toogleSwitch}
            accessibilityLabel={t('Configuration.carMessage')}
            trackColor={{ false: theme.colors.gray, true: theme.colors.accent3 }}
            thumbColor={carMode ? theme.colors.accent : theme.colors.gray50}
            testID="configuration-car-mode"
          />
        </View>
        <ConfigCard
          title={t('rightMenu.changePassword')}
          onPress={() => onChangeModalPasswordStatus(true)}
          testID="configuration-change-password"
        >
          <MaterialDesignIcons name="lock" size={30} color={theme.colors.accent} />
        </ConfigCard>
        <View style={styles.spacer} />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={t('Configuration.deleteAccount')}
          onPress={onDeleteUserClickHandler}
          style={styles.deleteLink}
          testID="configuration-delete-account"
        >
          <Text allowFontScaling={false} style={styles.deleteText}>
            {t('Configuration.deleteAccount')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <ChangePassword
        componentId={componentId}
        visible={passwordModal}
        title={t('rightMenu.changePassword')}
        heightPercentage={80}
        buttonTitle={t('rightMenu.changePassword')}
        onCloseModalPress={closePasswordModal}
      />
    </Paper>
  );
}

/**
 * The content grows to at least the full height and the spacer takes what is left, which pushes
 * the deletion link to the bottom. On a short screen the spacer keeps its 40 and the content
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 24 },
  carRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: theme.roundness,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 16,
  },
  carText: { flex: 1, marginHorizontal: 12, color: theme.colors.primary, fontSize: 16 },
  spacer: { flexGrow: 1, minHeight: 40 },
  deleteLink: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  deleteText: { color: theme.colors.primary, fontSize: 16, textDecorationLine: 'underline' },
});
