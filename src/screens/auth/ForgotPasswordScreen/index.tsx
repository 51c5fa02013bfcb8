import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { DoneCheckmark, Mail } from '../../../components/icons';
import { Input } from '../../../components/Input';
import { Page } from '../../../components/Page';
import { Regex } from '../../../utils/patterns';
import { BackButton } from '../../../components/BackButton';
import { KeyboardDismissArea } from '../../../components/KeyboardDismissArea';
import { FormScrollView } from '../../../components/FormScrollView';
import { styles } from './styles';
import { useForgotPasswordViewModel } from './useForgotPasswordViewModel';

// Only the border and the icon tell whether the address is valid.
const EMAIL_VALIDATION = { regex: Regex.email, text: '', trim: true };

export function ForgotPasswordScreen() {
  const {
    canSend,
    email,
    handleGoBack,
    handleNavigateToLogin,
    handleSendMailWithForgotPassword,
    isLoading,
    setEmail,
    step,
    supportEmail,
  } = useForgotPasswordViewModel();

  return (
    <Page edges={['top', 'left', 'right']} testID="forgot-password-screen">
      <KeyboardDismissArea style={styles.area}>
        <Header
          text="Recuperar senha"
          leftComponent={<BackButton testID="forgot-password-back" onPress={handleGoBack} />}
        />
        <FormScrollView contentContainerStyle={styles.body}>
          {step === 0 ? (
            <>
              <Text style={styles.text}>
                Insira o seu e-mail cadastrado na plataforma para que possamos enviar um link de
                recuperação de senha.
              </Text>
              <Input
                icon={Mail}
                value={email}
                onChangeText={setEmail}
                placeholder="Informe seu e-mail"
                keyboardType="email-address"
                keyboardAppearance="dark"
                autoCapitalize="none"
                autoComplete="email"
                textContentType="emailAddress"
                // The one field: its key closes the keyboard over the send button.
                returnKeyType="done"
                autoFocus
                validation={EMAIL_VALIDATION}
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
                <Text style={styles.highlight}>spam</Text> do seu e-mail. Caso não receba o link,
                tente novamente ou contate nosso suporte:{' '}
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
        </FormScrollView>
      </KeyboardDismissArea>
    </Page>
  );
}
