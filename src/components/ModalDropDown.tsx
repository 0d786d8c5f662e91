import { useEffect } from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';
import type { ServiceTypeOption } from '../domain/serviceTypes';
import { tText } from '../i18n';
import { dimensions, type ScreenSize } from '../platform/dimensions';
import { Navigation } from '../platform/navigation';
import Dropdown from './Dropdown';
import Paper from './Paper';
import SecondaryButton from './SecondaryButton';
import { theme } from './theme';

export interface ModalDropDownProps {
  visible?: boolean;
  title?: string;
  /** The close cross. */
  onCancel?: () => void;
  labelDropdown?: string;
  data?: readonly ServiceTypeOption[];
  /** Each pick: the entry's `value`, its position in `data` and `data` itself. */
  onSelectDropdown?: (value: string, index: number, data: readonly ServiceTypeOption[]) => void;
  /** Continue, enabled also before any pick. */
  onAccept?: () => void;
  /** The opened list shows every entry instead of four. */
  showAll?: boolean;
  /** The entry the field shows; the caller keeps the pick. */
  selectedValue?: string;
  testID?: string;
}

// Read once, when this code first loads, as the dialog's size and the list position are.
const WINDOW: ScreenSize = dimensions.get();

/** The kit animates its overlay in 220 ms at scale 1; these dialogs come and go in 200 ms. */
export const OVERLAY_200MS = { animation: { scale: 200 / 220 } };

/**
 * Where the opened list of every entry stands: 0.8 % of the window's height on windows under 800 high, else the
 * width-to-height ratio (to one decimal) as a percentage of the height; rounded to the nearest device pixel.
 */
export function dropDownPosition(size: ScreenSize, round: (n: number) => number): number {
  const percent = size.height < 800 ? 0.8 : Math.round((size.width / size.height) * 10) / 10;
  return round((percent / 100) * size.height);
}

export function calculateDropDownPosition(): number {
  return dropDownPosition(WINDOW, (n) => PixelRatio.roundToNearestPixel(n));
}

/** Our own drawing of the close cross. */
export function CrossIcon({ size = 20, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The service-type chooser: a title with a close cross, one drop-down and Continue. It never hides itself: the
 * caller hides it through `visible` and keeps the picked type.
 */
export default function ModalDropDown({
  visible = false,
  title,
  onCancel,
  labelDropdown,
  data = [],
  onSelectDropdown,
  onAccept,
  showAll = false,
  selectedValue,
  testID = 'modal-dropdown',
}: ModalDropDownProps) {
  // While shown, the back key works as the cross does.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = Navigation.addBackHandler(() => {
      onCancel?.();
      return true;
    });
    return () => sub.remove();
  }, [visible, onCancel]);

  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        theme={OVERLAY_200MS}
        contentContainerStyle={[styles.box, { width: WINDOW.width - 36 }]}
        style={styles.overlay}
        testID={testID}
      >
        <Paper>
          <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
            <Text allowFontScaling={false} accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tText('generalText.cancel')}
              onPress={onCancel}
              hitSlop={8}
              testID={`${testID}-close`}
            >
              <CrossIcon />
            </TouchableOpacity>
          </View>
          <View style={styles.content}>
            <Dropdown
              label={labelDropdown}
              data={data}
              value={selectedValue}
              onChangeText={onSelectDropdown}
              showAll={showAll}
              dropdownPosition={showAll ? calculateDropDownPosition() : undefined}
              containerStyle={styles.dropdown}
              testID={`${testID}-dropdown`}
            />
          </View>
          <View style={styles.footer}>
            <SecondaryButton
              title={tText('generalText.continue')}
              onPress={onAccept}
              style={styles.continue}
              testID={`${testID}-continue`}
            />
          </View>
        </Paper>
      </Modal>
    </Portal>
  );
}

export { ModalDropDown };

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  box: {
    alignSelf: 'center',
    height: 180,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: { flex: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  title: { flexShrink: 1, color: 'white', fontSize: 20, fontWeight: '400', textAlign: 'center' },
  content: { flex: 25, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  dropdown: { width: '80%', height: '50%', justifyContent: 'flex-end' },
  footer: { flex: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  continue: { width: '50%', height: 36 },
});
