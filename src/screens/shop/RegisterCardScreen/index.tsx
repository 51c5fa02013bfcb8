/*
 * Draws the card registration form from `CARD_FORM_ROWS`, one component per row. The screen calls
 * the view model once and hands the result down as `vm`, so the rows share one form and one lookup
 * state. A complete zip code starts the lookup; when an address is found, the box takes the place
 * of the zip code field and only the parts the answer left empty are asked for. Pressing the box
 * clears the address and brings the field back. When the lookup finds nothing or fails, the field
 * stays with a note and the whole address is typed by hand.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { CreditCardAdd } from '../../../components/icons';
import { FormField, FormLabel, FormPage } from '../../../components/Form';
import type { InputField } from '../../../components/Input';
import { BackButton } from '../../../components/BackButton';
import { t } from '../../../utils/localization';
import {
  CARD_FORM_ROWS,
  isFieldShown,
  maskedShape,
  type CardField,
  type CardFormRow,
} from './cardForm';
import { SIDE_BY_SIDE_MIN_WIDTH, styles } from './styles';
import { useRegisterCardViewModel } from './useRegisterCardViewModel';
import { Text } from '../../../components/Text';

/**
 * These texts are read once, when the module loads, not on each render.
 */
const TITLE = t('fixed.register_card.title');
const ADD = t('fixed.register_card.add');
const CHANGE_ZIP_CODE = t('fixed.register_card.change_zip_code');
const CHANGE_ZIP_CODE_HINT = t('fixed.register_card.change_zip_code_hint');
// Under the code when the address is to be typed by hand.
const BY_HAND_NOTE = {
  unknownCode: t('fixed.register_card.unknown_code'),
  lookupFailed: t('fixed.register_card.lookup_failed'),
} as const;

// Required fields carry an asterisk, in their visible label and in their name alike.
const labelOf = (field: InputField, required: boolean) =>
  `${t(`label.${field}`)}${required ? '*' : ''}`;

type ViewModel = ReturnType<typeof useRegisterCardViewModel>;

/**
 * The order of the spreads matters, since a later prop wins: `changeField` comes after
 * `field(row.key)` so that its handler is the one used, which starts the lookup for the zip code
 * and capitalizes the state. The shape is read from the current form on each render, so completing
 * an amex number turns the code's limit from 3 to 4 at once.
 */
function CardFieldInput({ row, vm, half }: { row: CardField; vm: ViewModel; half: boolean }) {
  const { form, changeField, field, gettingAddress, addressByHand } = vm;
  // Only the zip code is locked while its lookup runs, so the code cannot change under a pending
  // answer. For the other fields `editable` stays undefined, which leaves the choice to the input.
  const isZipCode = row.key === 'zipCode';
  const label = labelOf(row.label, !row.optional);
  return (
    <FormField
      label={label}
      labelHidden
      style={[styles.field, half && styles.half]}
      field={row.label}
      accessibilityLabel={label}
      {...field(row.key)}
      onChangeText={changeField(row.key)}
      {...maskedShape(row, form)}
      // Spread, so a field without its own autoComplete keeps the input's default.
      {...row.kind}
      editable={isZipCode ? !gettingAddress : undefined}
      informationText={isZipCode && addressByHand ? BY_HAND_NOTE[addressByHand] : undefined}
      testID={row.testID}
    />
  );
}

/**
 * Shows what the lookup answered, not what the form holds: a street typed by hand because the
 * answer lacked it stays in its own field and does not appear here.
 */
function VerifiedAddressBox({ vm }: { vm: ViewModel }) {
  const { verifiedAddress, handleClearAddress } = vm;
  if (!verifiedAddress) return null;
  // Empty parts are dropped before joining, so a whole-town answer reads "Poconé - MT" with no
  // stray dashes. With no parts at all the line is left out.
  const addressLine = [
    verifiedAddress.line1,
    verifiedAddress.neighborhood,
    verifiedAddress.city,
    verifiedAddress.state,
  ]
    .filter((part) => part !== '')
    .join(' - ');
  return (
    <View style={styles.field}>
      <FormLabel hidden>{labelOf('zip-code', true)}</FormLabel>
      <Pressable
        style={styles.addressBox}
        accessibilityRole="button"
        accessibilityHint={CHANGE_ZIP_CODE_HINT}
        onPress={handleClearAddress}
        testID="register-card-address"
      >
        <View style={styles.addressTexts}>
          <Text variant="bodyStrong">{verifiedAddress.zipCode}</Text>
          {addressLine !== '' ? (
            <Text variant="small" tone="dim" style={styles.addressLine}>
              {addressLine}
            </Text>
          ) : null}
        </View>
        <Text variant="label" tone="accentText">
          {CHANGE_ZIP_CODE}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The window width is read before the early returns because a hook has to run on every render of
 * the component. The two string rows are handled first, which leaves `row` as a list of fields
 * below.
 */
function FormRow({ row, vm }: { row: CardFormRow; vm: ViewModel }) {
  const { width: screenWidth } = useWindowDimensions();
  if (row === 'separator') return <View style={styles.separator} />;
  if (row === 'verifiedAddress') return <VerifiedAddressBox vm={vm} />;
  const { verifiedAddress, addressByHand } = vm;
  // Either reason for typing by hand opens the same fields; the reason itself only picks the note
  // under the zip code.
  const shown = row.filter((field) => isFieldShown(field, verifiedAddress, addressByHand !== null));
  if (shown.length === 0) return null;
  // Two fields share a line, each half of it, where a half still holds its placeholder
  // ("000.000.000-00", "(00) 00000-0000"); on a narrower screen each takes the whole line.
  const half = row.length > 1 && screenWidth >= SIDE_BY_SIDE_MIN_WIDTH;
  const fields = shown.map((field) => (
    <CardFieldInput key={field.key} row={field} vm={vm} half={half} />
  ));
  // The half style needs the row container around it, since its `flex: 1` shares out the width
  // only there. On a screen 359 wide the fields stack in the page instead; at 360 they sit side by
  // side.
  return half ? <View style={styles.row}>{fields}</View> : <>{fields}</>;
}

export function RegisterCardScreen() {
  const vm = useRegisterCardViewModel();
  // `bottomSpace` is 90 where the tab bar floats over the screen and 0 during onboarding, so the
  // body's bottom padding below comes to 114 or 24.
  const { handleNavigateBack, bottomSpace, adding, canAddCard, handleAddCard } = vm;

  // The rows are a constant list that is not reordered, so the index serves as key; a row with
  // nothing to show renders null and keeps its place.
  return (
    <FormPage
      testID="register-card-screen"
      header={
        <Header
          text={TITLE}
          leftComponent={<BackButton testID="register-card-back" onPress={handleNavigateBack} />}
        />
      }
      bodyStyle={[styles.body, { paddingBottom: 24 + bottomSpace }]}
    >
      {CARD_FORM_ROWS.map((row, index) => (
        <FormRow key={index} row={row} vm={vm} />
      ))}
      <Button
        label={ADD}
        icon={CreditCardAdd}
        isLoading={adding}
        disabled={!canAddCard}
        mt={8}
        testID="register-card-add"
        onPress={handleAddCard}
      />
    </FormPage>
  );
}
