import type { FormRow } from '../../../components/Form/useForm';
import { Lock, Mail, User, type IconComponent } from '../../../components/icons';
import type { InputProps } from '../../../components/Input';
import { t } from '../../../utils/localization';
import { passwordRefusal, passwordRuleText } from '../../../utils/passwordRule';
import { Regex } from '../../../utils/patterns';

/** What each step of the sign-up asks for; the view model holds the values under these names. */
export type SignUpValue = 'email' | 'username' | 'password';

// The pattern and the hint say what a valid value is; `validate`, why a typed one is refused.
export type SignUpStepField = FormRow<SignUpValue> & {
  icon: IconComponent;
  placeholder: string;
  pattern: RegExp;
  hint: string;
  // The keyboard, the capitals and the autofill the field offers.
  kind: Pick<InputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType'>;
  testID: string;
};

// One field a step, so that focus and validity start afresh on every step.
export const SIGN_UP_STEPS: readonly SignUpStepField[] = [
  {
    key: 'email',
    icon: Mail,
    placeholder: t('fixed.sign_up.email_placeholder'),
    pattern: Regex.email,
    hint: t('fixed.sign_up.email_hint'),
    trim: true,
    kind: {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
    testID: 'sign-up-email',
  },
  {
    key: 'username',
    icon: User,
    placeholder: t('fixed.sign_up.username_placeholder'),
    pattern: Regex.username,
    hint: t('fixed.sign_up.username_hint'),
    kind: { autoCapitalize: 'none' },
    testID: 'sign-up-username',
  },
  {
    key: 'password',
    icon: Lock,
    placeholder: t('fixed.sign_up.password_placeholder'),
    pattern: Regex.password,
    hint: passwordRuleText(),
    validate: passwordRefusal,
    kind: {
      keyboardType: 'default',
      autoCapitalize: 'none',
      // Password managers offer a strong password for a field of this kind, and save it.
      autoComplete: 'new-password',
      textContentType: 'newPassword',
    },
    testID: 'sign-up-password',
  },
];

export type SignUpStep = 0 | 1 | 2;

export const LAST_SIGN_UP_STEP: SignUpStep = 2;

// The three steps here are the first of the onboarding's five.
export const ONBOARDING_STEPS = 5;
