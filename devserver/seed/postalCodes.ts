// The ViaCEP answers the stand-in knows, keyed by the eight digits.

export type ViaCepRecord = {
  cep: string;
  logradouro: string;
  complemento: string;
  unidade: string;
  bairro: string;
  localidade: string;
  uf: string;
  estado: string;
  regiao: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
};

const record = ({
  cep,
  ...fields
}: Partial<ViaCepRecord> & Pick<ViaCepRecord, 'cep'>): ViaCepRecord => ({
  cep,
  logradouro: '',
  complemento: '',
  unidade: '',
  bairro: '',
  localidade: '',
  uf: '',
  estado: '',
  regiao: '',
  ibge: '',
  gia: '',
  ddd: '',
  siafi: '',
  ...fields,
});

export const postalCodes: Record<string, ViaCepRecord> = {
  '01001000': record({
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    complemento: 'lado ímpar',
    bairro: 'Sé',
    localidade: 'São Paulo',
    uf: 'SP',
    estado: 'São Paulo',
    regiao: 'Sudeste',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  }),
  '01304001': record({
    cep: '01304-001',
    logradouro: 'Rua Augusta',
    complemento: 'de 1241 ao fim - lado ímpar',
    bairro: 'Consolação',
    localidade: 'São Paulo',
    uf: 'SP',
    estado: 'São Paulo',
    regiao: 'Sudeste',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  }),
  '20040020': record({
    cep: '20040-020',
    logradouro: 'Rua da Assembleia',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    estado: 'Rio de Janeiro',
    regiao: 'Sudeste',
    ibge: '3304557',
    ddd: '21',
    siafi: '6001',
  }),
  '30130010': record({
    cep: '30130-010',
    logradouro: 'Praça Sete de Setembro',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    estado: 'Minas Gerais',
    regiao: 'Sudeste',
    ibge: '3106200',
    ddd: '31',
    siafi: '4123',
  }),
  '70040010': record({
    cep: '70040-010',
    logradouro: 'SBN Quadra 1',
    bairro: 'Asa Norte',
    localidade: 'Brasília',
    uf: 'DF',
    estado: 'Distrito Federal',
    regiao: 'Centro-Oeste',
    ibge: '5300108',
    ddd: '61',
    siafi: '9701',
  }),
  // A whole-town code: the service gives no street and no neighbourhood.
  '78175000': record({
    cep: '78175-000',
    localidade: 'Poconé',
    uf: 'MT',
    estado: 'Mato Grosso',
    regiao: 'Centro-Oeste',
    ibge: '5106505',
    ddd: '65',
    siafi: '9127',
  }),
};

// ViaCEP has told an unknown code in two ways over the years: `"erro": "true"` (its answer to
// every unknown code here) and, formerly, `"erro": true`, kept for this one code.
export const BOOLEAN_ERRO_CODE = '12345678';

export const unknownCodeAnswer = (digits: string) => ({
  erro: digits === BOOLEAN_ERRO_CODE ? true : 'true',
});
