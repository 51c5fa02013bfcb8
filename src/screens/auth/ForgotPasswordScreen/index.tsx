import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { DoneCheckmark, Mail } from '../../../components/icons';
import { FormPage } from '../../../components/Form';
import { Input } from '../../../components/Input';
import { BackButton } from '../../../components/BackButton';
import { styles } from './styles';
import { useForgotPasswordViewModel } from './useForgotPasswordViewModel';

export function ForgotPasswordScreen() {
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

  return (
    <FormPage
      testID="forgot-password-screen"
      header={
        <Header
          text="Recuperar senha"
          leftComponent={<BackButton testID="forgot-password-back" onPress={handleGoBack} />}
        />
      }
      bodyStyle={styles.body}
    >
      {step === 0 ? (
        <>
          <Text style={styles.text}>
            Insira o seu e-mail cadastrado na plataforma para que possamos enviar um link de
            recuperação de senha.
          </Text>
          <Input
            icon={Mail}
            {...field('email')}
            placeholder="Informe seu e-mail"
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
            label="Enviar link"
            accessibilityLabel="Enviar link"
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
          <Text style={styles.title} accessibilityRole="header">
            Recuperação enviada!
          </Text>
          <Text style={styles.text}>
            Enviamos um novo link de recuperação para o e-mail{' '}
            <Text style={styles.highlight} testID="forgot-password-address">
              {email}
            </Text>
          </Text>
          <Text style={[styles.text, styles.advice]}>
            Verifique a <Text style={styles.highlight}>caixa de entrada</Text> e o{' '}
            <Text style={styles.highlight}>spam</Text> do seu e-mail. Caso não receba o link, tente
            novamente ou contate nosso suporte:{' '}
            <Text style={styles.highlight} testID="forgot-password-support">
              {supportEmail}
            </Text>
          </Text>
          <Button
            label="Fazer login"
            accessibilityLabel="Fazer login"
            mt={74}
            testID="forgot-password-login"
            onPress={handleNavigateToLogin}
          />
        </View>
      )}
    </FormPage>
  );
}
