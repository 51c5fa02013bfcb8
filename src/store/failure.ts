import { log } from '../logger';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { messageOf, NormalizedError, sessionRefusedBy } from '../utils/errors';
import { t } from '../utils/localization';
import { sessionExpired } from './auth/sessionExpired';
import { showNotification } from './notification/slice';

export type FailureReport = {
  label: string;
  context: string;
  // Inputs that identify the request; never tokens, passwords, codes or card data.
  payload?: Record<string, unknown>;
  report?: boolean;
  logged?: boolean;
  // Turns a failure the caller expects into a silent rejection with the error it returns: no log
  // line, no report, no banner. Failures it returns nothing for take the common path.
  quietly?: (error: unknown) => Error | undefined;
};

type Dispatch = (
  action: ReturnType<typeof showNotification> | ReturnType<typeof sessionExpired>,
) => unknown;

const notifyMonitoring = (context: string, error: unknown, payload?: Record<string, unknown>) =>
  ErrorMonitoringClient.notify({
    severity: 'error',
    payload,
    message: messageOf(error),
    context,
    error,
  });

// The one failure path of every service-calling action: log line, monitoring report,
// red notification, and the message as the rejection's payload.
export const reportFailure = (dispatch: Dispatch, error: unknown, failure: FailureReport) => {
  const message = messageOf(error);
  if (failure.logged !== false) log.error(failure.label, error);
  if (failure.report !== false) notifyMonitoring(failure.context, error, failure.payload);
  dispatch(showNotification({ message, type: 'ERROR' }));
  return message;
};

// The view models' half: a handler whose action failed. The action has already shown its banner,
// so this only logs and reports. `payload` as in `FailureReport`: never passwords or tokens.
export const reportHandlerFailure = (
  handler: string,
  error: unknown,
  payload?: Record<string, unknown>,
) => {
  notifyMonitoring(handler, error, payload);
  log.error(handler, error);
};

// `Meta`: what an action with a `rejectedMeta` adds to its rejections; nothing for the others.
type Rejecter<Meta = undefined> = {
  rejectWithValue: (value: string | null, meta: Meta) => unknown;
};

type ThunkApi<Meta> = Rejecter<Meta> & {
  dispatch: Dispatch;
  getState: () => { auth: { token: string | null } };
  signal?: AbortSignal;
};

// A rejection without a payload: the action had nothing to do, or its answer belongs to nobody.
// Listeners and slices tell it from a failure by the null payload.
export function skip<Meta>(api: Rejecter<Meta>, meta?: Meta): never {
  throw api.rejectWithValue(null, meta as Meta);
}

// `session`: the token the call was made for (null: made signed out). An answer, or a failure,
// that arrives after that session has ended, or after another one began, belongs to nobody any
// more: it is dropped as a skip, without a word, so that the next user never receives the
// previous user's data nor a banner about it. So is the answer of an action its screen aborted.
export const callService = async <T, Meta = undefined>(
  api: ThunkApi<Meta>,
  failure: FailureReport & { metaOf?: (error: unknown) => Meta },
  call: () => Promise<T>,
  session?: string | null,
) => {
  const ended = () =>
    api.signal?.aborted === true ||
    (session !== undefined && api.getState().auth.token !== session);
  let result: T;
  try {
    result = await call();
  } catch (error) {
    if (ended()) skip(api, failure.metaOf?.(error));
    const refused = sessionRefusedBy(error);
    if (refused !== undefined) {
      // A session the service no longer takes: every later call would be refused too. The
      // current one ends as a sign-out does and the login says why; a refusal of one that has
      // already ended, or been replaced, is nobody's. No banner: the login's notice tells it.
      if (refused !== api.getState().auth.token) skip(api, failure.metaOf?.(error));
      log.warn(failure.label, 'the session was refused');
      api.dispatch(sessionExpired());
      throw api.rejectWithValue(t('session_expired'), failure.metaOf?.(error) as Meta);
    }
    const quiet = failure.quietly?.(error);
    if (quiet) throw quiet;
    // Thrown, not returned: a caller that goes on with the awaited value must not turn the
    // failure into a fulfilled action.
    throw api.rejectWithValue(
      reportFailure(api.dispatch, error, failure),
      failure.metaOf?.(error) as Meta,
    );
  }
  if (ended()) skip(api);
  return result;
};

// Guards fail silently: the rejection carries the error itself and no payload.
export const requireToken = (token: string | null | undefined): string => {
  if (!token) throw new NormalizedError('UNAUTHENTICATED');
  return token;
};
