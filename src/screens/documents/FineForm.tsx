/*
 * Collects the driver's data for one fine and posts it. On opening, a request may replace the
 * starting values with what the back end holds. Pressing send runs the schema through
 * handleSubmit, then `confirm`, which checks the CPF digits and the expiry and asks the user; only
 * the send button of that alert calls `send`. The answer is reported in a further alert, whose
 * button calls onSubmitedFineForm. Prefill and post use separate flights, and only the post's
 * drives the busy state, so the form is not marked busy while it prefills.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { Controller, useForm, type FieldError } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { apiClient } from '../../api/client';
import CustomDatePicker from '../../components/CustomDatePicker';
import Dropdown from '../../components/Dropdown';
import FinesFormFrame from '../../components/FinesFormFrame';
import FormTextInput from '../../components/FormTextInput';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { validators } from '../../utils/validators';
import {
  CATEGORIES,
  CPF_LENGTH,
  emptyFineForm,
  fineFormMessage,
  fineFormSchema,
  licenceExpired,
  nominationBody,
  prefilledValues,
  TYPING_LIMIT,
  type FineFormValues,
} from './FineFormRules';

export interface FineFormProps {
  fineID: unknown;
  /** After the result alert, accepted or refused. */
  onSubmitedFineForm: () => void;
}

const messageOf = (error: FieldError | undefined) => (error?.message ? fineFormMessage(error.message) : '');
/**
 * Built once outside the component, so the dropdown receives the same array on each render.
 */
const CATEGORY_ROWS = CATEGORIES.map((value) => ({ value }));

/** The data of the driver who committed the infraction, from which the back end prepares the nomination term. */
export default function FineForm({ fineID, onSubmitedFineForm }: FineFormProps) {
  // Passed as a function, so React runs it once, without arguments, and `today` defaults to the
  // moment of opening. The form's defaults and the prefill's fallback dates then come from this
  // one object.
  const [start] = useState(emptyFineForm);
  // With onChange mode the schema runs on each edit. An error placed by setError is not the
  // schema's, so the next edit of the CPF that satisfies the schema clears it, and the check
  // digits are tested again at the next send.
  const { control, handleSubmit, formState, reset, setError } = useForm<FineFormValues>({
    resolver: zodResolver(fineFormSchema),
    defaultValues: start,
    mode: 'onChange',
  });
  const errors = formState.errors;
  const flight = useOneFlight();
  const prefill = useOneFlight();

  // The back end's data for this fine, in demonstration mode too; the rules wait for a send.
  useEffect(() => {
    // The id is turned into text and encoded for the query: 9001 asks for
    // 'FineForm?infraction=9001'.
    void prefill.run(async (live) => {
      try {
        const response = await apiClient.getOAuth<unknown>(
          `FineForm?infraction=${encodeURIComponent(String(fineID))}`,
        );
        const values = prefilledValues(response.data, start);
        // Null means an answer without success, which leaves the form as it is. Otherwise reset
        // replaces the whole set of values and clears the errors, instead of changing fields one
        // by one.
        if (values && live()) reset(values);
      } catch {
        // The form keeps its starting values.
      }
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = (values: FineFormValues) =>
    flight.run(async (live) => {
      let accepted: boolean;
      try {
        const response = await apiClient.postOAuth<unknown>('Fines', nominationBody(fineID, values));
        // Only a strict true counts. A null body, a missing flag or a text such as 'true' all lead
        // to the error alert.
        accepted = (response.data as { success?: unknown } | null)?.success === true;
      } catch {
        // A status has ended the session through the client; without an answer the overlay only goes.
        return;
      }
      // Checked after the wait: when the flight is no longer live, neither the alert nor the
      // hand-back follows, although the body has been sent.
      if (!live()) return;
      // Both outcomes share one button and one handler. Since the alert is not cancelable, that
      // button is the way on, so the caller gets its call.
      alerts.alert(
        t(accepted ? 'generalText.advice' : 'generalText.error'),
        t(accepted ? 'Fines.alerts.5' : 'Fines.alerts.6'),
        [{ text: t('generalText.accept'), onPress: onSubmitedFineForm }],
        { cancelable: false },
      );
    });

  // Runs only with values the schema has passed. The order matters: a bad CPF returns before any
  // question is asked, and the expiry question returns so that the ordinary confirmation does not
  // open on top of it.
  const confirm = (values: FineFormValues) => {
    Keyboard.dismiss();
    // The schema measures only the length: '52998224724' has its 11 characters and passes there,
    // but its check digits fail here.
    if (!validators.validateCPFBrasil(values.cpf)) {
      setError('cpf', { type: 'cpf', message: 'userRegisterAlerts.errorCpfValidation' });
      return;
    }
    // An expired licence is a question, not a refusal: the user may still send. A licence that
    // ends today does not count as expired and gets the ordinary confirmation below.
    if (licenceExpired(values.licenseExpiration)) {
      alerts.alert(
        t('generalText.advice'),
        t('Fines.alerts.8'),
        [
          { text: t('generalText.send'), onPress: () => void send(values) },
          { text: t('generalText.corregir'), style: 'cancel' },
        ],
        { cancelable: false },
      );
      return;
    }
    alerts.alert(t('generalText.advice'), t('Fines.checkPointFineSendToTerm.alert'), [
      { text: t('Fines.checkPointFineSendToTerm.send'), onPress: () => void send(values) },
      { text: t('Fines.checkPointFineSendToTerm.check'), style: 'cancel' },
    ]);
  };

  // A function that returns elements, not a component: a component declared in here would be a new
  // type on each render, and React would remount the input and lose its focus while typing.
  // `extra` is spread last, so it can override any prop set before it.
  const field = (
    name: 'driverName' | 'numberCNH' | 'driverEmail' | 'cpf',
    label: string,
    extra: Partial<React.ComponentProps<typeof FormTextInput>>,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field: f }) => (
        <FormTextInput
          mode="flat"
          label={label}
          value={f.value}
          onChangeText={f.onChange}
          onBlur={f.onBlur}
          error={!!errors[name]}
          errorMessage={messageOf(errors[name])}
          containerStyle={styles.field}
          testID={`fine-form-${name}`}
          {...extra}
        />
      )}
    />
  );

  // Draws no error text: both fields hold a Date from the start, and the schema asks nothing more
  // of them.
  const datePicker = (name: 'licenseExpiration' | 'firstCNH', caption: string) => (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
      <Controller
        control={control}
        name={name}
        render={({ field: f }) => (
          <CustomDatePicker
            date={f.value}
            mode="date"
            hasMinimunDate={false}
            title={caption}
            confirmBtnText={tText('generalText.confirm')}
            cancelBtnText={tText('generalText.cancel')}
            dateChangeHandler={f.onChange}
            testID={`fine-form-${name}`}
          />
        )}
      />
    </View>
  );

  // handleSubmit calls `confirm` only when the schema passes; otherwise it fills the errors that
  // the fields draw. The promise is not awaited.
  return (
    <FinesFormFrame
      onSend={() => void handleSubmit(confirm)()}
      busy={flight.busy}
      testID="fine-form"
      sendTestID="fine-form-send"
      busyTestID="fine-form-busy"
    >
      {field('driverName', tText('Fines.inputsText.0'), {
        maxLength: TYPING_LIMIT,
        autoCapitalize: 'none',
      })}
      {field('numberCNH', tText('Fines.inputsText.2'), { maxLength: TYPING_LIMIT, placeholder: 'Nº' })}
      <Controller
        control={control}
        name="categoryCNH"
        render={({ field: f }) => (
          <View style={styles.field}>
            <Dropdown
              label={tText('Fines.inputsText.3')}
              data={CATEGORY_ROWS}
              value={f.value}
              onChangeText={(value) => f.onChange(value)}
              testID="fine-form-category"
            />
            {errors.categoryCNH ? (
              <Text allowFontScaling={false} style={styles.error} testID="fine-form-category-error">
                {messageOf(errors.categoryCNH)}
              </Text>
            ) : null}
          </View>
        )}
      />
      {field('driverEmail', tText('Fines.inputsText.4'), {
        maxLength: TYPING_LIMIT,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      })}
      {datePicker('licenseExpiration', tText('Fines.inputsText.5'))}
      {datePicker('firstCNH', tText('Fines.inputsText.6'))}
      {field('cpf', tText('Fines.inputsText.7'), {
        maxLength: CPF_LENGTH,
        placeholder: 'Nº',
        keyboardType: 'numeric',
      })}
    </FinesFormFrame>
  );
}

export { FineForm };

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  caption: { color: theme.colors.primary, fontSize: 14, marginBottom: 4 },
  error: { color: theme.colors.danger, fontSize: 12, marginTop: 4 },
});
