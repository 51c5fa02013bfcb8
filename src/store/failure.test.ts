/*
 * Exercises the shared failure path with a fake thunk api instead of a store: dispatched actions
 * land in an array, a transport captures the log lines, and reports are read from the monitoring
 * client. The cases cover the ways out of `callService` for a failure: dropped when the session
 * has ended, thrown as `quietly` returns it, or logged, reported, notified and rejected with its
 * message. Log and monitoring are shared by the tests, so both are reset before each one.
 */
import { log, type LogLevel } from '../logger';
import { ErrorMonitoringClient } from '../platform/monitoring';
import { resetMonitoring } from '../testing/monitoring';
import { isNormalizedError, NormalizedError, ServiceError } from '../utils/errors';
import { callService, reportHandlerFailure, skip } from './failure';

/**
 * Takes the place of Redux Toolkit's rejection value, so a test can read the payload that was
 * thrown.
 */
class Rejection {
  constructor(readonly payload: string | null) {}
}

const lines: { level: LogLevel; label: string }[] = [];
// Monitoring without a key writes its reports to the log at info level; only error lines count.
const errorLines = () => lines.filter((line) => line.level === 'error').map((line) => line.label);

const fakeApi = (token: string | null = 't') => {
  const dispatched: unknown[] = [];
  return {
    dispatched,
    api: {
      dispatch: (action: unknown) => dispatched.push(action),
      rejectWithValue: (value: string | null) => new Rejection(value),
      getState: () => ({ auth: { token } }),
    },
  };
};

/**
 * Hands back whatever the work threw, `Error` or not. The final throw sits outside the `try`, so
 * work that unexpectedly succeeds fails the test instead of being returned as the caught error.
 */
const caught = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch (error) {
    return error;
  }
  throw new Error('expected a rejection');
};

beforeEach(() => {
  lines.length = 0;
  log.setTransports([(level, label) => lines.push({ level, label })]);
  resetMonitoring();
});

afterAll(() => log.setTransports([log.consoleTransport]));

describe('reportHandlerFailure', () => {
  it('writes one log line and one report with the given payload', () => {
    // The payload is masked on its way to the report: `leitora` arrives as `l***`.
    reportHandlerFailure('handleSave', new NormalizedError('FORBIDDEN'), { entry: 'leitora' });
    expect(errorLines()).toEqual(['handleSave']);
    expect(ErrorMonitoringClient.reports).toEqual([
      expect.objectContaining({
        severity: 'error',
        context: 'handleSave',
        payload: { entry: 'l***' },
      }),
    ]);
  });
});

describe('callService', () => {
  // A single instance, so `toBe` can show that the very error returned by `quietly` is thrown,
  // neither copied nor wrapped.
  const expired = new NormalizedError('EXPIRED_SESSION');
  const quietly = (error: unknown) => (isNormalizedError(error, 'FORBIDDEN') ? expired : undefined);
  const failing = (api: ReturnType<typeof fakeApi>['api'], failure: Error) =>
    caught(() =>
      callService(api, { label: 'load', context: 'load', quietly }, () => Promise.reject(failure)),
    );

  it('with `quietly`, throws the expected failure as given, without a word', async () => {
    const { api, dispatched } = fakeApi();
    expect(await failing(api, new NormalizedError('FORBIDDEN'))).toBe(expired);
    expect(dispatched).toEqual([]);
    expect(errorLines()).toEqual([]);
    expect(ErrorMonitoringClient.reports).toEqual([]);
  });

  it('with `quietly`, any other failure still logs, reports and notifies', async () => {
    const { api, dispatched } = fakeApi();
    // `quietly` returns undefined for this error, which sends it down the common path.
    const thrown = await failing(api, new ServiceError('Serviço indisponível', 500));
    expect(thrown).toEqual(new Rejection('Serviço indisponível'));
    expect(dispatched).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ type: 'ERROR' }) }),
    ]);
    expect(errorLines()).toEqual(['load']);
    expect(ErrorMonitoringClient.reports).toHaveLength(1);
  });

  it('hands `metaOf` the failure and rejects with its meta beside the message', async () => {
    const { api } = fakeApi();
    // The shared fake ignores the second argument of `rejectWithValue`; this one keeps it so the
    // meta can be checked.
    const withMeta = {
      ...api,
      rejectWithValue: (value: string | null, meta: { kept: boolean }) => ({ value, meta }),
    };
    const failure = new ServiceError('Serviço indisponível', 503);
    const metaOf = jest.fn(() => ({ kept: true }));
    const thrown = await caught(() =>
      callService(withMeta, { label: 'load', context: 'load', metaOf }, () =>
        Promise.reject(failure),
      ),
    );
    expect(metaOf).toHaveBeenCalledWith(failure);
    expect(thrown).toEqual({ value: 'Serviço indisponível', meta: { kept: true } });
  });

  it('drops a failure of an ended session as a skip, before asking `quietly`', async () => {
    // The state holds the token `other` while the call below is made for `t`, so the session
    // counts as ended when the failure arrives. The other cases pass no session, which turns that
    // comparison off.
    const { api, dispatched } = fakeApi('other');
    const asked = jest.fn(() => expired);
    const thrown = await caught(() =>
      callService(
        api,
        { label: 'load', context: 'load', quietly: asked },
        () => Promise.reject(new NormalizedError('FORBIDDEN')),
        't',
      ),
    );
    expect(thrown).toEqual(new Rejection(null));
    expect(asked).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });
});

describe('skip', () => {
  it('throws a rejection without a payload', () => {
    const { api } = fakeApi();
    // `skip` throws synchronously, hence the wrapping function.
    expect(() => skip(api)).toThrow(expect.objectContaining({ payload: null }));
  });
});
