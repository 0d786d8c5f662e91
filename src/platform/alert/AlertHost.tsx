/*
 * Shows the head of the alert queue as a modal dialog and turns user input into calls back to that
 * queue. The subscription copies the queue's list into state, so each change there redraws
 * whichever alert is now first. Button presses go to pressAlertButton, while the back key, Escape
 * and a tap on the backdrop go to dismissAlert, which decides by the alert's cancelable option.
 * Nothing is closed locally: the dialog goes away when the queue emits a list without it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fill } from '../../components/fill';
import { Navigation } from '../navigation';
import { dismissAlert, pressAlertButton, subscribeAlerts, type PendingAlert } from './queue';

/** Draws the oldest pending alert as a dialog over everything else, like the phone's own. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>([]);
  // subscribeAlerts calls back at once with the current list, so alerts queued before this
  // component mounted still appear. The function it returns serves as the cleanup.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  // Undefined when the queue is empty. An alert queued behind the shown one leaves this id
  // unchanged, so the key handlers below stay registered until the first dialog closes.
  const shownId = alert?.id;
  // As on Android, an open dialog takes the back key: a cancelable one closes, and the screen beneath never hears it.
  useEffect(() => {
    // The empty case is handled inside the effect because hooks have to run on every render, ahead
    // of the early return further down.
    if (shownId === undefined) return undefined;
    const subscription = Navigation.addBackHandler(() => {
      dismissAlert(shownId);
      // True even when dismissAlert ignored the key because the alert is not cancelable.
      return true;
    });
    // Escape works as the back key does, for a keyboard.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismissAlert(shownId);
    };
    document.addEventListener('keydown', onKey);
    // With alerts 1 and 2 queued, closing 1 removes the handlers bound to id 1 before those for id
    // 2 are added.
    return () => {
      subscription.remove();
      document.removeEventListener('keydown', onKey);
    };
  }, [shownId]);
  if (!alert) return null;
  const titleId = `alert-title-${alert.id}`;
  return (
    <View style={styles.backdrop}>
      {/* A tap beside a cancelable dialog closes it; assistive technology has Escape and the dialog's buttons. */}
      <Pressable
        style={fill}
        aria-hidden
        focusable={false}
        onPress={() => dismissAlert(alert.id)}
        testID="alert-backdrop"
      />
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        testID="alert-dialog"
      >
        <Text style={styles.title} nativeID={titleId}>
          {alert.title}
        </Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsColumn]}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              onPress={() => pressAlertButton(alert.id, i)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop's zIndex lifts it over its siblings. In the button row the later style wins, so
 * three buttons stack in a column while one or two stay side by side.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    width: '84%',
    maxWidth: 340,
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 19, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', lineHeight: 22, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  buttonsColumn: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(5,11,127,0.08)' },
  buttonText: { color: '#050B7F', fontSize: 15, fontWeight: '600', letterSpacing: 0.5 },
  destructive: { color: '#C62828' },
});
