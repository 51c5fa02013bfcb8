import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { log } from '../logger';

let configured = false;

/**
 * Whether this build can sign in with Google on this device: iOS needs its own client id, Android
 * the web client id that its tokens are issued for.
 */
export const isGoogleSignInAvailable = () =>
  Platform.OS === 'ios' ? settings.googleIosClientId !== '' : settings.googleWebClientId !== '';

// An unset client id is left out rather than handed over empty.
const optional = (value: string) => (value === '' ? undefined : value);

/** Configures the Google client once per process; later calls do nothing. */
export const configureGoogleSignIn = () => {
  if (configured) return;
  configured = true;
  try {
    GoogleSignin.configure({
      webClientId: optional(settings.googleWebClientId),
      iosClientId: optional(settings.googleIosClientId),
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
  } catch (error) {
    // A build without its Google ids must still open the login screen; the sign-in then fails.
    log.warn('configureGoogleSignIn', error);
  }
};

/**
 * Runs the interactive Google sign-in and gives the signed-in account's access token. Rejects when
 * Play services are missing, when the user cancels, or when the client fails in any other way.
 */
export const getGoogleAccessToken = async (): Promise<string> => {
  configureGoogleSignIn();
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!available) throw new Error('Google Play services are not available');
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
  const { accessToken } = await GoogleSignin.getTokens();
  if (!accessToken) throw new Error('Google sign-in gave no access token');
  return accessToken;
};
