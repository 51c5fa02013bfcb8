/*
 * Drives the user operations against canned answers and checks both sides of the exchange: the
 * request that went out and the value or error that came back. Each test builds its own client
 * with one status and body, so the recorded requests start empty and the first entry is the call
 * under test.
 */
import { identityAnswering } from '../../testing/identityAnswering';

describe('the user operations of the identity client', () => {
  it('fetches the user with the session token and a 401 there means a lost session', async () => {
    const { identity, sent } = identityAnswering({ status: 401, body: { message: 'expired' } });
    await expect(identity.getPrivateUserByUuid('u-1', 'sessao-1')).rejects.toMatchObject({
      code: '0002001',
    });
    expect(sent[0].method).toBe('get');
    expect(sent[0].url).toBe('/user/u-1');
    expect(sent[0].headers.Authorization).toBe('Bearer sessao-1');
  });

  // Every row arrives with status 200, so only the body can reveal the failure. An empty list
  // under data counts too: a list is not a record.
  it.each([[{}], [{ data: null }], ['<html>'], [{ data: [] }]])(
    'a user answer without its record (%j) fails with the unknown-error message',
    async (body) => {
      const { identity } = identityAnswering({ status: 200, body });
      await expect(identity.getPrivateUserByUuid('u-1', 'sessao-1')).rejects.toMatchObject({
        message: 'Erro desconhecido... Tente novamente.',
      });
    },
  );

  // Only undefined and null members are left out of the form, so the empty name still travels and
  // can clear the stored one. The answer's null data is fine here because updateUser does not read
  // it.
  it('sends the profile as one form part per member, in order, the address as JSON text', async () => {
    const { identity, sent } = identityAnswering({ status: 200, body: { data: null } });
    const address = { line1: 'Rua A', city: 'Recife', state: 'PE', zipCode: '50000000' };
    await identity.updateUser(
      { surname: 'Lima', address, name: '', cpf: '529.982.247-25' },
      'u/1',
      'sessao-1',
    );
    expect(sent[0].method).toBe('patch');
    // The slash in the id is encoded; left bare it would add a second path segment.
    expect(sent[0].url).toBe('/user/u%2F1');
    expect(sent[0].headers.Authorization).toBe('Bearer sessao-1');
    const form = sent[0].data as unknown as { entries: () => Iterable<[string, unknown]> };
    expect([...form.entries()]).toEqual([
      ['surname', 'Lima'],
      ['address', JSON.stringify(address)],
      ['name', ''],
      ['cpf', '529.982.247-25'],
    ]);
  });

  it('a public profile answer without its record is a failure', async () => {
    const { identity, sent } = identityAnswering({ status: 200, body: { data: 'leitor' } });
    await expect(identity.getUserByUsername('leitor?x=1')).rejects.toMatchObject({
      code: '0000000',
    });
    // Unencoded, the question mark would end the path at "leitor" and turn the rest into a query.
    expect(sent[0].url).toBe('/user/profile/leitor%3Fx%3D1');
  });
});

describe('the fetched user as the screens read it', () => {
  // Mistyped members are treated by depth. At the top level username, name and isActive are absent
  // from the result; inside address and Link the blank user's values step in, so city 7 becomes ''
  // and the text 'USER' becomes the list ['USER'].
  it('keeps the cleared value of each mistyped member, nested ones too', async () => {
    const { identity } = identityAnswering({
      status: 200,
      body: {
        data: {
          uuid: 'u-1',
          email: 'helena@quadrilume.test',
          username: 12345,
          name: { first: 'Helena' },
          surname: 'Carvalho',
          isActive: 'true',
          address: { line1: 'Rua A', city: 7, state: 'PE', zipCode: '50000000' },
          Link: { userId: 'u-1', roles: 'USER', grantings: ['leitura'] },
        },
      },
    });
    const user = await identity.getPrivateUserByUuid('u-1', 'sessao-1');
    expect(user).not.toHaveProperty('username');
    expect(user).not.toHaveProperty('name');
    expect(user).not.toHaveProperty('isActive');
    expect(user).toMatchObject({
      uuid: 'u-1',
      email: 'helena@quadrilume.test',
      surname: 'Carvalho',
      address: { line1: 'Rua A', city: '', state: 'PE', zipCode: '50000000' },
      Link: { userId: 'u-1', roles: ['USER'], grantings: ['leitura'] },
    });
  });
});
