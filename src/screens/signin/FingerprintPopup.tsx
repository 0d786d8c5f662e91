import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { fillObject } from '../../components/fill';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { biometrics } from '../../platform/biometrics';

export interface FingerprintPopupProps {
  handlePopupDismissed: () => void;
  onSucces: () => void;
  /** Kept for callers; the prompt's own failures close it without a message. */
  onFailed?: () => void;
}

/** The fingerprint prompt: asks the sensor on mount and stops it whenever it closes. */
export default function FingerprintPopup({ handlePopupDismissed, onSucces }: FingerprintPopupProps) {
  const [failed, setFailed] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));
  // The prompt started on mount ends with the handlers the screen holds by then.
  const onEnd = useEffectEvent((ok: boolean) => {
    handlePopupDismissed();
    if (ok) onSucces();
  });

  useEffect(() => {
    let open = true;
    const onAttemptFailed = () => {
      if (!open) return;
      setFailed(true);
      Animated.sequence(
        [10, -10, 6, -6, 0].map((toValue) =>
          Animated.timing(shake, { toValue, duration: 60, useNativeDriver: false }),
        ),
      ).start();
    };
    void biometrics.authenticate({ onAttemptFailed }).then((ok) => {
      if (!open) return;
      open = false;
      onEnd(ok);
    });
    return () => {
      open = false;
      biometrics.stop();
    };
  }, [shake]);

  return (
    <View style={styles.layer} testID="fingerprint-popup">
      <View style={styles.box} accessibilityRole="alert" accessibilityLabel={t('auth.description')}>
        <MaterialIcons name="fingerprint" size={56} color={theme.colors.primary} />
        <Text allowFontScaling={false} style={styles.heading}>
          {t('auth.description')}
        </Text>
        <Animated.Text
          allowFontScaling={false}
          style={[styles.description, failed && styles.failed, { transform: [{ translateX: shake }] }]}
          testID="fingerprint-description"
        >
          {failed ? t('auth.incorrect') : t('auth.placeFinger')}
        </Animated.Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('generalText.cancel')}
          onPress={handlePopupDismissed}
          style={styles.cancel}
        >
          <Text allowFontScaling={false} style={styles.cancelText}>
            {t('generalText.cancel')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...fillObject,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: theme.roundness,
    padding: 20,
    alignItems: 'center',
  },
  heading: {
    fontSize: 18,
    fontWeight: '700',
    color: theme.colors.primary,
    textAlign: 'center',
    marginTop: 10,
  },
  description: { fontSize: 15, color: theme.colors.grayDark, textAlign: 'center', marginVertical: 12 },
  failed: { color: theme.colors.danger },
  cancel: { paddingVertical: 8, paddingHorizontal: 20 },
  cancelText: { color: theme.colors.accent, fontSize: 16, fontWeight: '600' },
});
