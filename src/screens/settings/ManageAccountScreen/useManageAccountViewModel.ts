import { useNavigation } from '@react-navigation/native';

import { useAuth } from '../../../store/auth/useAuth';
import type { SettingsStackNavigation } from '../../../navigation/types';

export const useManageAccountViewModel = () => {
  const navigation = useNavigation<SettingsStackNavigation>();
  const { user } = useAuth();
  return {
    username: user.username ?? '',
    email: user.email ?? '',
    cpf: user.cpf ?? '',
    handleGoBack: () => navigation.goBack(),
    handleNavigateToMyHistory: () => navigation.navigate('MyHistoryScreen'),
  };
};
