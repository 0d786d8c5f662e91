/*
 * Fills a StepCard with the nomination step's text, its button and a tappable line. It keeps no
 * state: both taps go straight to the caller's callbacks, and the props not named here are
 * gathered as step flags and handed to the card whole.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { tText } from '../../i18n';
import { CardButton, COLORS, StepCard, type StepFlags } from './MultaTimelineParts';

export interface FineDottedItemWithButtonProps extends StepFlags {
  title: string;
  textInfopropsOne: string;
  textInfopropsTwo: string;
  iconURL?: ReactNode;
  /**
   * Affects the button only; the link under it stays tappable.
   */
  disableButton?: boolean;
  onGenerateTermo: () => void;
  /**
   * Bound to the outer Text of the link, so a tap on the underlined words or on the sentence after
   * them calls it.
   */
  onUnrecognizedForm: () => void;
}

/** The nomination form's step: the button that opens the form, and the link for a fine the driver does not know. */
export default function FineDottedItemWithButton({
  title,
  textInfopropsOne,
  textInfopropsTwo,
  iconURL,
  disableButton,
  onGenerateTermo,
  onUnrecognizedForm,
  ...flags
}: FineDottedItemWithButtonProps) {
  // The body is a function because the card supplies the text style, which the texts inside it
  // share. The flags are passed on untouched, but inactiveCheckPoint is also read here to choose
  // gray over the accent for moreColor.
  return (
    <StepCard
      flags={flags}
      inactiveMarker={false}
      testID="fine-card-form"
      title={title}
      titleLines={2}
      lead={textInfopropsOne}
      moreColor={flags.inactiveCheckPoint ? COLORS.grayDark : COLORS.accent}
    >
      {(text) => (
        <View>
          <Text allowFontScaling={false} style={text}>
            {textInfopropsTwo}
          </Text>
          <CardButton
            label={tText('Fines.checkPointsButtons.0')}
            icon={iconURL}
            disabled={disableButton}
            onPress={onGenerateTermo}
            testID="fine-form-open"
          />
          <Text allowFontScaling={false} style={text}>
            {tText('Fines.chekPointsFineInfoText.5')}
          </Text>
          <Text
            allowFontScaling={false}
            accessibilityRole="link"
            onPress={onUnrecognizedForm}
            style={text}
            testID="fine-form-unrecognized"
          >
            <Text style={{ textDecorationLine: 'underline' }}>{`${tText('generalText.clickHere')} `}</Text>
            {tText('Fines.chekPointsFineInfoText.6')}
          </Text>
        </View>
      )}
    </StepCard>
  );
}
