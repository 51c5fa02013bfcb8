import { CARRIER_SMS_CODE, carrierCustomers, carrierProviders, demoAccounts } from './seed';
import { bearer, call, withTestServer } from './testClient';

const { aurora, horizonte, estrela } = carrierProviders;
const { auroraLine, horizonteLine } = carrierCustomers;

const server = withTestServer();
/**
 * `server.urls` is read on each call, not at load: the proxy throws until `beforeAll` has started
 * the server.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call('POST', `${server.urls.comicsApi}${path}`, { body, headers });

/**
 * Overrides are spread last, so `auroraFields({ providerId: 11 })` swaps only the id's type and
 * the phone and password stay valid.
 */
const auroraFields = (overrides: Record<string, unknown> = {}) => ({
  providerId: '11',
  phoneNumber: auroraLine.phoneNumber,
  password: auroraLine.password,
  ...overrides,
});

describe('the carrier requests the stand-in refuses', () => {
  it.each([
    ['an unknown carrier', { svaName: 'outra', fields: auroraFields() }, 404],
    [
      'a numeric providerId',
      { svaName: aurora.svaName, fields: auroraFields({ providerId: 11 }) },
      400,
    ],
    [
      'another carrier’s id',
      { svaName: aurora.svaName, fields: auroraFields({ providerId: '12' }) },
      400,
    ],
    [
      'a phone without "55"',
      { svaName: aurora.svaName, fields: auroraFields({ phoneNumber: '11987654321' }) },
      400,
    ],
    ['no fields', { svaName: aurora.svaName }, 400],
    ['a wrong password', { svaName: aurora.svaName, fields: auroraFields({ password: 'x' }) }, 400],
    [
      'a carrier that authorises outside the form',
      { svaName: estrela.svaName, fields: { providerId: '13' } },
      409,
    ],
  ])('POST /sva/auth with %s', async (_name, body, status) => {
    const reply = await post('/sva/auth', body);
    expect(reply.status).toBe(status);
    // The error code is a string, so leading zeros survive, and `toEqual` rejects a reply with
    // further fields.
    expect(reply.body).toEqual({
      message: expect.any(String),
      code: expect.stringMatching(/^\d{7}$/),
    });
  });

  it('refuses a broken session but takes none at all', async () => {
    // One valid body serves all three calls, so only the Authorization header can change the
    // status.
    const body = { svaName: aurora.svaName, fields: auroraFields() };
    expect((await post('/sva/auth', body, bearer('unknown'))).status).toBe(401);
    expect((await post('/sva/auth', body, bearer(demoAccounts.leitora.token))).status).toBe(200);
    expect((await post('/sva/auth', body)).status).toBe(200);
  });
});

describe('the code step', () => {
  it('keeps the transaction after a wrong code and closes it after the right one', async () => {
    const init = await post('/sva/auth/init', {
      svaName: horizonte.svaName,
      fields: { providerId: '12', phoneNumber: horizonteLine.phoneNumber },
    });
    expect(init.status).toBe(200);
    const { transactionId } = init.body.data;
    // Every attempt reuses the one `transactionId`; only the code differs.
    const attempt = (code: string) =>
      post('/sva/auth', {
        svaName: horizonte.svaName,
        fields: { providerId: '12', phoneNumber: horizonteLine.phoneNumber, transactionId, code },
      });

    // The wrong code has to go first, as a successful sign-in ends the transaction.
    expect((await attempt('000000')).body.code).toBe('0208004');
    const signedIn = await attempt(CARRIER_SMS_CODE);
    expect(signedIn.body.data).toEqual({
      user: expect.objectContaining({ ombrixId: demoAccounts.novato.uuid }),
      token: expect.any(String),
    });
    // The very request that just succeeded is now refused.
    expect((await attempt(CARRIER_SMS_CODE)).status).toBe(400);
  });
});
