/**
 * A phone field with flags that hands its caller the national number's digits alone: the flag carries the
 * calling code, so the code never lands among the digits, whichever flag is chosen.
 */
import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PhoneInput, {
  callingCode,
  nationalDigits,
  reportedText,
  type PhoneCountry,
} from '../../components/PhoneInput';

interface Props {
  initialCountry: PhoneCountry;
  /** The national digits shown (a stored number with its calling code shows without it). */
  digits: string;
  onDigits: (digits: string) => void;
  placeholder: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export default function UserProfilePhone({
  initialCountry,
  digits,
  onDigits,
  placeholder,
  accessibilityLabel,
  style,
  testID,
}: Props) {
  const [code, setCode] = useState(() => callingCode(initialCountry));
  // Read at once: a new flag's code comes just before the text the field reports with it.
  const codeRef = useRef(code);
  return (
    <PhoneInput
      initialCountry={initialCountry}
      value={reportedText(code, nationalDigits(digits, code))}
      onChange={(text) => onDigits(nationalDigits(text, codeRef.current))}
      onSelectCountry={(next) => {
        codeRef.current = next;
        setCode(next);
      }}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
