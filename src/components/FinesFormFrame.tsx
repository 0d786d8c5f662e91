import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { tText } from '../i18n';
import { fill } from './fill';
import Paper from './Paper';
import { theme } from './theme';

export interface FinesFormFrameProps {
  children: ReactNode;
  /** The send button's press. */
  onSend: () => void;
  /** A request runs: the veil covers the form and takes every touch. */
  busy: boolean;
  /** Of the scrolling form, its send button and its veil. */
  testID: string;
  sendTestID: string;
  busyTestID: string;
}

/** The fines' forms in a modal: their fields scrolling above the send button, under the busy veil while they send. */
export default function FinesFormFrame({
  children,
  onSend,
  busy,
  testID,
  sendTestID,
  busyTestID,
}: FinesFormFrameProps) {
  return (
    <Paper style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
        <Button
          mode="contained"
          onPress={onSend}
          style={styles.send}
          labelStyle={styles.sendLabel}
          accessibilityLabel={tText('generalText.send')}
          testID={sendTestID}
        >
          {tText('generalText.send')}
        </Button>
      </ScrollView>
      {busy ? (
        <View style={[fill, styles.busy]} testID={busyTestID}>
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      ) : null}
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white', width: '100%' },
  scroll: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  send: { marginTop: 12, borderRadius: theme.roundness, backgroundColor: theme.colors.primary },
  sendLabel: { color: 'white', fontWeight: '700', letterSpacing: 1 },
  busy: { backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
});
