// The demo accounts of the stand-in identity service. Jest and browser tests import these, so the
// values are fixed: change them only together with every test that signs in. What each one holds
// at the shop (plan, cards, history) is tabled in shop.ts.

export type IdentityAddress = {
  line1: string;
  /**
   * An empty string when the address has no second line, as for novato; the field is never left
   * out.
   */
  line2: string;
  /**
   * Kept as text and apart from the street in `line1`.
   */
  number: string;
  neighborhood: string;
  city: string;
  state: string;
  /**
   * Written with its hyphen, as '01304-001'. The postal code route takes exactly eight digits, so
   * the hyphen must be dropped ('01304001') before a lookup there.
   */
  zipCode: string;
};

export type DemoAccount = {
  /**
   * Identifies the account in a session: the Google sign-in opens one with this value and returns
   * it as `id`. It must stay unique in the list.
   */
  uuid: string;
  /**
   * The Google sign-in looks an account up by this name, taken from the end of the access token.
   * It can differ from the key in `demoAccounts`: the entry `google` has the user name
   * 'googleuser', which is also the default choice of the sign-in script.
   */
  username: string;
  /**
   * Empty for semEmail, the account without an address, so test for an empty string and not for
   * undefined.
   */
  email: string;
  /**
   * Required by the type, so even the Google account carries one.
   */
  password: string;
  // Always accepted by both services, so a test can preload a stored session without signing in.
  token: string;
  // Accounts created through Google cannot sign in with a password.
  externalProvider: 'google' | null;
  // Whether the Comics API holds a user record for the account from the start.
  knownToComics: boolean;
  profile: {
    nickname: string;
    name: string;
    surname: string;
    about: string;
    phoneNumber: string;
    cpf: string;
    /**
     * Day first: '30-11-1996' is 30 November 1996. Split it by hand, since Date does not reliably
     * parse this order.
     */
    birthDate: string;
    address: IdentityAddress;
    /**
     * False for semEmail alone, which has no e-mail to verify; its `validationStrategy` is 'PHONE'
     * where the others have 'EMAIL'.
     */
    hasVerifiedEmail: boolean;
    validationStrategy: string;
    /**
     * ISO 8601 in UTC, unlike `birthDate`, so these values sort correctly as plain text.
     */
    createdAt: string;
    /**
     * A separate identifier from `uuid`; the two are not interchangeable.
     */
    linkUserId: string;
  };
};

/**
 * `satisfies` checks every entry against DemoAccount yet keeps the exact keys, so
 * `demoAccounts.leitora` is known to exist and a misspelt key fails to compile. Annotating the
 * constant as a Record would widen the keys to any string.
 */
export const demoAccounts = {
  leitora: {
    uuid: '3f6b2c1e-8a4d-4e7b-9c15-2d7a0b6e4f01',
    username: 'leitora',
    email: 'leitora@quadrilume.test',
    password: 'Leitura2026',
    token: 'seed-token-leitora',
    externalProvider: null,
    knownToComics: true,
    profile: {
      nickname: 'Leitora',
      name: 'Helena',
      surname: 'Carvalho',
      about: 'Leitora voraz de quadrinhos nacionais.',
      phoneNumber: '+55 (11) 98765-4321',
      cpf: '529.982.247-25',
      birthDate: '14-03-1994',
      address: {
        line1: 'Rua Augusta',
        line2: 'Apto 42',
        number: '1500',
        neighborhood: 'Consolação',
        city: 'São Paulo',
        state: 'SP',
        zipCode: '01304-001',
      },
      hasVerifiedEmail: true,
      validationStrategy: 'EMAIL',
      createdAt: '2025-02-10T13:20:00.000Z',
      linkUserId: '8c2e4a10-5b7f-4d3e-a1c9-6f0b2d4e8a01',
    },
  },
  novato: {
    uuid: '3f6b2c1e-8a4d-4e7b-9c15-2d7a0b6e4f02',
    username: 'novato',
    email: 'novato@quadrilume.test',
    password: 'Novato2026',
    token: 'seed-token-novato',
    externalProvider: null,
    knownToComics: false,
    profile: {
      nickname: 'Novato',
      name: 'Rafael',
      surname: 'Souza',
      about: '',
      phoneNumber: '+55 (21) 99123-4567',
      cpf: '318.456.702-80',
      birthDate: '02-09-2001',
      address: {
        line1: 'Rua Visconde de Pirajá',
        line2: '',
        number: '330',
        neighborhood: 'Ipanema',
        city: 'Rio de Janeiro',
        state: 'RJ',
        zipCode: '22410-002',
      },
      hasVerifiedEmail: true,
      validationStrategy: 'EMAIL',
      createdAt: '2026-11-28T09:05:00.000Z',
      linkUserId: '8c2e4a10-5b7f-4d3e-a1c9-6f0b2d4e8a02',
    },
  },
  semEmail: {
    uuid: '3f6b2c1e-8a4d-4e7b-9c15-2d7a0b6e4f03',
    username: 'semEmail',
    email: '',
    password: 'SemEmail2026',
    token: 'seed-token-semEmail',
    externalProvider: null,
    knownToComics: true,
    profile: {
      nickname: 'Sem E-mail',
      name: 'Joana',
      surname: 'Prado',
      about: '',
      phoneNumber: '+55 (31) 98877-6655',
      cpf: '740.125.893-50',
      birthDate: '21-07-1988',
      address: {
        line1: 'Avenida Afonso Pena',
        line2: 'Sala 5',
        number: '867',
        neighborhood: 'Centro',
        city: 'Belo Horizonte',
        state: 'MG',
        zipCode: '30130-002',
      },
      hasVerifiedEmail: false,
      validationStrategy: 'PHONE',
      createdAt: '2025-08-01T18:45:00.000Z',
      linkUserId: '8c2e4a10-5b7f-4d3e-a1c9-6f0b2d4e8a03',
    },
  },
  google: {
    uuid: '3f6b2c1e-8a4d-4e7b-9c15-2d7a0b6e4f04',
    username: 'googleuser',
    email: 'google@quadrilume.test',
    password: 'Google2026',
    token: 'seed-token-googleuser',
    externalProvider: 'google',
    knownToComics: true,
    profile: {
      nickname: 'Gus',
      name: 'Gustavo',
      surname: 'Lima',
      about: 'Entrei pelo Google.',
      phoneNumber: '+55 (71) 99654-3210',
      cpf: '163.907.548-84',
      birthDate: '30-11-1996',
      address: {
        line1: 'Avenida Sete de Setembro',
        line2: '',
        number: '1200',
        neighborhood: 'Vitória',
        city: 'Salvador',
        state: 'BA',
        zipCode: '40080-001',
      },
      hasVerifiedEmail: true,
      validationStrategy: 'EMAIL',
      createdAt: '2025-05-19T11:30:00.000Z',
      linkUserId: '8c2e4a10-5b7f-4d3e-a1c9-6f0b2d4e8a04',
    },
  },
  assinante: {
    uuid: '3f6b2c1e-8a4d-4e7b-9c15-2d7a0b6e4f05',
    username: 'assinante',
    email: 'assinante@quadrilume.test',
    password: 'Assinatura2026',
    token: 'seed-token-assinante',
    externalProvider: null,
    knownToComics: true,
    profile: {
      nickname: 'Assinante',
      name: 'Marina',
      surname: 'Teixeira',
      about: 'Assino o Premium desde o lançamento.',
      phoneNumber: '+55 (41) 99234-5678',
      cpf: '286.735.019-03',
      birthDate: '08-05-1990',
      address: {
        line1: 'Rua XV de Novembro',
        line2: '',
        number: '700',
        neighborhood: 'Centro',
        city: 'Curitiba',
        state: 'PR',
        zipCode: '80020-310',
      },
      hasVerifiedEmail: true,
      validationStrategy: 'EMAIL',
      createdAt: '2025-01-15T10:00:00.000Z',
      linkUserId: '8c2e4a10-5b7f-4d3e-a1c9-6f0b2d4e8a05',
    },
  },
  avulsa: {
    uuid: '3f6b2c1e-8a4d-4e7b-9c15-2d7a0b6e4f06',
    username: 'avulsa',
    email: 'avulsa@quadrilume.test',
    password: 'Avulsa2026',
    token: 'seed-token-avulsa',
    externalProvider: null,
    knownToComics: true,
    profile: {
      nickname: 'Avulsa',
      name: 'Beatriz',
      surname: 'Nogueira',
      about: '',
      phoneNumber: '+55 (51) 98345-6789',
      cpf: '904.218.637-22',
      birthDate: '19-10-1985',
      address: {
        line1: 'Avenida Borges de Medeiros',
        line2: 'Conj. 12',
        number: '410',
        neighborhood: 'Centro Histórico',
        city: 'Porto Alegre',
        state: 'RS',
        zipCode: '90020-022',
      },
      hasVerifiedEmail: true,
      validationStrategy: 'EMAIL',
      createdAt: '2025-06-02T16:40:00.000Z',
      linkUserId: '8c2e4a10-5b7f-4d3e-a1c9-6f0b2d4e8a06',
    },
  },
} satisfies Record<string, DemoAccount>;

/**
 * The union of the keys above, which grows by itself with each new entry. These are keys, not user
 * names: 'google' belongs here, 'googleuser' does not.
 */
export type DemoAccountKey = keyof typeof demoAccounts;

/**
 * Keeps the order of the entries above, leitora first. The elements are the same objects as in
 * `demoAccounts`, not copies, so changing one here changes it there; `readonly` guards only the
 * array, and only at compile time.
 */
export const demoAccountList: readonly DemoAccount[] = Object.values(demoAccounts);

// The account a person uses to try the app by hand.
export const DEMO_READER: DemoAccount = demoAccounts.leitora;
