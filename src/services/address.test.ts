/*
 * Exercises the postal-code lookup over HTTP against a local test server, checking both the
 * address returned and the paths requested. `lookUp` makes a fresh client for each call, `asked`
 * reads back what reached the server, and a fault replaces the usual answer for a path with a
 * chosen body, status or delay. The checks on `asked` rely on each test starting with an empty
 * request log.
 */
import { createAddressClient, INVALID_CEP_MESSAGE, POSTAL_CODE_TIME_LIMIT_MS } from './address';
import { refusingUrls, withStandIn } from '../testing/standIn';

const { standIn } = withStandIn();

/**
 * Two seconds instead of the default thirty, so a lookup that hangs fails quickly.
 */
const client = (timeout = 2000) => createAddressClient(standIn.urls.postalCode, { timeout });
const lookUp = (cep: string) => client().getAddressFromCep(cep);
const asked = () =>
  standIn
    .requests()
    .filter((request) => request.service === 'postal')
    .map((request) => request.path);

describe('the postal-code lookup', () => {
  it('maps the service record to an address and asks for the digits alone', async () => {
    await expect(lookUp('01001-000')).resolves.toEqual({
      line1: 'Praça da Sé',
      line2: 'lado ímpar',
      neighborhood: 'Sé',
      city: 'São Paulo',
      state: 'SP',
      zipCode: '01001-000',
    });
    expect(asked()).toEqual(['/ws/01001000/json/']);
  });

  it('gives "" for every part the service left out', async () => {
    await expect(lookUp('78175-000')).resolves.toEqual({
      line1: '',
      line2: '',
      neighborhood: '',
      city: 'Poconé',
      state: 'MT',
      zipCode: '78175-000',
    });
  });

  // Both codes have eight digits, so the refusal comes from the service's answer and not from the
  // length check.
  it.each([
    ['the text form', '99999-999'],
    ['the boolean form', '12345-678'],
  ])('fails with "CEP inválido" when the service answers "erro" in %s', async (_form, cep) => {
    await expect(lookUp(cep)).rejects.toThrow(INVALID_CEP_MESSAGE);
  });

  // The digits left over number 7, 5, 7 and 5,000, never 8, so the lookup stops before it builds a
  // path.
  it.each([
    ['too few digits', '0100-100'],
    ['a path climbing out', '../../01001'],
    ['slashes and emoji', '01/00🙂1-00'],
    ['5,000 characters', '1'.repeat(5000)],
  ])('fails with "CEP inválido" for %s without asking the service', async (_case, cep) => {
    await expect(lookUp(cep)).rejects.toThrow(INVALID_CEP_MESSAGE);
    expect(asked()).toEqual([]);
  });

  it('reads the digits out of any typed separators', async () => {
    await expect(lookUp(' 01.001/000 ')).resolves.toMatchObject({ city: 'São Paulo' });
    expect(asked()).toEqual(['/ws/01001000/json/']);
  });

  // Only text counts: 7, null and a list become "", while a `cep` without its hyphen still matches
  // because digits are compared. `erro` marks an unknown code only as `true` or as the text
  // "true".
  it.each([
    [
      'a record with members of the wrong type',
      { cep: '01001000', logradouro: 7, bairro: null, localidade: ['x'], uf: 'SP' },
      { line1: '', neighborhood: '', city: '', state: 'SP', zipCode: '01001-000' },
    ],
    [
      '"erro" false beside a record',
      { erro: false, cep: '01001-000', localidade: 'São Paulo', uf: 'SP' },
      { city: 'São Paulo' },
    ],
    [
      '"erro" as another text',
      { erro: 'false', cep: '01001-000', localidade: 'São Paulo' },
      { city: 'São Paulo' },
    ],
  ])('reads %s without breaking', async (_case, body, expected) => {
    standIn.faults.add({ service: 'postal', path: '/ws/01001000/json/', status: 200, body });
    await expect(lookUp('01001-000')).resolves.toMatchObject(expected);
  });

  // None of these names the asked code: the list, the text and the empty record have no `cep`, and
  // 20040020 is not 01001000.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'Bad Request'],
    ['a record without members', {}],
    ['the record of another code', { cep: '20040-020', localidade: 'Rio de Janeiro' }],
  ])('fails with the unknown-error message when the answer is %s', async (_case, body) => {
    standIn.faults.add({ service: 'postal', path: '/ws/01001000/json/', status: 200, body });
    await expect(lookUp('01001-000')).rejects.toThrow('Erro desconhecido... Tente novamente.');
  });

  it('turns a failed answer into the Comics API messages', async () => {
    standIn.faults.add({ service: 'postal', path: '/ws/*', status: 503, body: 'down' });
    await expect(lookUp('01001-000')).rejects.toThrow('Erro desconhecido... Tente novamente.');
  });

  it('reports a service that does not answer in time as slow', async () => {
    // The answer is held back for 1000 ms, while the client below gives up after 200.
    standIn.faults.add({ service: 'postal', path: '/ws/*', delayMs: 1000 });
    await expect(client(200).getAddressFromCep('01001-000')).rejects.toThrow(
      'Conexão lenta. Sem resposta do servidor dentro do limite de tempo.',
    );
  });

  it('reports an unreachable service as a connection failure', async () => {
    const urls = await refusingUrls(standIn.urls);
    // No time limit is passed, so the default applies; the expected message is that of a failed
    // connection, not of a slow one.
    await expect(
      createAddressClient(urls.postalCode).getAddressFromCep('01001-000'),
    ).rejects.toThrow('Não foi possível se conectar ao servidor.');
  });

  it('waits thirty seconds by default', () => {
    expect(createAddressClient(standIn.urls.postalCode).http.defaults.timeout).toBe(
      POSTAL_CODE_TIME_LIMIT_MS,
    );
    expect(POSTAL_CODE_TIME_LIMIT_MS).toBe(30000);
  });
});
