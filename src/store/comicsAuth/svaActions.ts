import * as sva from '../../services/comics/sva';
import type { SvaAuthentication, SvaProvider, SvaRequest } from '../../services/comics/sva';
import { ServiceError } from '../../utils/errors';
import { copyRecord } from '../../utils/records';
import { setSigningData } from '../auth/actions';
import { callService, skip } from '../failure';
import { createAppThunk } from '../thunk';

// The service's word for "this customer has no account yet: send an e-mail address".
export const EMAIL_REQUIRED_CODE = '0208001';

const isEmailRequest = (error: unknown): error is ServiceError =>
  error instanceof ServiceError && error.serviceCode === EMAIL_REQUIRED_CODE;

// After the merge with the first step's answer the fields can hold one-time codes and tokens, so
// a report names the fields sent and never carries their values.
export const svaReportPayload = ({ svaName, fields }: SvaRequest) => ({
  svaName,
  providerId: fields.providerId,
  fields: Object.keys(fields),
});

// The first step's answer under the request's own fields: a field in both keeps the typed value.
const mergedFields = (
  authInitData: Record<string, unknown> | null,
  fields: SvaRequest['fields'],
): SvaRequest['fields'] => copyRecord(authInitData ?? {}, fields);

export const listSvaProviders = createAppThunk(
  'auth/listSvaProviders',
  async (_: void, api): Promise<SvaProvider[]> => {
    // Fetched once per run while the list stays filled.
    if (api.getState().comicsAuth.svaProviders.data.length > 0) skip(api);
    return callService(api, { label: 'listSvaProviders', context: 'listSvaProviders' }, () =>
      sva.listProviders(api.extra.comics),
    );
  },
);

export const initAuthWithSva = createAppThunk(
  'auth/initAuthWithSva',
  async (request: SvaRequest, api) =>
    callService(
      api,
      {
        label: 'initAuthWithSva',
        context: 'initAuthWithSva',
        payload: svaReportPayload(request),
        logged: false,
      },
      () => sva.authInit(api.extra.comics, request),
    ),
);

export type SvaAuthOutcome =
  | { answer: SvaAuthentication; doesRequireEmailToComplete: false }
  | { answer: null; doesRequireEmailToComplete: true };

export const authWithSva = createAppThunk(
  'auth/authWithSva',
  async (request: SvaRequest, api): Promise<SvaAuthOutcome> => {
    const state = api.getState();
    const { authInitData } = state.comicsAuth.svaProviders;
    const sent: SvaRequest = {
      svaName: request.svaName,
      fields: mergedFields(authInitData, request.fields),
    };
    // The carrier may answer long after the person went back or began another session: such an
    // answer must not replace that session with the carrier's account.
    const session = state.auth.token;
    let answer: SvaAuthentication;
    try {
      answer = await callService(
        api,
        {
          label: 'authWithSva',
          context: 'authWithSva',
          payload: svaReportPayload(sent),
          logged: false,
          quietly: (error) => (isEmailRequest(error) ? error : undefined),
        },
        () => sva.authenticate(api.extra.comics, sent, session),
        session,
      );
    } catch (error) {
      if (isEmailRequest(error)) return { answer: null, doesRequireEmailToComplete: true };
      throw error;
    }
    api.dispatch(setSigningData({ token: answer.token, uuid: answer.user.ombrixId }));
    return { answer, doesRequireEmailToComplete: false };
  },
);
