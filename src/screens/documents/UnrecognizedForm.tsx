/*
 * Shows a fine's notice data in editable fields, together with a phone number and a description,
 * and posts them as a report. The schema guards the submit: values reach send only once they pass
 * it, and unrecognizedBody then maps them to the request's names. An answer, or demonstration
 * mode, ends in an alert whose button closes the form, while a failed request leaves the form
 * open.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useSelector } from 'react-redux';
import { z } from 'zod';
import { apiClient } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import FinesFormFrame from '../../components/FinesFormFrame';
import FormTextInput from '../../components/FormTextInput';
import { callingCode } from '../../components/PhoneInput';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import type { FineRecord } from '../../domain/fines';
import { getInitialCountry } from '../../domain/phoneCountry';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import type { RootState } from '../../store';
import { FineDescriptionField, FinePhoneField } from './FineFormFields';

// The notice's fields take their error look without a message.
const NO_MESSAGE = ' ';

/**
 * The limits count characters: the notice fields need at least one, the phone 10 to 14. A
 * description of spaces alone is refused, but an accepted one is sent with its outer spaces, since
 * trim serves just the check.
 */
export const unrecognizedSchema = z.object({
  numberAIT: z.string().min(1, NO_MESSAGE),
  plate: z.string().min(1, NO_MESSAGE),
  infractionType: z.string().min(1, NO_MESSAGE),
  phone: z
    .string()
    .min(10, 'userRegisterAlerts.errorPhoneMinValidate')
    .max(14, 'userRegisterAlerts.errorPhoneMaxValidate')
    .min(1, 'userRegisterAlerts.errorUserPhoneEmpty'),
  message: z.string().refine((v) => v.trim() !== '', 'Configuration.fieldRequired'),
});
export type UnrecognizedValues = z.infer<typeof unrecognizedSchema>;

/** The report's body: the notice's data as edited, the fine's date as the list received it. */
export function unrecognizedBody(fine: Pick<FineRecord, 'fineDate'>, v: UnrecognizedValues) {
  // The date comes from the fine because the form has no field for it; the other values are the
  // edited ones, so they can differ from the fine's own.
  return {
    ait: v.numberAIT,
    plate: v.plate,
    fineReason: v.infractionType,
    fineDate: fine.fineDate,
    complement: v.message,
    telephone: v.phone,
  };
}

/**
 * onClose runs from the accept button of the result alert, after a refusal as well as after a
 * success.
 */
export interface UnrecognizedFormProps {
  data: FineRecord;
  onClose: () => void;
}

/**
 * Keeps a missing value from showing as the word "null" or "undefined". It becomes an empty
 * string, which the schema then refuses until the driver fills the field in.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A fine the driver does not recognise, reported to the fines team with a phone number and a description. */
export default function UnrecognizedForm({ data, onClose }: UnrecognizedFormProps) {
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  // Computed at mount and then kept: a later change of the store's country alters neither the
  // placeholder nor the starting calling code.
  const [country] = useState(() => getInitialCountry(countryCode));
  // Choosing another country in the phone field changes this code alone; the placeholder goes on
  // following the country the form started with.
  const [code, setCode] = useState(() => callingCode(country));
  // The defaults are taken at mount, so a different fine passed to a mounted form would not refill
  // the fields. Each change of a field validates it again.
  const { control, handleSubmit, formState } = useForm<UnrecognizedValues>({
    resolver: zodResolver(unrecognizedSchema),
    defaultValues: {
      numberAIT: text(data.ait),
      plate: text(data.plateNumber),
      infractionType: text(data.fineReason),
      phone: '',
      message: '',
    },
    mode: 'onChange',
  });
  // Reading errors during the render is what subscribes the form to changes in them.
  const errors = formState.errors;
  const flight = useOneFlight();

  const done = (ok: boolean) =>
    alerts.alert(
      t(ok ? 'generalText.advice' : 'generalText.error'),
      t(ok ? 'Fines.unrecognizedFine.3' : 'Fines.alerts.6'),
      [{ text: t('generalText.accept'), onPress: onClose }],
    );

  // The demonstration branch comes before the request, so it reports success with nothing sent.
  // Running inside flight also gives the frame its busy state.
  const send = (values: UnrecognizedValues) =>
    flight.run(async (live) => {
      Keyboard.dismiss();
      if (sessionGlobals.demo) {
        done(true);
        return;
      }
      let ok: boolean;
      try {
        const response = await apiClient.postOAuth<unknown>(
          `FineForm?infraction=${encodeURIComponent(String(data.fineId))}`,
          unrecognizedBody(data, values),
        );
        // Success must be exactly true. A null body, a missing field or the string "true" counts
        // as a refusal and brings up the error alert.
        ok = (response.data as { success?: unknown } | null)?.success === true;
      } catch {
        // Returning here skips the result alert, so onClose is not called and the typed values
        // remain for another try.
        return;
      }
      // Asked after the wait, since things may have changed meanwhile; when live() is false the
      // answer brings up no alert.
      if (live()) done(ok);
    });

  // Called as a plain function rather than used as a component: a component defined in here would
  // be a new type on every render, and its input would be remounted and lose focus while typing.
  // Passing lines makes the field multiline, as the reason does with 6.
  const notice = (name: 'numberAIT' | 'plate' | 'infractionType', label: string, lines?: number) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormTextInput
          mode="flat"
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          maxLength={80}
          autoCapitalize={name === 'numberAIT' ? 'none' : undefined}
          multiline={lines !== undefined}
          numberOfLines={lines}
          unrecognizedMultiline={lines !== undefined}
          error={!!errors[name]}
          errorMessage=""
          containerStyle={styles.field}
          testID={`unrecognized-${name}`}
        />
      )}
    />
  );

  // handleSubmit validates first and calls send with the parsed values; on a validation error it
  // fills errors and send does not run.
  return (
    <FinesFormFrame
      onSend={() => void handleSubmit(send)()}
      busy={flight.busy}
      testID="unrecognized-form"
      sendTestID="unrecognized-send"
      busyTestID="unrecognized-busy"
    >
      {notice('numberAIT', tText('Fines.FinesItem.0'))}
      {notice('plate', tText('userProfile.plates'))}
      {notice('infractionType', tText('Fines.FinesItem.1'), 6)}
      <Text
        allowFontScaling={false}
        style={[styles.caption, errors.phone ? { color: theme.colors.danger } : null]}
      >
        {tText('modalTickets.subTitle.4')}
      </Text>
      <FinePhoneField
        control={control}
        name="phone"
        error={errors.phone}
        country={country}
        code={code}
        onSelectCountry={(next) => setCode(next)}
        maxLength={17}
        placeholder={tText(
          country === 'br' ? 'generalText.phonePlaceHolderBra' : 'generalText.phonePlaceHolderMx',
        )}
        style={styles.field}
        testID="unrecognized-phone"
      />
      <FineDescriptionField
        control={control}
        name="message"
        error={errors.message}
        redPlaceholder
        maxLength={2000}
        placeholder={tText('Fines.errors.20')}
        style={styles.field}
        testID="unrecognized-description"
      />
    </FinesFormFrame>
  );
}

export { UnrecognizedForm };

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  caption: { color: theme.colors.primary, fontSize: 14, marginTop: 6 },
});
