/*
 * Collects a phone number, an e-mail address and a description, and hands them to the caller as
 * one CRLVForm. The typed text lives here as local state, while checking, sending and closing
 * belong to the caller, reached through onSend and onClose. In the other direction busy comes down
 * as a prop: it disables the modal, withdraws the back key's handler and draws a spinner over the
 * fields.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { fill } from '../../components/fill';
import GModal from '../../components/GModal';
import PhoneInput, { callingCode, nationalDigits } from '../../components/PhoneInput';
import { theme } from '../../components/theme';
import { useLayerBack } from '../../components/useLayerBack';
import { tText } from '../../i18n';
import { CRLV_DESCRIPTION_MAX, CRLV_EMAIL_MAX, type CRLVForm } from './DigitalLicence';

/**
 * Worked out once when the module loads, since the country is fixed: the same 'br' is the initial
 * country of the phone field below.
 */
const BRAZIL_CODE = callingCode('br');

export interface DigitalLicenceFormProps {
  /** The request is on its way: the form's own veil takes every touch. */
  busy: boolean;
  /**
   * Asks the caller to stop drawing the form. The form has no open state of its own, so nothing
   * closes until the caller acts.
   */
  onClose: () => void;
  /**
   * Receives the fields unchecked; the caller decides whether they can be sent.
   */
  onSend: (form: CRLVForm) => void;
}

/**
 * The licence request form. It is drawn only while open, so each opening starts with empty fields; the back key
 * closes it, as its cross does.
 */
export default function DigitalLicenceForm({ busy, onClose, onSend }: DigitalLicenceFormProps) {
  // Kept as PhoneInput reports it, so the field shows what was typed. The reduction to national
  // digits waits until send.
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [description, setDescription] = useState('');

  // The back key closes it, as its cross does, but not while the request is on its way.
  useLayerBack(true, busy ? undefined : onClose);

  // Reads the fields at the press and converts the phone alone; e-mail and description go exactly
  // as typed, empty text included. The fields are not cleared here, so a refused form keeps its
  // text for correction.
  const send = () => onSend({ cellphone: nationalDigits(phone, BRAZIL_CODE), email, description });

  return (
    <GModal
      visible
      title={tText('Documentos.CRLV.11')}
      buttonTitle={tText('generalText.send')}
      onCloseModalPress={onClose}
      onOkClickhandler={send}
      disabled={busy}
      testID="crlv-form"
    >
      <Text allowFontScaling={false} style={styles.caption}>
        {tText('Documentos.CRLV.7')}
      </Text>
      <PhoneInput
        initialCountry="br"
        value={phone}
        onChange={setPhone}
        maxLength={14}
        placeholder={tText('generalText.phonePlaceHolderBra')}
        accessibilityLabel={tText('Documentos.CRLV.7')}
        testID="crlv-phone"
      />
      <Text allowFontScaling={false} style={styles.caption}>
        {tText('Documentos.CRLV.8')}
      </Text>
      <TextInput
        value={email}
        onChangeText={setEmail}
        maxLength={CRLV_EMAIL_MAX}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        allowFontScaling={false}
        style={styles.input}
        accessibilityLabel={tText('Documentos.CRLV.8')}
        testID="crlv-email"
      />
      <Text allowFontScaling={false} style={styles.caption}>
        {tText('Documentos.CRLV.9')}
      </Text>
      <TextInput
        value={description}
        onChangeText={setDescription}
        multiline
        numberOfLines={4}
        maxLength={CRLV_DESCRIPTION_MAX}
        placeholder={tText('Documentos.CRLV.10')}
        placeholderTextColor={theme.colors.grayDark}
        allowFontScaling={false}
        style={[styles.input, styles.description]}
        accessibilityLabel={tText('Documentos.CRLV.9')}
        testID="crlv-description"
      />
      {busy ? (
        <View style={[fill, styles.veil]} role="progressbar" testID="crlv-form-busy">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      ) : null}
    </GModal>
  );
}

/**
 * The veil has a transparent background, so the typed text stays visible behind the spinner.
 */
const styles = StyleSheet.create({
  caption: { color: theme.colors.primary, fontSize: 15, fontWeight: '600', marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: theme.colors.grayDark,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: theme.colors.primary,
    minHeight: 44,
  },
  description: { minHeight: 96, textAlignVertical: 'top' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
