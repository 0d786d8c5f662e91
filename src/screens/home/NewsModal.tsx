/*
 * Shows a locked pop-up with a logo band, a scrolling box of translated text and an accept button.
 * It holds no state of its own: the caller decides when it is visible, and the button only reports
 * the press back. The main menu feeds `visible` from the stored `showNews` flag and answers the
 * press by dispatching an action, so closing runs through the store.
 */
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { QelLogo } from '../../assets/img/logos';
import LockedPopup from '../../components/LockedPopup';
import { theme } from '../../components/theme';
import { t } from '../../i18n';

export interface NewsModalProps {
  /**
   * Passed straight to the pop-up. Nothing in here sets it to false, so the announcement stays up
   * until the caller does.
   */
  visible: boolean;
  /**
   * Called on every press of the accept button, with no guard against a second press; the handler
   * must bear being called twice.
   */
  onOkClickhandler: () => void;
  /** Added to the panel's own style. */
  styles?: StyleProp<ViewStyle>;
}

/**
 * Translation keys of the numbered paragraphs, drawn in this order between the message and the
 * bold closing line. Each key also serves as the React key of its paragraph, so a key must not
 * appear twice.
 */
const STEPS = [
  'TimelineNews.option1',
  'TimelineNews.option2',
  'TimelineNews.option3',
  'TimelineNews.option4',
  'TimelineNews.option5',
] as const;

/** The one-time announcement of the maintenance timeline. Its accept button is the only way out. */
export default function NewsModal({ visible, onOkClickhandler, styles: panelStyle }: NewsModalProps) {
  // The `styles` prop is renamed to `panelStyle` because it would otherwise hide the module's own
  // `styles`, which the whole tree below uses. It stands last in the content style, so it wins
  // over the panel's defaults where both set the same property.
  return (
    <LockedPopup
      visible={visible}
      durationMs={200}
      overlayStyle={styles.overlay}
      contentStyle={[styles.panel, panelStyle]}
      testID="news"
    >
      <View style={styles.band}>
        <View style={styles.logo}>
          <QelLogo />
        </View>
      </View>
      <View style={styles.box}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.boxContent}
          // Reachable by the keyboard, so its text can be scrolled without a pointer.
          focusable
          role="region"
          aria-label={t('TimelineNews.title')}
        >
          <Text style={[styles.text, styles.bold]} accessibilityRole="header">
            {t('TimelineNews.title')}
          </Text>
          <View style={styles.blank} />
          <Text style={styles.text}>{t('TimelineNews.message')}</Text>
          <View style={styles.blank} />
          {STEPS.map((key) => (
            <View key={key}>
              <Text style={styles.text}>{t(key)}</Text>
              <View style={styles.blank} />
            </View>
          ))}
          <Text style={[styles.text, styles.bold]}>{t('TimelineNews.message2')}</Text>
          <Text style={styles.text}>{t('TimelineNews.pushMessage')}</Text>
          <View style={styles.blank} />
          <Text style={[styles.text, styles.italic]}>{t('TimelineNews.advise')}</Text>
        </ScrollView>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('generalText.accept')}
        onPress={onOkClickhandler}
        style={styles.accept}
        testID="news-accept"
      >
        <Text allowFontScaling={false} style={styles.acceptText}>
          {t('generalText.accept')}
        </Text>
      </TouchableOpacity>
    </LockedPopup>
  );
}

/**
 * The band and the box take 15% and 75% of the panel's height, which leaves about a tenth for the
 * button, the bottom padding and the gaps spread by `space-between`. Raising either share squeezes
 * the button. Long text does not change this split, because the box has a fixed share and scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', paddingHorizontal: 16 },
  panel: {
    backgroundColor: 'white',
    height: '90%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 12,
  },
  band: {
    height: '15%',
    alignSelf: 'stretch',
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '50%', height: '60%' },
  box: {
    width: '90%',
    height: '75%',
    borderWidth: 1,
    borderColor: theme.colors.gray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  boxContent: { padding: 12 },
  text: { color: theme.colors.grayDark, fontSize: 15, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  blank: { height: 20 },
  accept: {
    width: '40%',
    height: 25,
    borderRadius: 10,
    backgroundColor: theme.colors.accent4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { color: theme.colors.primary, fontSize: 15, fontWeight: '500' },
});
