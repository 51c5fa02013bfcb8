/*
 * Draws password recovery as two steps of one page: a form that asks for the address, then a
 * confirmation that names it and gives the support address. The state and the handlers come from
 * the view model, and this component only chooses what to draw from them. Sending moves the step
 * from 0 to 1 on success, and the header's back button undoes that step before it leaves the
 * screen.
 */
import { View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { DoneCheckmark, Mail } from '../../../components/icons';
import { FormPage } from '../../../components/Form';
import { Input } from '../../../components/Input';
import { BackButton } from '../../../components/BackButton';
import { styles } from './styles';
import { useForgotPasswordViewModel } from './useForgotPasswordViewModel';
import { t } from '../../../utils/localization';
import { Text } from '../../../components/Text';

export function ForgotPasswordScreen() {
  // The values outlive the switch between steps because the hook belongs to this component and not
  // to the field. Coming back from the confirmation mounts a new input, which shows the earlier
  // address and takes the focus again.
  const {
    canSend,
    email,
    field,
    handleGoBack,
    handleNavigateToLogin,
    handleSendMailWithForgotPassword,
    isLoading,
    step,
    supportEmail,
  } = useForgotPasswordViewModel();

  // The page and its header are shared by both steps, so the back button stays in place and its
  // handler decides what back means. In the confirmation the explicit {' '} pieces are needed: JSX
  // drops the line breaks between the sentence parts, and without them the words would run
  // together with the highlighted ones.
  return (
    <FormPage
      testID="forgot-password-screen"
      header={
        <Header
          text={t('fixed.forgot_password.title')}
          leftComponent={<BackButton testID="forgot-password-back" onPress={handleGoBack} />}
        />
      }
      bodyStyle={styles.body}
    >
      {step === 0 ? (
        <>
          <Text variant="paragraph" tone="dim" style={styles.text}>
            {t('fixed.forgot_password.lead')}
          </Text>
          <Input
            icon={Mail}
            {...field('email')}
            placeholder={t('fixed.forgot_password.email_placeholder')}
            keyboardType="email-address"
            keyboardAppearance="dark"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            autoFocus
            mt={60}
            testID="forgot-password-email"
          />
          <Button
            label={t('fixed.forgot_password.send')}
            accessibilityLabel={t('fixed.forgot_password.send')}
            isLoading={isLoading}
            disabled={!canSend}
            mt={32}
            testID="forgot-password-send"
            onPress={handleSendMailWithForgotPassword}
          />
        </>
      ) : (
        <View style={styles.sent} testID="forgot-password-sent">
          <View style={styles.icon}>
            <DoneCheckmark size={96} />
          </View>
          <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
            {t('fixed.forgot_password.sent_title')}
          </Text>
          <Text variant="paragraph" tone="dim" style={styles.text}>
            {t('fixed.forgot_password.sent_to')}{' '}
            <Text variant="emphasis" tone="accent" testID="forgot-password-address">
              {email}
            </Text>
          </Text>
          <Text variant="paragraph" tone="dim" style={[styles.text, styles.advice]}>
            {t('fixed.forgot_password.advice_check')}{' '}
            <Text variant="emphasis" tone="accent">
              {t('fixed.forgot_password.advice_inbox')}
            </Text>{' '}
            {t('fixed.forgot_password.advice_and')}{' '}
            <Text variant="emphasis" tone="accent">
              {t('fixed.forgot_password.advice_spam')}
            </Text>{' '}
            {t('fixed.forgot_password.advice_rest')}{' '}
            <Text variant="emphasis" tone="accent" testID="forgot-password-support">
              {supportEmail}
            </Text>
          </Text>
          <Button
            label={t('fixed.forgot_password.login')}
            accessibilityLabel={t('fixed.forgot_password.login')}
            mt={74}
            testID="forgot-password-login"
            onPress={handleNavigateToLogin}
          />
        </View>
      )}
    </FormPage>
  );
}
