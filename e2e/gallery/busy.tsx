/*
 * Draws a form whose two buttons share one flight from `useOneFlight`, so `flight.busy` disables
 * both whichever of them started it. A press that starts a flight is counted under its button's
 * key, waits `answerMs`, then raises an alert for the AlertHost mounted beside the scroll view.
 * The counts are written out in the note, which shows from outside how many presses got through.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import LoginButton from '../../src/components/LoginButton';
import SecondaryButton from '../../src/components/SecondaryButton';
import { useOneFlight } from '../../src/components/useOneFlight';
import { alerts, AlertHost } from '../../src/platform/alert/index.web';

/**
 * A form whose buttons are disabled while their request runs (?page=BusyButtons&answerMs=300): each press that
 * starts a flight counts a request, whose answer comes after `answerMs` and shows an alert, as a refusal does.
 */

const params = () => new URLSearchParams(window.location.search);

function BusyButtons() {
  const flight = useOneFlight();
  const [sent, setSent] = useState<Record<string, number>>({});
  // Only a missing parameter falls back to 300. Text that is no number, such as `answerMs=abc`,
  // gives NaN, which setTimeout treats as no delay.
  const answerMs = Number(params().get('answerMs') ?? 300);
  // Called while drawing, to fix the button's key in the handler it returns.
  const press = (which: string) => () =>
    void flight.run(async (live) => {
      Keyboard.dismiss();
      // Works from the latest counts, and a key not yet there starts at 0: the first login press
      // turns {} into { login: 1 }.
      setSent((s) => ({ ...s, [which]: (s[which] ?? 0) + 1 }));
      await new Promise((r) => setTimeout(r, answerMs));
      // Asked after the wait, so a flight that stopped being live in the meantime raises no alert.
      if (live()) alerts.alert('Aviso', `Respuesta de ${which}`, [{ text: 'Aceptar' }]);
    });
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.screen} keyboardShouldPersistTaps="handled">
        <TextInput accessibilityLabel="Nombre" testID="busy-field" style={styles.field} />
        <Text style={styles.note} testID="sent">
          {['secondary', 'login'].map((k) => `${k} ${sent[k] ?? 0}`).join(' · ')}
        </Text>
        <SecondaryButton
          title="Enviar"
          onPress={press('secondary')}
          disabled={flight.busy}
          testID="busy-secondary"
        />
        <View style={styles.gap} />
        <LoginButton title="Usar PIN" onPress={press('login')} disabled={flight.busy} testID="busy-login" />
        <View style={styles.gap} />
        <Text style={styles.note} testID="elsewhere">
          Fuera de los botones
        </Text>
      </ScrollView>
      <AlertHost />
    </View>
  );
}

export const busyPages: Record<string, () => ReactNode> = {
  BusyButtons: () => <BusyButtons />,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  screen: { padding: 20 },
  note: { color: '#555', marginBottom: 12 },
  gap: { height: 20 },
  field: { borderWidth: 1, borderColor: '#888', height: 40, marginBottom: 20, paddingHorizontal: 8 },
});
