import { log } from '../platform/log';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { messageOf, NormalizedError } from '../utils/errors';
import { showNotification } from './notification/slice';

export type FailureReport = {
  label: string;
  context: string;
  // Inputs that identify the request; never tokens, passwords, codes or card data.
  payload?: Record<string, unknown>;
  report?: boolean;
  logged?: boolean;
};

type Dispatch = (action: ReturnType<typeof showNotification>) => unknown;

// The one failure path of every service-calling action: log line, monitoring report,
// red notification, and the message as the rejection's payload.
export const reportFailure = (dispatch: Dispatch, error: unknown, failure: FailureReport) => {
  const message = messageOf(error);
  if (failure.logged !== false) log.error(failure.label, error);
  if (failure.report !== false) {
    ErrorMonitoringClient.notify({
      severity: 'error',
      payload: failure.payload,
      message,
      context: failure.context,
      error,
    });
  }
  dispatch(showNotification({ message, type: 'ERROR' }));
  return message;
};

type ThunkApi = {
  dispatch: Dispatch;
  rejectWithValue: (value: string | null) => unknown;
  getState: () => { auth: { token: string | null } };
};

// `session`: the token the call was made for. An answer, or a failure, that arrives after that
// session has ended belongs to nobody any more: it is dropped as a skip, without a word, so that
// the next user never receives the previous user's data nor a banner about it.
export const callService = async <T>(
  api: ThunkApi,
  failure: FailureReport,
  call: () => Promise<T>,
  session?: string,
) => {
  const ended = () => session !== undefined && api.getState().auth.token !== session;
  let result: T;
  try {
    result = await call();
  } catch (error) {
    if (ended()) throw api.rejectWithValue(null);
    // Thrown, not returned: a caller that goes on with the awaited value must not turn the
    // failure into a fulfilled action.
    throw api.rejectWithValue(reportFailure(api.dispatch, error, failure));
  }
  if (ended()) throw api.rejectWithValue(null);
  return result;
};

// Guards fail silently: the rejection carries the error itself and no payload.
export const requireToken = (token: string | null | undefined): string => {
  if (!token) throw new NormalizedError('UNAUTHENTICATED');
  return token;
};

// A view model that catches a failed action reports it once more under its own handler's name;
// the action has already shown the banner, so nothing more is shown.
export const reportHandlerFailure = (
  handler: string,
  error: unknown,
  payload?: Record<string, unknown>,
) => {
  log.error(handler, error);
  ErrorMonitoringClient.notify({
    severity: 'error',
    payload,
    message: messageOf(error),
    context: handler,
    error,
  });
};
