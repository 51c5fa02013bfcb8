/*
 * Lays out the account page: three fields that can be read but not edited, above a small menu. All
 * data and handlers come from `useManageAccount`; the delete row is disabled while `deleting` is
 * true, which lasts from the press until the dialogs, the opened link and any sign-out are over.
 */
import { View } from 'react-native';

import {
  FingerPrint,
  Mail,
  Time,
  Trash,
  User,
  type IconComponent,
} from '../../../components/icons';
import { FormField, FormPage } from '../../../components/Form';
import type { InputField } from '../../../components/Input';
import { t } from '../../../utils/localization';
import { BackHeader } from '../components/BackHeader';
import { MenuRow } from '../components/MenuRow';
import { styles } from './styles';
import { useManageAccount } from './useManageAccount';

/**
 * One `field` name drives the label, the placeholder and the test id: 'cpf' gives the text of
 * `label.cpf` and the id `account-cpf`. With an empty value the label therefore also stands inside
 * the field as its placeholder.
 */
function ReadOnlyField({
  field,
  icon,
  value,
}: {
  field: InputField;
  icon: IconComponent;
  value: string;
}) {
  const label = t(`label.${field}`);
  return (
    <FormField
      label={label}
      style={styles.field}
      value={value}
      field={field}
      icon={icon}
      placeholder={label}
      editable={false}
      testID={`account-${field}`}
    />
  );
}

export function ManageAccountScreen() {
  const {
    username,
    email,
    cpf,
    deleting,
    handleDeleteAccount,
    handleGoBack,
    handleNavigateToMyHistory,
  } = useManageAccount();
  return (
    <FormPage
      testID="manage-account-screen"
      header={<BackHeader text={t('accountManagement')} onBack={handleGoBack} />}
      bodyStyle={styles.body}
    >
      <ReadOnlyField field="username" icon={User} value={username} />
      <ReadOnlyField field="email" icon={Mail} value={email} />
      <ReadOnlyField field="cpf" icon={FingerPrint} value={cpf} />
      <View style={styles.menu}>
        <MenuRow
          icon={Time}
          text={t('myHistory')}
          onPress={handleNavigateToMyHistory}
          testID="menu-my-history"
        />
        <MenuRow
          icon={Trash}
          text={t('menu_item.delete_account')}
          onPress={handleDeleteAccount}
          disabled={deleting}
          testID="menu-delete-account"
        />
      </View>
    </FormPage>
  );
}
