/*
 * Gives the signed-out screens their route types and a navigation hook typed to that stack.
 */
import { useNavigation } from '@react-navigation/native';

import type { AuthStackNavigation } from '../../navigation/types';

export type {
  AuthRouteName,
  AuthStackNavigation,
  AuthStackParamList,
} from '../../navigation/types';

export const useAuthNavigation = () => useNavigation<AuthStackNavigation>();
