import type { ReactNode } from 'react';
import { Animated, Modal, Pressable, TouchableOpacity, View } from 'react-native';

import { Button } from '../../../components/Button';
import {
  useOpenDocument,
  type ServiceDocument,
} from '../../../components/DocumentLink/useOpenDocument';
import { Header } from '../../../components/Header';
import { Eye, Google } from '../../../components/icons';
import { FormPage } from '../../../components/Form';
import { Input } from '../../../components/Input';
import { Switch } from '../../../components/Switch';
import { useReducedMotion } from '../../../platform/reducedMotion';
import { t } from '../../../utils/localization';
import { BackButton } from '../../../components/BackButton';
import { useSystemBackSteps } from '../../../components/BackButton/useSystemBackSteps';
import { styles, COVER_BAR_WIDTH } from './styles';
import { LAST_SIGN_UP_STEP, ONBOARDING_STEPS } from './steps';
import { useSignUpViewModel } from './useSignUpViewModel';
import { Text } from '../../../components/Text';

const TERMS_LEAD = t('fixed.sign_up.terms_lead');
const TERMS = t('fixed.sign_up.terms');
const TERMS_AND = t('fixed.sign_up.terms_and');
const PRIVACY = t('fixed.sign_up.privacy');
const TERMS_LABEL = `${TERMS_LEAD} ${TERMS} ${TERMS_AND} ${PRIVACY}`;
const NEWSLETTER_LABEL = t('fixed.sign_up.newsletter');
const VERIFYING = t('fixed.sign_up.verifying');

/**
 * Derived from the hook, so the parts that take `vm` are checked against what it really returns.
 */
type ViewModel = ReturnType<typeof useSignUpViewModel>;

export function SignUpScreen() {
  const vm = useSignUpViewModel();
  const disabled = vm.handleGetWhenButtonIsDisabled();
  // Android's back, iOS's swipe and the browser's back step back as the header's arrow does.
  useSystemBackSteps(vm.step > 0, vm.handleStepBack);

  return (
    <FormPage
      testID="sign-up-screen"
      header={
        <Header
          text={t('signUp')}
          leftComponent={<BackButton testID="sign-up-back" onPress={vm.handleStepBack} />}
          rightComponent={<StepPill step={vm.step} />}
        />
      }
      bodyStyle={styles.body}
      overlay={<ValidatingCover visible={vm.validatingModalVisible} progress={vm.progressBar} />}
    >
      <StepField vm={vm} />
      {vm.step === LAST_SIGN_UP_STEP ? <Agreements vm={vm} /> : null}
      <Button
        label={t('fixed.sign_up.next')}
        accessibilityLabel={t('fixed.sign_up.next')}
        disabled={disabled}
        isLoading={vm.checking}
        mt={vm.step === LAST_SIGN_UP_STEP ? 11 : 24}
        testID="sign-up-next"
        onPress={vm.handleNextStep}
      />
      {vm.step === 0 ? (
        <OtherWays
          onLogin={vm.handleNavigateToLogin}
          onGoogle={vm.googleAvailable ? vm.handleAuthenticateUserWithGoogle : undefined}
        />
      ) : null}
    </FormPage>
  );
}

function StepPill({ step }: { step: number }) {
  return (
    <View
      style={styles.pill}
      testID="sign-up-step"
      accessible
      accessibilityLabel={t('fixed.step_of', { step: step + 1, count: ONBOARDING_STEPS })}
    >
      <Text variant="smallBold">{step + 1}</Text>
      <Text variant="caption">/{ONBOARDING_STEPS}</Text>
    </View>
  );
}

function StepField({ vm }: { vm: ViewModel }) {
  const { field } = vm;
  const isPassword = field.key === 'password';
  return (
    <Input
      // A field of its own on each step, so that focus and validity start afresh.
      key={vm.step}
      icon={field.icon}
      // One field a step: its key moves on as the button does, and the last step's sends the form.
      {...vm.withSubmit(vm.handleSubmitField)(field.key)}
      onChangeText={vm.setFieldValue}
      placeholder={field.placeholder}
      {...field.kind}
      returnKeyType={vm.step === LAST_SIGN_UP_STEP ? 'go' : 'next'}
      // The keyboard stays up between the steps; the last one's closes it as the form is sent.
      submitBehavior={vm.step === LAST_SIGN_UP_STEP ? 'blurAndSubmit' : 'submit'}
      secureTextEntry={isPassword && !vm.showPassword}
      errorText={vm.takenText}
      button={
        isPassword
          ? {
              icon: Eye,
              onPress: vm.toggleShowPassword,
              accessibilityLabel: vm.showPassword
                ? t('a11y.hide_password')
                : t('a11y.show_password'),
            }
          : undefined
      }
      testID={field.testID}
    />
  );
}

function AgreementRow({
  isEnabled,
  onPress,
  label,
  testID,
  children,
}: {
  isEnabled: boolean;
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  // The whole line flips the value for a finger; screen readers meet the switch alone, named
  // after the line, rather than a control inside a control.
  return (
    <Pressable
      style={styles.agreement}
      accessible={false}
      // The switch is the line's one stop for the keyboard's Tab.
      tabIndex={-1}
      onPress={onPress}
      testID={`${testID}-row`}
    >
      <Switch isEnabled={isEnabled} onPress={onPress} accessibilityLabel={label} testID={testID} />
      <Text variant="paragraphSmall" tone="dim" style={styles.agreementText}>
        {children}
      </Text>
    </Pressable>
  );
}

// The documents the declaration names, readable before it is given: a press opens the
// document and leaves the switch as it was.
function DocumentWords({ document, children }: { document: ServiceDocument; children: string }) {
  const openDocument = useOpenDocument();
  return (
    <Text
      variant="emphasis"
      tone="accent"
      accessibilityRole="link"
      accessibilityLabel={children}
      onPress={(event) => {
        // On the web the press would go on to the row, which flips the switch.
        event?.stopPropagation?.();
        void openDocument(document);
      }}
      testID={`sign-up-${document}-document`}
    >
      {children}
    </Text>
  );
}

function Agreements({ vm }: { vm: ViewModel }) {
  return (
    <View style={styles.agreements}>
      <AgreementRow
        isEnabled={vm.agreeTermsOfUseAndPrivacy}
        onPress={vm.toggleAgreeTermsOfUseAndPrivacy}
        label={TERMS_LABEL}
        testID="sign-up-terms"
      >
        {TERMS_LEAD} <DocumentWords document="terms">{TERMS}</DocumentWords> {TERMS_AND}{' '}
        <DocumentWords document="privacy">{PRIVACY}</DocumentWords>
      </AgreementRow>
      <AgreementRow
        isEnabled={vm.agreeToGrantData}
        onPress={vm.toggleAgreeToGrantData}
        label={NEWSLETTER_LABEL}
        testID="sign-up-newsletter"
      >
        {NEWSLETTER_LABEL}
      </AgreementRow>
    </View>
  );
}

function OtherWays({ onLogin, onGoogle }: { onLogin: () => void; onGoogle?: () => unknown }) {
  const loginLabel = `${t('signUpLoginLabel')} ${t('login')}`;
  return (
    <>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text variant="small" tone="dim">
          {t('reader.commands.or')}
        </Text>
        <View style={styles.dividerLine} />
      </View>
      {/* Shown where the build can sign in with Google here: it starts the login's sign-in. */}
      {onGoogle ? (
        <TouchableOpacity
          style={styles.provider}
          accessibilityRole="button"
          accessibilityLabel={t('fixed.sign_up.google')}
          testID="sign-up-google"
          onPress={() => void onGoogle()}
        >
          <Google size={22} />
          <Text variant="button">{t('fixed.sign_up.google')}</Text>
        </TouchableOpacity>
      ) : null}
      <Pressable
        style={styles.login}
        accessibilityRole="link"
        accessibilityLabel={loginLabel}
        testID="sign-up-login"
        hitSlop={8}
        onPress={onLogin}
      >
        <Text variant="callout" tone="dim" style={styles.loginText}>
          {t('signUpLoginLabel')}{' '}
          <Text variant="emphasis" tone="accent">
            {t('login')}
          </Text>
        </Text>
      </Pressable>
    </>
  );
}

function ValidatingCover({ visible, progress }: { visible: boolean; progress: Animated.Value }) {
  const reduceMotion = useReducedMotion();
  // The fill slides in from the left: a transform the native driver can run.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-COVER_BAR_WIDTH, 0],
  });
  return (
    <Modal
      visible={visible}
      // Reduced motion: the cover appears without sliding up; its fill still runs, the one sign
      // of the time going by.
      animationType={reduceMotion ? 'none' : 'slide'}
      transparent
      statusBarTranslucent
      // The web draws the cover as a dialog, which screen readers announce by this name.
      aria-label={VERIFYING}
    >
      <View style={styles.cover} testID="sign-up-cover" accessibilityViewIsModal>
        <Text variant="title" accessibilityRole="header">
          {VERIFYING}
        </Text>
        <View
          style={styles.coverBar}
          testID="sign-up-cover-bar"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={VERIFYING}
        >
          <Animated.View
            style={[styles.coverFill, { transform: [{ translateX }] }]}
            testID="sign-up-cover-fill"
          />
        </View>
      </View>
    </Modal>
  );
}
