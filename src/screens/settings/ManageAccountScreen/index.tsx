import { ScrollView, Text, View } from 'react-native';

import {
  FingerPrint,
  Mail,
  Time,
  Trash,
  User,
  type IconComponent,
} from '../../../components/icons';
import { Input, type InputField } from '../../../components/Input';
import { Page } from '../../../components/Page';
import { t } from '../../../utils/localization';
import { BackHeader } from '../components/BackHeader';
import { MenuRow } from '../components/MenuRow';
import { styles } from './styles';
import { useManageAccount } from './useManageAccount';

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
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Input
        value={value}
        field={field}
        icon={icon}
        placeholder={label}
        editable={false}
        testID={`account-${field}`}
      />
    </View>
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
    <Page edges={['top', 'left', 'right']} testID="manage-account-screen">
      <BackHeader text={t('accountManagement')} onBack={handleGoBack} />
      <ScrollView contentContainerStyle={styles.body}>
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
      </ScrollView>
    </Page>
  );
}
