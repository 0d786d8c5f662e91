import { useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import CustomDatePicker, { type CustomDatePickerProps } from '../../../components/CustomDatePicker';
import Dropdown, { type DropdownEntry } from '../../../components/Dropdown';
import FormTextInput, { type FormTextInputProps } from '../../../components/FormTextInput';
import { theme } from '../../../components/theme';
import UploadComponent from '../../../components/UploadComponent';
import { t } from '../../../i18n';
import { IconImageB, OUTLINED_INPUT, subForm } from './brFormStyles';

/** What a drop-down of the sub-forms reports: the entry's text, its position and the whole list. */
export type EntryChoice = (text: string, index: number, list: readonly DropdownEntry[]) => void;

export const entries = (texts: readonly string[]): DropdownEntry[] => texts.map((value) => ({ value }));

/**
 * A drop-down that starts empty each time its sub-form is created and shows what the driver chose since; the host's
 * value is never read back into it.
 */
export function ChoiceDropdown({
  label,
  texts,
  onChoose,
  testID,
}: {
  label: string;
  texts: readonly string[];
  onChoose: EntryChoice;
  testID: string;
}) {
  const [chosen, setChosen] = useState('');
  const data = entries(texts);
  return (
    <Dropdown
      label={label}
      data={data}
      value={chosen}
      onChangeText={(text, index, list) => {
        setChosen(text);
        onChoose(text, index, list);
      }}
      // Every entry at once: the longest list has seven.
      showAll
      containerStyle={subForm.dropdown}
      testID={testID}
    />
  );
}

export function Heading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text allowFontScaling={false} accessibilityRole="header" style={subForm.heading} testID={testID}>
      {text}
    </Text>
  );
}

export function Label({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={subForm.label}>
      {text}
    </Text>
  );
}

type FieldProps = Omit<FormTextInputProps, 'value' | 'onChangeText'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A labelled text field; the label is drawn above it and also names it to a screen reader. */
export function LabelledField({ label, ...rest }: FieldProps) {
  return (
    <>
      <Label text={label} />
      <FormTextInput accessibilityLabel={label} {...rest} />
    </>
  );
}

/** A labelled answer of up to 50 characters, in the outlined look of the reserve, claim, return and accessory forms. */
export function OutlinedField(props: FieldProps) {
  return <LabelledField maxLength={50} theme={OUTLINED_INPUT} {...props} />;
}

/** A sub-form's date field, its dialog's buttons named in the language shown. */
export function SubFormDate(props: Omit<CustomDatePickerProps, 'confirmBtnText' | 'cancelBtnText'>) {
  return (
    <CustomDatePicker
      confirmBtnText={t('generalText.confirm')}
      cancelBtnText={t('generalText.cancel')}
      {...props}
    />
  );
}

/** The upload widget's face in the sub-forms: an upload drawing and "send files", in a row 40 high. */
export function UploadFace() {
  return (
    <View style={subForm.uploadFace}>
      <IconImageB accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Svg width={25} height={25} viewBox="0 0 25 25">
          <Path
            d="M12.5 16 V4 M7.5 9 L12.5 4 L17.5 9 M4 15 V20.5 H21 V15"
            stroke={theme.colors.grayDark}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </IconImageB>
      <Text allowFontScaling={false} style={subForm.uploadText}>
        {t('DeliveryTimeline.uploadFiles')}
      </Text>
    </View>
  );
}

/** The upload widget of a sub-form: up to `maxDocs` files in the app-wide picked-files list, each listed. */
export function SubFormUpload({ maxDocs, testID }: { maxDocs: number; testID: string }) {
  return (
    <UploadComponent maxDocs={maxDocs} showFiles testID={testID}>
      <UploadFace />
    </UploadComponent>
  );
}
