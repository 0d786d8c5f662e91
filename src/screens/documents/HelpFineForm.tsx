/*
 * Collects a help request about a fine and posts it through the API client. react-hook-form holds
 * the values, the zod schema checks them on each change, and `handleSubmit` passes them to `send`
 * only once they satisfy the schema. `send` runs as one flight, whose `busy` flag drives the
 * frame, and ends in a success alert, a refusal alert or, when the request throws, no alert here.
 * The form closes through `onClose` from the success alert's button, so after a refusal it stays
 * open with its values.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Controller, useForm, type FieldError } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { apiClient } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import Dropdown from '../../components/Dropdown';
import FinesFormFrame from '../../components/FinesFormFrame';
import FormTextInput from '../../components/FormTextInput';
import { callingCode } from '../../components/PhoneInput';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { helpRefusalKey, type FineReasonRow } from '../../domain/fines';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { FineDescriptionField, FinePhoneField, messageOf } from './FineFormFields';
import {
  DESCRIPTION_MAX_LENGTH,
  EMPTY_HELP_VALUES,
  helpFineRequest,
  helpFineSchema,
  PHONE_FIELD_MAX_LENGTH,
  PLATE_MAX_LENGTH,
  type HelpFineValues,
} from './HelpFineFormRules';

export interface HelpFineFormProps {
  /** The reasons, each shown by its description. */
  catalog: readonly FineReasonRow[];
  /** Closes the form (the list hides its modal). */
  onClose: () => void;
}

/**
 * Worked out once when the module loads, as the form takes the same country on each render.
 */
const BRAZIL_CODE = callingCode('br');

/** A help request to the fines support team: phone, plate, reason and a description. */
export default function HelpFineForm({ catalog, onClose }: HelpFineFormProps) {
  // Supplies both the `busy` flag for the frame and the `live` check that `send` makes after its
  // await.
  const flight = useOneFlight();
  const { control, handleSubmit, formState } = useForm<HelpFineValues>({
    resolver: zodResolver(helpFineSchema),
    defaultValues: EMPTY_HELP_VALUES,
    mode: 'onChange',
  });
  // react-hook-form tracks which parts of `formState` a render reads, so reading `errors` here is
  // what makes the form redraw when a message changes.
  const errors = formState.errors;

  // Shared by the demo path and the accepted request. Closing hangs on the button, so the form
  // stays mounted behind the alert until it is pressed.
  const sent = () =>
    alerts.alert(t('generalText.advice'), t('Fines.fineFormHelp.2'), [
      { text: t('generalText.accept'), onPress: onClose },
    ]);

  // The type still allows a null `motive`, but the schema's refine has refused null before
  // `handleSubmit` calls this.
  const send = (values: HelpFineValues) =>
    flight.run(async (live) => {
      Keyboard.dismiss();
      // A demo session gets the success alert without a request being built or posted.
      if (sessionGlobals.demo) {
        sent();
        return;
      }
      // With `motive` 5 the path is "Fines?reason=5"; phone, plate and description travel in the
      // body.
      const { path, body } = helpFineRequest(values);
      let answer: { success?: unknown; codeError?: unknown } | null;
      try {
        const response = await apiClient.postOAuth<unknown>(path, body);
        // `typeof null` is also "object", so a null body stays null here, while a plain string
        // body is turned into null. Hence the optional chaining below: both cases end in the
        // refusal alert.
        answer = typeof response.data === 'object' ? (response.data as typeof answer) : null;
      } catch {
        // A status has ended the session through the client; without an answer the overlay only goes.
        return;
      }
      // Checked after the await, before any alert: a false `live()` drops the answer, so neither
      // alert appears.
      if (!live()) return;
      // Strict comparison: a `success` of 1 or "true" counts as a refusal.
      if (answer?.success === true) {
        sent();
        return;
      }
      // Without a key for the code, the alert shows its title and button with no message.
      const key = helpRefusalKey(answer?.codeError);
      // The values stay for a correction.
      alerts.alert(t('generalText.error'), key ? tText(key) : undefined, [{ text: t('generalText.accept') }]);
    });

  return (
    <FinesFormFrame
      onSend={() => void handleSubmit(send)()}
      busy={flight.busy}
      testID="help-fine-form"
      sendTestID="help-fine-send"
      busyTestID="help-fine-busy"
    >
      <FinePhoneField
        control={control}
        name="phone"
        error={errors.phone}
        country="br"
        code={BRAZIL_CODE}
        maxLength={PHONE_FIELD_MAX_LENGTH}
        placeholder={tText('generalText.phonePlaceHolderBra')}
        style={styles.field}
        testID="help-fine-phone"
      />
      <Controller
        control={control}
        name="plate"
        render={({ field }) => (
          <FormTextInput
            mode="flat"
            label={tText('Fines.fineFormHelp.8')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            maxLength={PLATE_MAX_LENGTH}
            autoCapitalize="none"
            autoCorrect={false}
            error={!!errors.plate}
            errorMessage={messageOf(errors.plate)}
            containerStyle={styles.field}
            testID="help-fine-plate"
          />
        )}
      />
      <Controller
        control={control}
        name="motive"
        render={({ field }) => (
          <View style={styles.field}>
            <Dropdown
              label={tText('Fines.fineFormHelp.0')}
              data={catalog}
              value={catalog.find((r) => r.idCategory === field.value)?.value ?? ''}
              onChangeText={(_value, index) => {
                // An index outside the catalogue finds no row and leaves the field unchanged. If
                // the row at index 0 has `idCategory` 5, the field stores 5, and the dropdown's
                // text is then looked up by that id.
                const row = catalog[index];
                // The row's own id: the catalogue's ids need not be the rows' positions.
                if (row) field.onChange(row.idCategory);
              }}
              itemCount={7}
              testID="help-fine-reason"
            />
            {errors.motive ? (
              <Text allowFontScaling={false} style={styles.error} testID="help-fine-reason-error">
                {messageOf(errors.motive as FieldError)}
              </Text>
            ) : null}
          </View>
        )}
      />
      <FineDescriptionField
        control={control}
        name="message"
        error={errors.message}
        maxLength={DESCRIPTION_MAX_LENGTH}
        placeholder={tText('Fines.fineFormHelp.1')}
        style={styles.field}
        testID="help-fine-description"
      />
    </FinesFormFrame>
  );
}

export { HelpFineForm };

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  error: { color: theme.colors.danger, fontSize: 12, marginTop: 4 },
});
