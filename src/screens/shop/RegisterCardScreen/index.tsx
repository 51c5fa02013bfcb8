import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button, CreditCardAdd, Header, Input, Page, type InputProps } from '../../../components';
import { BackButton } from '../../../components/BackButton';
import { KeyboardDismissArea } from '../../../components/KeyboardDismissArea';
import { FormScrollView } from '../../../components/FormScrollView';
import { t } from '../../../utils/localization';
import { masks } from '../../../utils/masks';
import { styles } from './styles';
import { useRegisterCardViewModel } from './useRegisterCardViewModel';

const TITLE = 'Adicionar cartão';
const ADD = 'Adicionar';
const CHANGE_ZIP_CODE = 'Trocar';
const CHANGE_ZIP_CODE_HINT = 'Apaga o endereço para digitar outro CEP';

type FieldProps = InputProps & {
  field: NonNullable<InputProps['field']>;
  required?: boolean;
  half?: boolean;
};

// A form field under its visible label; required ones carry an asterisk.
function Field({ field, required = true, half = false, ...input }: FieldProps) {
  const label = `${t(`label.${field}`)}${required ? '*' : ''}`;
  return (
    <View style={[styles.field, half && styles.half]}>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      <Input field={field} accessibilityLabel={label} {...input} />
    </View>
  );
}

// The parts of the address the zip code lookup may leave blank, asked for only when it does.
const MISSING_ADDRESS_FIELDS: readonly {
  key: 'line1' | 'neighborhood' | 'city' | 'state';
  field: FieldProps['field'];
  autoComplete?: InputProps['autoComplete'];
}[] = [
  { key: 'line1', field: 'address-line1', autoComplete: 'address-line1' },
  { key: 'neighborhood', field: 'neighborhood' },
  { key: 'city', field: 'city' },
  { key: 'state', field: 'state' },
];

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function RegisterCardScreen() {
  const vm = useRegisterCardViewModel();
  const { form, setField, verifiedAddress } = vm;
  const addressLine = verifiedAddress
    ? [
        verifiedAddress.line1,
        verifiedAddress.neighborhood,
        verifiedAddress.city,
        verifiedAddress.state,
      ]
        .filter((part) => part !== '')
        .join(' - ')
    : '';

  return (
    <Page edges={['top', 'left', 'right']} testID="register-card-screen">
      <KeyboardDismissArea style={styles.area}>
        <Header
          text={TITLE}
          leftComponent={<BackButton testID="register-card-back" onPress={vm.handleNavigateBack} />}
        />
        <FormScrollView
          contentContainerStyle={[styles.body, { paddingBottom: 24 + vm.bottomSpace }]}
        >
          <Field
            field="card-number"
            value={form.cardNumber}
            onChangeText={setField('cardNumber')}
            mask={masks.cardNumber}
            placeholder="0000 0000 0000 0000"
            keyboardType="number-pad"
            maxLength={19}
            autoComplete="cc-number"
            testID="register-card-number"
          />
          <Field
            field="card-holder-name"
            value={form.cardHoldername}
            onChangeText={setField('cardHoldername')}
            bounceErrorValidator={vm.validateHolderName}
            autoCapitalize="characters"
            autoComplete="cc-name"
            testID="register-card-holder-name"
          />
          <Row>
            <Field
              half
              field="card-expiration"
              value={form.cardExpirationDate}
              onChangeText={setField('cardExpirationDate')}
              bounceErrorValidator={vm.validateExpirationDate}
              mask={masks.cardExpirationDate}
              placeholder="MM/AA"
              keyboardType="number-pad"
              maxLength={5}
              autoComplete="cc-exp"
              testID="register-card-expiration"
            />
            <Field
              half
              field="card-code"
              value={form.cardCVV}
              onChangeText={setField('cardCVV')}
              mask={vm.cvvMask}
              placeholder={vm.cvvMask.replace(/#/g, '0')}
              keyboardType="number-pad"
              maxLength={vm.cvvMask.length}
              autoComplete="cc-csc"
              testID="register-card-code"
            />
          </Row>

          <View style={styles.separator} />

          <Row>
            <Field
              half
              field="card-holder-document"
              value={form.holderDocument}
              onChangeText={setField('holderDocument')}
              bounceErrorValidator={vm.validateDocument}
              mask={masks.holderDocument}
              placeholder="000.000.000-00"
              keyboardType="number-pad"
              maxLength={14}
              testID="register-card-document"
            />
            <Field
              half
              field="phone"
              value={form.phoneNumber}
              onChangeText={setField('phoneNumber')}
              mask={masks.phoneNumber}
              placeholder="(00) 00000-0000"
              keyboardType="number-pad"
              // No length limit: a number pasted with its country code is cut by the mask, not
              // by the field, which would keep its first fifteen characters.
              autoComplete="tel-national"
              textContentType="telephoneNumber"
              testID="register-card-phone"
            />
          </Row>

          {verifiedAddress ? (
            <View style={styles.field}>
              <Text style={styles.label} importantForAccessibility="no" aria-hidden>
                {`${t('label.zip-code')}*`}
              </Text>
              <Pressable
                style={styles.addressBox}
                accessibilityRole="button"
                accessibilityHint={CHANGE_ZIP_CODE_HINT}
                onPress={vm.handleClearAddress}
                testID="register-card-address"
              >
                <View style={styles.addressTexts}>
                  <Text style={styles.addressZip}>{verifiedAddress.zipCode}</Text>
                  {addressLine !== '' ? (
                    <Text style={styles.addressLine}>{addressLine}</Text>
                  ) : null}
                </View>
                <Text style={styles.addressChange}>{CHANGE_ZIP_CODE}</Text>
              </Pressable>
            </View>
          ) : (
            <Field
              field="zip-code"
              value={form.zipCode}
              onChangeText={vm.handleChangeZipCode}
              mask={masks.zipCode}
              placeholder="00000-000"
              keyboardType="number-pad"
              maxLength={9}
              editable={!vm.gettingAddress}
              autoComplete="postal-code"
              testID="register-card-zip-code"
            />
          )}

          {verifiedAddress ? (
            <>
              {MISSING_ADDRESS_FIELDS.filter(({ key }) => verifiedAddress[key] === '').map(
                // Spread, so a part without its own autoComplete keeps the input's default.
                ({ key, ...input }) => (
                  <Field
                    key={key}
                    {...input}
                    value={form[key]}
                    onChangeText={setField(key)}
                    testID={`register-card-${key}`}
                  />
                ),
              )}
              <Row>
                <Field
                  half
                  field="address-number"
                  value={form.number}
                  onChangeText={setField('number')}
                  keyboardType="number-pad"
                  testID="register-card-address-number"
                />
                <Field
                  half
                  required={false}
                  field="address-line2"
                  value={form.line2}
                  onChangeText={setField('line2')}
                  testID="register-card-line2"
                />
              </Row>
            </>
          ) : null}

          <Button
            label={ADD}
            icon={CreditCardAdd}
            isLoading={vm.adding}
            disabled={!vm.canAddCard}
            mt={8}
            testID="register-card-add"
            onPress={vm.handleAddCard}
          />
        </FormScrollView>
      </KeyboardDismissArea>
    </Page>
  );
}
