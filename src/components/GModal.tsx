import { memo, useEffect, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { tText } from '../i18n';
import { Navigation } from '../platform/navigation';
import { platformFlavour } from '../platform/flavour';
import SecondaryButton from './SecondaryButton';
import { theme } from './theme';

export interface GModalProps {
  visible: boolean;
  /** Header text. */
  title?: string;
  /** Caption of the OK button. */
  buttonTitle: string;
  /** The header's close control. */
  onCloseModalPress: () => void;
  /** The OK button. */
  onOkClickhandler: () => void;
  children?: ReactNode;
  /** Height in per cent of the overlay, kept between 150 units and 95 per cent. */
  heightPercentage?: number;
  scrollEnabled?: boolean;
  showOkButton?: boolean;
  showHeader?: boolean;
  closeColor?: ColorValue;
  /** Applied to the dialog's box last. */
  styles?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Disables the OK button. */
  disabled?: boolean;
  /** What a screen reader says for the close control. */
  closeAccessibilityLabel?: string;
  testID?: string;
}

// The kit animates its overlay in 220 ms at scale 1; the dialog comes and goes in 200 ms.
const OVERLAY_THEME = { animation: { scale: 200 / 220 } };

/**
 * The app's general dialog. Neither a tap beside it nor the back key closes it: the caller does, by
 * setting `visible` to false (normally in `onCloseModalPress` or `onOkClickhandler`).
 */
function GModal({
  visible,
  title,
  buttonTitle,
  onCloseModalPress,
  onOkClickhandler,
  children,
  heightPercentage = 90,
  scrollEnabled = true,
  showOkButton = true,
  showHeader = true,
  closeColor = 'white',
  styles: boxStyle,
  headerStyle,
  titleStyle,
  disabled,
  closeAccessibilityLabel,
  testID = 'gmodal',
}: GModalProps) {
  // While shown, the back key goes nowhere: not to the dialog, not to the screen beneath it.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = Navigation.addBackHandler(() => true);
    return () => subscription.remove();
  }, [visible]);

  const ios = platformFlavour() === 'ios';
  const okArea = showOkButton ? (
    <View style={styles.okArea}>
      <SecondaryButton
        title={buttonTitle}
        onPress={onOkClickhandler}
        disabled={disabled}
        testID={`${testID}-ok`}
      />
    </View>
  ) : null;

  const content = scrollEnabled ? (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
    >
      {children}
      {okArea}
    </ScrollView>
  ) : (
    <View style={[styles.body, styles.bodyContent]}>
      {children}
      {okArea}
    </View>
  );
  // On iOS the body moves above the on-screen keyboard.
  const body = ios ? (
    <KeyboardAvoidingView behavior="padding" style={styles.body}>
      {content}
    </KeyboardAvoidingView>
  ) : (
    content
  );

  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        theme={OVERLAY_THEME}
        style={styles.overlay}
        contentContainerStyle={[
          styles.box,
          { height: `${heightPercentage}%`, minHeight: 150, maxHeight: '95%' },
          boxStyle,
        ]}
        testID={testID}
      >
        {showHeader ? (
          <View style={[styles.header, { backgroundColor: theme.colors.primary }, headerStyle]}>
            <Text
              allowFontScaling={false}
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, titleStyle]}
            >
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={closeAccessibilityLabel ?? tText('generalText.cancel')}
              onPress={onCloseModalPress}
              style={styles.close}
              hitSlop={6}
              testID={`${testID}-close`}
            >
              <MaterialIcons name="close" size={35} color={closeColor} />
            </TouchableOpacity>
          </View>
        ) : null}
        {body}
      </Modal>
    </Portal>
  );
}

export default memo(GModal);

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start', paddingHorizontal: 16 },
  box: {
    backgroundColor: 'white',
    borderRadius: 14,
    marginTop: 15,
    overflow: 'hidden',
    justifyContent: 'flex-start',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  title: { color: 'white', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  close: { position: 'absolute', right: 15, top: 7.5 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  okArea: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 45,
    minHeight: 45,
    marginBottom: 10,
  },
});
