/*
 * Checks sign-up and the existence checks against prepared answers. Each case gives
 * identityAnswering one answer and gets back the client with the list of requests it sent, so the
 * cases can assert both the request and what the caller receives.
 */
import { APP_TOKEN, identityAnswering } from '../../testing/identityAnswering';

describe('the account operations of the identity client', () => {
  const created = { status: 201, body: { data: { uuid: 'u-new' } } };

  // An empty phone number must behave like an absent one: the member is left out of the body, not
  // sent as ''. A filled one goes out exactly as typed, punctuation included.
  it.each([
    ['without a phone number', undefined, {}],
    ['with an empty phone number', '', {}],
    ['with a phone number, as typed', '(11) 98765-4321', { phoneNumber: '(11) 98765-4321' }],
  ])('signs up %s under the application token', async (_n, phoneNumber, phoneMember) => {
    const { identity, sent } = identityAnswering(created);
    const request = { email: 'a@b.com', username: 'leitor', password: 'Senha2026', phoneNumber };
    await expect(identity.signUp(request)).resolves.toMatchObject({ uuid: 'u-new' });
    expect(sent[0].url).toBe('/user');
    expect(sent[0].headers.Authorization).toBe(APP_TOKEN);
    expect(JSON.parse(sent[0].data)).toEqual({
      email: 'a@b.com',
      username: 'leitor',
      password: 'Senha2026',
      ...phoneMember,
      validationStrategy: 'EMAIL',
    });
  });

  it.each<[string, unknown, boolean | null]>([
    ['a yes', { data: true }, true],
    ['a no', { data: false }, false],
    ['an empty body', '', null],
    ['a body without data', {}, null],
  ])('reads an existence answer of %s', async (_n, body, expected) => {
    const { identity, sent } = identityAnswering({ status: 200, body });
    await expect(identity.checkPhoneExists('+55 (11) 98765-4321')).resolves.toBe(expected);
    expect(sent[0].url).toBe('/user/exists/phoneNumber/5511987654321');
    // This check runs before there is an account or a session, so it carries no authorization.
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  // Both values are truthy, so a loose test would read them as "taken"; only a real boolean
  // counts.
  it.each<[string, unknown]>([
    ['a number', { data: 1 }],
    ['a text', { data: 'true' }],
  ])('an existence answer holding %s is a failure', async (_n, body) => {
    const { identity } = identityAnswering({ status: 200, body });
    await expect(identity.checkUsernameExists('leitor')).rejects.toMatchObject({
      code: '0000000',
    });
  });
});
