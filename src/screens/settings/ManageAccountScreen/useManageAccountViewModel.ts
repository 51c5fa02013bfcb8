/*
 * Gives the account screen its values and navigation handlers; a null or undefined user field
 * becomes an empty string, so the inputs always receive a value.
 */
import { useSettingsNavigation } from '../../../navigation/hooks';
import { useAuth } from '../../../store/auth/useAuth';

export const useManageAccountViewModel = () => {
  const navigation = useSettingsNavigation();
  const { user } = useAuth();
  return {
    username: user.username ?? '',
    email: user.email ?? '',
    cpf: user.cpf ?? '',
    handleGoBack: () => navigation.goBack(),
    handleNavigateToMyHistory: () => navigation.navigate('MyHistoryScreen'),
  };
};
