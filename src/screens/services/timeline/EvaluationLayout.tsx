/** The layout both service evaluation cards share: the cross, the title, a rating step or the comment box, one button. */
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import badPicture from '../../../assets/img/evaluations/bad.png';
import carPicture from '../../../assets/img/evaluations/car_slider.png';
import goodPicture from '../../../assets/img/evaluations/good.png';
import Slider from '../../../components/Slider';
import { PRIMARY_COLOR_1 } from '../../../components/theme';
import { t } from '../../../i18n';
import { COMMENT_MAX_LENGTH, RATING_MAX, RATING_MIN, shownRate } from './evaluationBodies';

/**
 * Both ends of the scale are included: with bounds of 1 and 10 the length is 10 - 1 + 1 = 10, and
 * the indexes 0 to 9 become 1 to 10. Without the + 1 the highest number would be missing above the
 * slider.
 */
const NUMBERS = Array.from({ length: RATING_MAX - RATING_MIN + 1 }, (_, i) => RATING_MIN + i);

/**
 * The calling card owns the rate, the comment and the current step; this layout only shows them
 * and reports changes. The handlers are optional because a rating step uses onRate and a comment
 * step onChangeComments.
 */
export interface EvaluationLayoutProps {
  title: string;
  /** A rating step shows the slider at this value; without it the comment box shows. */
  rate?: number;
  /**
   * Called when a slide completes, not for every position the thumb passes.
   */
  onRate?: (value: number) => void;
  /**
   * Left undefined, the box gets an empty text, so the input stays controlled from its first
   * render.
   */
  comments?: string;
  onChangeComments?: (text: string) => void;
  buttonText: string;
  onButtonPress: () => void;
  /**
   * Stops the main button, dims it and tells assistive technology. The cross ignores it, so a card
   * can be closed while its rating is being sent.
   */
  buttonDisabled?: boolean;
  onClosePress: () => void;
  /** Prefix of the test ids. */
  name: string;
}

/**
 * The choice of step tests rate against undefined and not for truth: the maker's card starts each
 * question at 0, and a truth test would show it the comment box instead of the slider. That raw
 * rate goes through shownRate before it reaches the slider, while the caller's own value stays
 * untouched until onRate is called.
 */
export default function EvaluationLayout({
  title,
  rate,
  onRate,
  comments,
  onChangeComments,
  buttonText,
  onButtonPress,
  buttonDisabled = false,
  onClosePress,
  name,
}: EvaluationLayoutProps) {
  // The printed numbers are hidden from assistive technology because the slider carries the label.
  // That label falls back to the button's text when the title is empty, as it is for the maker's
  // card until its questions have loaded.
  return (
    <View style={styles.body} testID={name}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('generalText.cancel')}
        onPress={onClosePress}
        style={styles.close}
        hitSlop={6}
        testID={`${name}-close`}
      >
        <MaterialIcons name="close" size={40} color="grey" />
      </TouchableOpacity>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title} testID={`${name}-title`}>
        {title}
      </Text>
      {rate !== undefined ? (
        <View style={styles.rating}>
          <View style={styles.numbers} aria-hidden>
            {NUMBERS.map((n) => (
              <Text key={n} allowFontScaling={false} style={styles.number}>
                {n}
              </Text>
            ))}
          </View>
          <Slider
            value={shownRate(rate)}
            minimumValue={RATING_MIN}
            maximumValue={RATING_MAX}
            step={1}
            minimumTrackTintColor={PRIMARY_COLOR_1}
            maximumTrackTintColor="#e3e3e3"
            thumbImage={carPicture}
            onSlidingComplete={onRate}
            accessibilityLabel={title || buttonText}
            testID={`${name}-slider`}
            style={{ width: '95%' }}
          />
          <View style={styles.faces}>
            <Image
              source={{ uri: badPicture }}
              style={styles.face}
              accessibilityLabel={t('generalText.bad')}
            />
            <Image
              source={{ uri: goodPicture }}
              style={styles.face}
              accessibilityLabel={t('generalText.excellent')}
            />
          </View>
        </View>
      ) : (
        <TextInput
          multiline
          numberOfLines={10}
          maxLength={COMMENT_MAX_LENGTH}
          value={comments ?? ''}
          onChangeText={onChangeComments}
          placeholder={t('modalTickets.subTitle.3')}
          placeholderTextColor="grey"
          accessibilityLabel={t('modalTickets.subTitle.3')}
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.comment}
          testID={`${name}-comment`}
        />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        accessibilityState={{ disabled: buttonDisabled }}
        disabled={buttonDisabled}
        onPress={onButtonPress}
        style={[styles.button, buttonDisabled && styles.disabled]}
        testID={`${name}-button`}
      >
        <Text allowFontScaling={false} style={styles.buttonText}>
          {buttonText}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The numbers row and the slider share a width of 95%, so their ends line up. The first number's
 * centre lies at 9 of padding plus half of its 22 width, 9 + 11 = 20, which is half of the 40 wide
 * thumb. Changing the padding, the number width or the thumb alone shifts the numbers away from
 * the values they mark.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 10, alignItems: 'center' },
  close: { alignSelf: 'flex-end', marginTop: 5 },
  title: {
    color: PRIMARY_COLOR_1,
    fontWeight: '600',
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  rating: { width: '100%', alignItems: 'center', marginTop: 15, flex: 1 },
  // Each number stands over the thumb's centre at its value: the thumb is 40 wide.
  numbers: { width: '95%', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 9 },
  number: { fontSize: 15, width: 22, textAlign: 'center' },
  faces: { width: '95%', flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  face: { width: 40, height: 40 },
  comment: {
    width: '95%',
    flex: 1,
    marginTop: 15,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 5,
    padding: 8,
    textAlignVertical: 'top',
  },
  button: {
    backgroundColor: PRIMARY_COLOR_1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 30,
    marginTop: 10,
    alignSelf: 'center',
  },
  disabled: { opacity: 0.6 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
