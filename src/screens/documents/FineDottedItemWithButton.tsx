import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { tText } from '../../i18n';
import {
  CardButton,
  CardFace,
  cardStyles,
  COLORS,
  faceMarkers,
  Rail,
  SeeMore,
  TimelineRow,
  useCardSizes,
  type StepFlags,
} from './MultaTimelineParts';

export interface FineDottedItemWithButtonProps extends StepFlags {
  title: string;
  textInfopropsOne: string;
  textInfopropsTwo: string;
  iconURL?: ReactNode;
  disableButton?: boolean;
  onGenerateTermo: () => void;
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
  const [expanded, setExpanded] = useState(true);
  const sizes = useCardSizes();
  const first = !!flags.firstCheckPoint;
  const body = first ? COLORS.primary : COLORS.grayDark;
  const text = [cardStyles.text, { fontSize: sizes.text, color: body }];
  return (
    <TimelineRow rail={<Rail markers={faceMarkers(flags, false)} noTopSegment={first} />}>
      <CardFace first={first} testID="fine-card-form">
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          numberOfLines={2}
          style={[
            cardStyles.title,
            { fontSize: sizes.title, color: flags.inactiveCheckPoint ? COLORS.grayDark : COLORS.accent2 },
          ]}
        >
          {title}
        </Text>
        <Text allowFontScaling={false} style={text}>
          {textInfopropsOne}
        </Text>
        {expanded ? (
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
        ) : null}
        <SeeMore
          expanded={expanded}
          onPress={() => setExpanded((e) => !e)}
          color={flags.inactiveCheckPoint ? COLORS.grayDark : COLORS.accent}
          testID="fine-card-form-more"
        />
      </CardFace>
    </TimelineRow>
  );
}
