import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { z } from 'zod';
import FormTextInput, { type FormTextInputHandle } from '../../../components/FormTextInput';
import HeaderLogo from '../../../components/HeaderLogo';
import Paper from '../../../components/Paper';
import SecondaryButton from '../../../components/SecondaryButton';
import { theme } from '../../../components/theme';
import { passwordField, passwordText, PASSWORD_MAX_LENGTH } from '../../../domain/password';
import { t } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { KeyboardAwareScrollView } from '../../../platform/keyboard';

export interface UserCreateProps {
  bodyText: string;
  buttonNext: string;
  userPasswordPlaceholder: string;
  userPasswordConfirmPlaceholder: string;
  textButton: string;
  sendingData: boolean;
  onNextUserCreatePress: (password: string) => void;
  returnStartPress: () => void;
}

const schema = z.object({ password: passwordField(), confirmPassword: passwordField() });
type Values = z.infer<typeof schema>;
type FieldName = keyof Values;

/** The registration's last step: the new password, twice. It stays in memory and goes to the screen alone. */
export default function UserCreate({
  bodyText,
  buttonNext,
  userPasswordPlaceholder,
  userPasswordConfirmPlaceholder,
  textButton,
  sendingData,
  onNextUserCreatePress,
  returnStartPress,
}: UserCreateProps) {
  const { control, handleSubmit, formState, trigger } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { password: '', confirmPassword: '' },
    mode: 'onChange',
  });
  const [shown, setShown] = useState<Record<FieldName, boolean>>({ password: false, confirmPassword: false });
  const confirmRef = useRef<FormTextInputHandle>(null);

  const finish = () => {
    if (sendingData) return;
    void handleSubmit(({ password, confirmPassword }) => {
      if (password !== confirmPassword) {
        alerts.alert(t('userRegisterAlerts.adviseTitle'), t('userRegisterAlerts.errorMatchPasswords'));
        return;
      }
      onNextUserCreatePress(password);
    })();
  };

  const fieldOf = (name: FieldName, label: string, last: boolean) => (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormTextInput
          ref={last ? confirmRef : undefined}
          label={label}
          value={field.value}
          onChangeText={(text) => {
            field.onChange(text);
            // Both fields are judged at every change.
            void trigger();
          }}
          onBlur={field.onBlur}
          secureTextEntry={!shown[name]}
          autoCapitalize="none"
          autoComplete="new-password"
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType={last ? 'done' : 'next'}
          onSubmitEditing={last ? finish : () => confirmRef.current?.focus()}
          error={!!formState.errors[name]}
          errorMessage={passwordText(formState.errors[name]?.message)}
          right={
            <TextInput.Icon
              icon={shown[name] ? 'eye-outline' : 'eye-off-outline'}
              onPress={() => setShown((s) => ({ ...s, [name]: !s[name] }))}
              accessibilityLabel={label}
              testID={`register-${name}-eye`}
            />
          }
          captionStyle={styles.caption}
          testID={`register-${name}`}
        />
      )}
    />
  );

  return (
    <Paper style={styles.screen}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <HeaderLogo />
        </View>
        <View style={styles.body}>
          <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
            {bodyText}
          </Text>
          {fieldOf('password', userPasswordPlaceholder, false)}
          {fieldOf('confirmPassword', userPasswordConfirmPlaceholder, true)}
          <SecondaryButton
            title={buttonNext}
            onPress={finish}
            disabled={sendingData}
            style={[styles.button, { opacity: sendingData ? 0.4 : 1 }]}
            testID="register-password-finish"
          />
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={textButton}
            onPress={returnStartPress}
            style={styles.goBack}
            testID="register-goback"
          >
            <Text allowFontScaling={false} style={styles.goBackText}>
              {textButton}
            </Text>
          </TouchableOpacity>
        </View>
      </KeyboardAwareScrollView>
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  content: { flexGrow: 1 },
  header: { height: 170, alignItems: 'flex-start' },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: 20,
    color: theme.colors.primary,
    marginVertical: 16,
  },
  // The kit's error red: plain red falls short of the contrast a caption needs on the light grey.
  caption: { color: theme.colors.error },
  button: { marginTop: 28 },
  goBack: { alignSelf: 'center', paddingVertical: 12, marginTop: 8, minHeight: 44 },
  goBackText: { color: theme.colors.primary, textDecorationLine: 'underline', fontSize: 15 },
});
