import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Controller, useForm, type FieldError } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useTheme, type MD2Theme } from 'react-native-paper';
import { useSelector } from 'react-redux';
import apiClient from '../../api/client';
import { pushScreen } from '../../app/navigation';
import FormTextInput from '../../components/FormTextInput';
import LineComponentCurved from '../../components/LineComponentCurved';
import Paper from '../../components/Paper';
import { useOneFlight, type Live } from '../../components/useOneFlight';
import { theme } from '../../components/theme';
import { getInitialCountry } from '../../domain/phoneCountry';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import type { RootState } from '../../store';
import {
  BRAZIL,
  CPF_LENGTH,
  EMPTY_VALUES,
  helpRequestBody,
  helpRequestOutcome,
  helpRequestSchema,
  NAME_MAX_LENGTH,
  PLATE_MAX_LENGTH,
  type HelpRequestValues,
} from './FormHelpUserContractsForm';
import PhoneField from './FormHelpUserContractsPhone';

export interface FormHelpUserContractsProps {
  componentId: string;
}

/** A field's message in the current language; the rules carry catalogue keys. */
const messageOf = (error: FieldError | undefined) => (error?.message ? tText(error.message) : '');

/** The help request of a driver whose account has no vehicle, sent to the support team. */
export default function FormHelpUserContracts({ componentId }: FormHelpUserContractsProps) {
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const userName = useSelector((s: RootState) => {
    const user = s.user.user as { user?: unknown } | null;
    return typeof user?.user === 'string' ? user.user : '';
  });
  const brazil = countryCode === BRAZIL;
  const fontFamily = useTheme<MD2Theme>().fonts.regular.fontFamily;

  const { control, handleSubmit, formState, trigger } = useForm<HelpRequestValues>({
    resolver: zodResolver(helpRequestSchema(countryCode)),
    defaultValues: EMPTY_VALUES,
    mode: 'onChange',
  });
  // A second press while the request is on its way would file the same request twice.
  const flight = useOneFlight(componentId);

  const onSend = async (values: HelpRequestValues, live: Live) => {
    Keyboard.dismiss();
    try {
      const response = await apiClient.post(
        'UsersWithoutContractsRequest',
        helpRequestBody(userName, countryCode, values),
      );
      if (!live()) return;
      const outcome = helpRequestOutcome(response.data);
      if (outcome === 'sent') {
        alerts.alert(t('generalText.advice'), t('userHelpAlert.content'), [
          { text: t('lockWarning.ok'), onPress: () => pushScreen(componentId, 'com.zentav.login') },
        ]);
      } else if (outcome === 'refused') {
        alerts.alert(t('generalText.error'), t('userHelpAlert.errorContent'));
      } else {
        alerts.alert(t('generalText.error'), t('login.errors.auth.1'));
      }
    } catch {
      if (live()) alerts.alert(t('generalText.error'), t('login.errors.auth.1'));
    }
  };

  // Held from the press on, through the validation too: presses that land while it runs are dropped.
  const submit = () =>
    void flight.run((live) => handleSubmit((values) => onSend(values, live))().catch(() => undefined));
  const handleGoBack = () => void Navigation.pop(componentId);
  const errors = formState.errors;

  // Every change checks the whole form, so each field shows its message from the first keystroke on.
  const changed = (onChange: (v: string) => void) => (v: string) => {
    onChange(v);
    void trigger();
  };

  return (
    <Paper style={styles.screen}>
      <LineComponentCurved value="2" borderColor={theme.colors.accent} backgroundColor="white" />
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
        {t('formHelpContracts.title')}
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Controller
          control={control}
          name="placa"
          render={({ field }) => (
            <FormTextInput
              label={t('formHelpContracts.formPlace')}
              value={field.value}
              onChangeText={changed(field.onChange)}
              maxLength={PLATE_MAX_LENGTH}
              autoCapitalize="characters"
              autoCorrect={false}
              outlineStyle={styles.outline}
              error={!!errors.placa}
              errorMessage={messageOf(errors.placa)}
              testID="help-plate"
            />
          )}
        />
        {brazil ? (
          <Controller
            control={control}
            name="cpf"
            render={({ field }) => (
              <FormTextInput
                label={t('formHelpContracts.formCPF')}
                value={field.value}
                onChangeText={changed(field.onChange)}
                maxLength={CPF_LENGTH}
                keyboardType="numeric"
                outlineStyle={styles.outline}
                error={!!errors.cpf}
                errorMessage={messageOf(errors.cpf)}
                testID="help-cpf"
              />
            )}
          />
        ) : null}
        <Controller
          control={control}
          name="name"
          render={({ field }) => (
            <FormTextInput
              label={t('formHelpContracts.formName')}
              value={field.value}
              onChangeText={changed(field.onChange)}
              maxLength={NAME_MAX_LENGTH}
              autoCapitalize="words"
              autoComplete="name"
              outlineStyle={styles.outline}
              error={!!errors.name}
              errorMessage={messageOf(errors.name)}
              testID="help-name"
            />
          )}
        />
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <PhoneField
              country={getInitialCountry(countryCode)}
              value={field.value}
              onChangeText={changed(field.onChange)}
              placeholder={t(brazil ? 'generalText.phonePlaceHolderBra' : 'generalText.phonePlaceHolderMx')}
              errorMessage={messageOf(errors.phone)}
              testID="help-phone"
            />
          )}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('formHelpContracts.buttonSend')}
          onPress={submit}
          style={styles.send}
          testID="help-send"
        >
          <Text allowFontScaling={false} style={[styles.sendText, { fontFamily }]}>
            {t('formHelpContracts.buttonSend')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('formHelpContracts.buttonReturn')}
          onPress={handleGoBack}
          style={styles.return}
          testID="help-return"
        >
          <Text allowFontScaling={false} style={[styles.returnText, { fontFamily }]}>
            {t('formHelpContracts.buttonReturn')}
          </Text>
        </TouchableOpacity>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <LineComponentCurved value="3" borderColor={theme.colors.accent} backgroundColor="white" />
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 22,
    color: theme.colors.primary,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
    paddingHorizontal: 24,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 28, paddingTop: 8, width: '100%', maxWidth: 460, alignSelf: 'center' },
  outline: { borderRadius: 16 },
  send: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: theme.roundness,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  sendText: { color: 'white', fontWeight: '700', fontSize: 16, letterSpacing: 1 },
  return: {
    alignSelf: 'center',
    marginTop: 8,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  returnText: { color: theme.colors.accent, fontWeight: '700', fontSize: 15 },
  bottomSpace: { height: 200 },
});
