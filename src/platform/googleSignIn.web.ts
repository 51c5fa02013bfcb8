// The Google sign-in library has no web support for this app: the web build offers no Google
// control, and anything that still asks fails plainly instead of throwing inside the library.

export const configureGoogleSignIn = () => undefined;

export const getGoogleAccessToken = (): Promise<string> =>
  Promise.reject(new Error('Google sign-in is not available in the web build'));
