import { createAction } from '@reduxjs/toolkit';

// A service refused the session in the middle of the run (revoked, expired): it ends here as a
// sign-out does, and the login says why. Its own file, so the failure path can raise it without
// importing the session's actions, which import the failure path.
export const sessionExpired = createAction('auth/sessionExpired');
