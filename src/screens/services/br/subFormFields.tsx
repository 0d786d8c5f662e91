import { useState } from 'react';
import { Text } from 'react-native';
import Dropdown, { type DropdownEntry } from '../../../components/Dropdown';
import FormTextInput, { type FormTextInputProps } from '../../../components/FormTextInput';
import { subForm } from './brFormStyles';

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
