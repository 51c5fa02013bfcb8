/*
 * Draws the inputs a carrier asks for at the current step, an optional password and e-mail
 * address, and the buttons. The names from stepFields choose labels, masks and keyboards, while
 * the typed values live in the caller's data under positional keys such as "fieldValue.0". useForm
 * ties those keys to the inputs through the rows, so rows and rendered inputs must agree on keys
 * and order. Pressing a button only calls a handler from the props; buildProviderPayload later
 * turns positions back into carrier names.
 */
import type { Dispatch, SetStateAction } from 'react';
import { View } from 'react-native';

import { Button } from '../../../components/Button';
import { Lock, Mail } from '../../../components/icons';
import { FormField } from '../../../components/Form';
import { useForm, type FormRow } from '../../../components/Form/useForm';
import type { InputProps } from '../../../components/Input';
import type { SvaProvider } from '../../../services/comics/sva';
import { exists, t, translateKey } from '../../../utils/localization';
import { maskForField } from '../../../utils/masks';
import { ownEntry } from '../../../utils/records';
import {
  fieldValueKey,
  stepFields,
  type ProviderFormData,
  type ProviderStep,
} from './providerPayload';
import { styles } from './styles';
import { Text } from '../../../components/Text';

export type ProviderFormProps = {
  provider: SvaProvider;
  data: ProviderFormData;
  step: ProviderStep;
  isLoading: boolean;
  /**
   * Read from the store's provider state, not from the provider itself, and it adds the e-mail row
   * on either step.
   */
  doesRequireEmailToComplete: boolean;
  setData: Dispatch<SetStateAction<ProviderFormData>>;
  handleGoBack: () => void;
  handleSubmit: () => void;
};

// Carriers name their fields freely; a name the table knows gets its Portuguese label.
export const fieldLabel = (name: string) => {
  // The prefix confines a carrier's free name to the label entries: "code" is looked up as
  // "label.code", and a name without an entry is shown as the carrier spelled it.
  const key = `label.${name}`;
  return exists(key) ? translateKey(key) : name;
};

type FieldKind = Pick<InputProps, 'keyboardType' | 'autoComplete' | 'textContentType'>;

// The keyboard and the autofill of the fields carriers are known to name; the SMS code is
// offered from the message itself.
const FIELD_KINDS: Record<string, FieldKind> = {
  phoneNumber: {
    keyboardType: 'number-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  code: {
    keyboardType: 'number-pad',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
  },
};

/**
 * On 'auth' the caption is the app's own, whatever the carrier sent. On 'initAuth' the carrier's
 * ctaText wins, but a missing one or a value that is not text falls back to t('next').
 */
const submitCaption = (provider: SvaProvider, step: ProviderStep) => {
  if (step === 'auth') return t('checkout.confirm_payment_cta');
  const caption = provider.initAuth?.ctaText;
  return typeof caption === 'string' && caption !== '' ? caption : t('next');
};

/** The fields a carrier asks for on the current step, and the step's buttons. */
export function ProviderForm({
  provider,
  data,
  step,
  isLoading,
  doesRequireEmailToComplete,
  setData,
  handleGoBack,
  handleSubmit,
}: ProviderFormProps) {
  // Null means the step is completed outside the form. The screen shows its waiting box in that
  // case, and the empty list keeps the maps below valid all the same.
  const fields = stepFields(provider, step) ?? [];
  const message = provider.auth?.message;
  const hasPassword = provider.auth?.default?.hasPassword === true;
  // Only a carrier with a first step has somewhere to go back to. The flag also sets the submit
  // button's width: 48% beside the back button, 100% alone.
  const showGoBack = step === 'auth' && provider.initAuth?.hasIt === true;
  const caption = submitCaption(provider, step);
  // The carrier's colours come from the service: anything but a text keeps the kit's own.
  const base = typeof provider.colors?.base === 'string' ? provider.colors.base : undefined;
  // Checked apart from the base colour, so a carrier may send either one alone.
  const captionColor = typeof provider.colors?.text === 'string' ? provider.colors.text : undefined;
  // The return key walks the carrier's fields, then the password and the e-mail address. A
  // carrier's field holds what it sends: the digits alone where a mask shows more.
  const rows: FormRow[] = [
    ...fields.map((_name, position) => ({ key: fieldValueKey(position), holdsDigits: true })),
    ...(hasPassword ? [{ key: 'password' }] : []),
    ...(doesRequireEmailToComplete ? [{ key: 'email' }] : []),
  ];
  // With two carrier fields and a password the rows are fieldValue.0, fieldValue.1, password.
  // Edits go through the owner's setter, into the same data that the submit handler sends.
  const { field } = useForm({ values: data, setValues: setData, rows });

  return (
    <View style={styles.form} testID="provider-form">
      {step === 'auth' && typeof message === 'string' && message !== '' ? (
        <Text variant="paragraph" tone="dim" style={styles.message} testID="provider-message">
          {message}
        </Text>
      ) : null}

      {fields.map((name, position) => {
        // Keyed by position, so two fields with the same name still hold separate values on
        // screen.
        const key = fieldValueKey(position);
        const label = fieldLabel(name);
        const mask = maskForField(name);
        // The React key joins position and name: moving from "0-phoneNumber" to "0-code" mounts a
        // fresh input instead of reusing the old one. The FIELD_KINDS entry is spread after
        // keyboardType, so it overrides the choice made from the mask; placed earlier, it would
        // lose to it.
        return (
          <FormField
            key={`${position}-${name}`}
            label={label}
            labelTone="default"
            labelStyle={styles.label}
            {...field(key)}
            mask={mask}
            accessibilityLabel={label}
            keyboardType={mask ? 'number-pad' : 'default'}
            autoCapitalize="none"
            {...ownEntry(FIELD_KINDS, name)}
            testID={`provider-field-${position}`}
          />
        );
      })}

      {hasPassword ? (
        <FormField
          label={t('label.password')}
          labelTone="default"
          labelStyle={styles.label}
          icon={Lock}
          {...field('password')}
          accessibilityLabel={t('label.password')}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          secureTextEntry
          testID="provider-password"
        />
      ) : null}

      {doesRequireEmailToComplete ? (
        <FormField
          label={t('label.email')}
          labelTone="default"
          labelStyle={styles.label}
          icon={Mail}
          {...field('email')}
          accessibilityLabel={t('label.email')}
          informationText={t('sva.email_to_complete')}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="provider-email"
        />
      ) : null}

      <View style={styles.buttons}>
        {showGoBack ? (
          <Button
            label={t('fixed.provider.back')}
            accessibilityLabel={t('fixed.provider.back')}
            model="tertiary"
            width="48%"
            isLoading={isLoading}
            testID="provider-go-back"
            onPress={handleGoBack}
          />
        ) : null}
        <Button
          label={caption}
          accessibilityLabel={caption}
          width={showGoBack ? '48%' : '100%'}
          disabled={isLoading}
          color={captionColor}
          style={base ? { backgroundColor: base } : undefined}
          testID="provider-submit"
          onPress={handleSubmit}
        />
      </View>
    </View>
  );
}
