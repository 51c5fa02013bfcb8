/*
 * Draws the sign-in form from what useLoginViewModel returns and keeps no state of its own; form
 * values, loading flag, Google hint and navigation live in the hook. The rows made by field() tie
 * the two inputs to the hook's form, so typing there changes what handleAuthenticateUser later
 * sends. A password sign-in starts from the submit button or from the password's key, and both end
 * in that one handler. The Google control is a second way in and is drawn only while
 * googleAvailable is true.
 */
import { Pressable, TouchableOpacity, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { Eye, Google, Lock, User } from '../../../components/icons';
import { FormPage } from '../../../components/Form';
import { Input } from '../../../components/Input';
import { Notice } from '../../../components/Notice';
import { t } from '../../../utils/localization';
import { BackButton } from '../../../components/BackButton';
import { styles } from './styles';
import { useLoginViewModel } from './useLoginViewModel';
import { Text } from '../../../components/Text';

/**
 * The button calls handleAuthenticateUser directly, so its disabled prop is what holds back a
 * password that Regex.password refuses. The key path has no such prop, which is why
 * handleSubmitFromKey tests canSubmit itself. canSubmit also turns false while a sign-in runs.
 */
export function LoginScreen() {
  // showGoogleHint turns true after a password sign-in is refused with the message for an account
  // made with Google, and the next attempt clears it before sending.
  const {
    canSubmit,
    expired,
    googleAvailable,
    handleAuthenticateUser,
    handleAuthenticateUserWithGoogle,
    handleNavigateBack,
    handleNavigateToForgotPassword,
    handleNavigateToLoginWithProvider,
    handleNavigateToSignUp,
    handleSubmitFromKey,
    isLoading,
    showGoogleHint,
    showPassword,
    toggleShowPassword,
    withSubmit,
  } = useLoginViewModel();
  // "next" on the entry moves to the password, whose key signs in.
  const field = withSubmit(handleSubmitFromKey);
  // The visible link is two nested texts in different tones; a screen reader gets this one string
  // instead. Its single space matches the {' '} between the two texts, so both readings stay the
  // same.
  const signUpLabel = `${t('loginSignUpLabel')} ${t('signUpNow')}`;

  // The hint sits inside the googleAvailable branch, so it cannot appear without the control it
  // speaks of. The Google handler returns a promise that onPress does not wait for, hence the
  // void. In the style array googlePointed comes after google, because the later entry wins and
  // replaces the border colour.
  return (
    <FormPage
      testID="login-screen"
      header={
        <Header
          text={t('login')}
          leftComponent={<BackButton testID="login-back" onPress={handleNavigateBack} />}
        />
      }
      bodyStyle={styles.body}
    >
      {expired ? (
        <View style={styles.notice} accessibilityRole="alert">
          <Notice title={t('session_expired')} testID="login-session-expired" />
        </View>
      ) : null}
      <Input
        icon={User}
        {...field('entry')}
        placeholder={t('label.entry')}
        field="entry"
        keyboardType="email-address"
        autoCapitalize="none"
        // The entry is an e-mail address or a user name: password managers fill either here.
        autoComplete="username"
        textContentType="username"
        testID="login-entry"
      />
      <Input
        icon={Lock}
        {...field('password')}
        placeholder={t('label.password')}
        field="password"
        keyboardType="default"
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        secureTextEntry={!showPassword}
        button={{
          icon: Eye,
          onPress: toggleShowPassword,
          accessibilityLabel: t(showPassword ? 'a11y.hide_password' : 'a11y.show_password'),
        }}
        mt={24}
        mb={24}
        testID="login-password"
      />

      <Pressable
        style={styles.forgotPassword}
        accessibilityRole="link"
        accessibilityLabel={t('forgotPassword')}
        testID="login-forgot-password"
        hitSlop={8}
        onPress={handleNavigateToForgotPassword}
      >
        <Text variant="label" tone="dim">
          {t('forgotPassword')}
        </Text>
      </Pressable>

      <Button
        label={t('loginNow')}
        accessibilityLabel={t('loginNow')}
        isLoading={isLoading}
        disabled={!canSubmit}
        mt={24}
        testID="login-submit"
        onPress={handleAuthenticateUser}
      />

      {googleAvailable ? (
        <>
          {showGoogleHint ? (
            <Text
              variant="paragraph"
              style={styles.googleHint}
              accessibilityRole="alert"
              testID="login-google-hint"
            >
              {t('google.use_button')}
            </Text>
          ) : null}
          <TouchableOpacity
            style={[styles.google, showGoogleHint ? styles.googlePointed : null]}
            accessibilityRole="button"
            accessibilityLabel={t('google.sign_in')}
            testID="login-google"
            onPress={() => void handleAuthenticateUserWithGoogle()}
          >
            <Google size={22} />
            <Text variant="button">{t('google.sign_in')}</Text>
          </TouchableOpacity>
        </>
      ) : null}

      <Pressable
        style={styles.signUp}
        accessibilityRole="link"
        accessibilityLabel={signUpLabel}
        testID="login-sign-up"
        hitSlop={8}
        onPress={handleNavigateToSignUp}
      >
        <Text variant="callout" tone="dim" style={styles.signUpText}>
          {t('loginSignUpLabel')}{' '}
          <Text variant="emphasis" tone="accent">
            {t('signUpNow')}
          </Text>
        </Text>
      </Pressable>

      <View style={styles.divider} />

      <Text variant="paragraph" tone="dim" style={styles.providerQuestion}>
        {t('sva.calling.question')}
      </Text>
      <Button
        label={t('sva.calling.title')}
        accessibilityLabel={t('sva.calling.title')}
        mt={16}
        testID="login-with-provider"
        onPress={handleNavigateToLoginWithProvider}
      />
    </FormPage>
  );
}
