/*
 * Draws the form for one carrier from the description the service sends: its fields, an optional
 * password, an e-mail address when asked for, and the buttons. Values and step belong to the
 * parent, and a change travels up through setData and returns as data. Carrier fields are stored
 * under a key made from their position, while password and email have fixed keys. The same keys
 * feed the focus chain, so the return key follows the order on screen.
 */
import { Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Lock, Mail } from '../../../components/icons';
import { Input, type InputProps } from '../../../components/Input';
import { useFocusChain } from '../../../components/Input/useFocusChain';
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

/**
 * The parent keeps the values and decides the step. setData receives the whole new record, not
 * just the field that changed.
 */
export type ProviderFormProps = {
  provider: SvaProvider;
  data: ProviderFormData;
  step: ProviderStep;
  isLoading: boolean;
  doesRequireEmailToComplete: boolean;
  setData: (data: ProviderFormData) => void;
  handleGoBack: () => void;
  handleSubmit: () => void;
};

// Carriers name their fields freely; a name the table knows gets its Portuguese label.
export const fieldLabel = (name: string) => {
  const key = `label.${name}`;
  return exists(key) ? translateKey(key) : name;
};

/**
 * These props are set together, so that a field's keyboard and its autofill on both platforms
 * agree.
 */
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

const submitCaption = (provider: SvaProvider, step: ProviderStep) => {
  // The last step has a fixed caption. Before it the carrier may bring its own; an empty one, as
  // in ctaText: '', or anything but a string gives the general "next" text.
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
  // A carrier may send null for its fields; the empty list keeps the mapping and the focus chain
  // below working.
  const fields = stepFields(provider, step) ?? [];
  const message = provider.auth?.message;
  // Compared with true because the value comes from the service: a missing auth block or any other
  // value means no password field.
  const hasPassword = provider.auth?.default?.hasPassword === true;
  // Only a carrier that had a first step gets a way back, and only on the second; the button
  // widths below depend on this as well.
  const showGoBack = step === 'auth' && provider.initAuth?.hasIt === true;
  const caption = submitCaption(provider, step);
  // The carrier's colours come from the service: anything but a text keeps the kit's own.
  const base = typeof provider.colors?.base === 'string' ? provider.colors.base : undefined;
  const captionColor = typeof provider.colors?.text === 'string' ? provider.colors.text : undefined;
  // Copies the record before writing one key, so the other fields keep their values.
  const set = (key: string, value: string) => setData({ ...data, [key]: value });
  // The return key walks the carrier's fields, then the password and the e-mail address.
  const focusChain = useFocusChain([
    ...fields.map((_name, position) => fieldValueKey(position)),
    ...(hasPassword ? ['password'] : []),
    ...(doesRequireEmailToComplete ? ['email'] : []),
  ]);

  // On a carrier field the FIELD_KINDS props are spread after the general keyboardType and so win
  // over it. A field with neither a mask nor an entry there, such as one only the carrier knows,
  // gets the default keyboard.
  return (
    <View style={styles.form} testID="provider-form">
      {step === 'auth' && typeof message === 'string' && message !== '' ? (
        <Text style={styles.message} testID="provider-message">
          {message}
        </Text>
      ) : null}

      {fields.map((name, position) => {
        // The key comes from the position, not the name, so two fields with the same name still
        // hold separate values.
        const key = fieldValueKey(position);
        const label = fieldLabel(name);
        // With a mask the input shows formatted text, but the second argument of onChangeText, the
        // raw value, is what gets stored.
        const mask = maskForField(name);
        // Position and name together form the React key: a field that is the same in both steps
        // stays mounted, while a different name at that position gets a new input.
        return (
          <View key={`${position}-${name}`}>
            <Text style={styles.label}>{label}</Text>
            <Input
              value={data[key] ?? ''}
              mask={mask}
              onChangeText={(_shown, raw) => set(key, raw)}
              accessibilityLabel={label}
              keyboardType={mask ? 'number-pad' : 'default'}
              autoCapitalize="none"
              {...ownEntry(FIELD_KINDS, name)}
              {...focusChain(key)}
              testID={`provider-field-${position}`}
            />
          </View>
        );
      })}

      {hasPassword ? (
        <View>
          <Text style={styles.label}>{t('label.password')}</Text>
          <Input
            icon={Lock}
            value={data.password ?? ''}
            onChangeText={(text) => set('password', text)}
            accessibilityLabel={t('label.password')}
            autoCapitalize="none"
            autoComplete="current-password"
            textContentType="password"
            secureTextEntry
            {...focusChain('password')}
            testID="provider-password"
          />
        </View>
      ) : null}

      {doesRequireEmailToComplete ? (
        <View>
          <Text style={styles.label}>{t('label.email')}</Text>
          <Input
            icon={Mail}
            value={data.email ?? ''}
            onChangeText={(text) => set('email', text)}
            accessibilityLabel={t('label.email')}
            informationText={t('sva.email_to_complete')}
            keyboardType="email-address"
            autoCapitalize="none"
            {...focusChain('email')}
            testID="provider-email"
          />
        </View>
      ) : null}

      <View style={styles.buttons}>
        {showGoBack ? (
          <Button
            label="Voltar"
            accessibilityLabel="Voltar"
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
