/*
 * Checks how the form's values become the request of one step, without rendering the screen or
 * touching the store. Two builders make a carrier and a filled form, and tables of cases run them
 * through buildProviderPayload and stepFields. The cases lean on position: "fieldValue.1" means
 * whatever name stands second in the field list of the step being sent.
 */
import type { SvaProvider } from '../../../services/comics/sva';
import {
  buildProviderPayload,
  emptyFormData,
  stepFields,
  type ProviderFormData,
  type ProviderStep,
} from './providerPayload';

/**
 * The overrides replace whole members, not parts of them: passing auth: {} leaves no default entry
 * at all, which the missing-list case relies on. The two steps place phoneNumber differently, at
 * position 0 for 'initAuth' and 1 for 'auth'.
 */
const carrier = (overrides: Partial<SvaProvider> = {}): SvaProvider => ({
  providerId: 11,
  providerName: 'Operadora',
  svaName: 'operadora',
  initAuth: { hasIt: true, fields: ['phoneNumber'], ctaText: '' },
  auth: { default: { fields: ['cpf', 'phoneNumber', 'code'], hasPassword: true } },
  ...overrides,
});

/**
 * Spreading over the empty form keeps the order of the keys it already has, and new keys go to the
 * end. So "fieldValue.3" lands after email, which is why the expected fields list email before d
 * and e.
 */
const form = (values: Record<string, string>): ProviderFormData => ({
  ...emptyFormData('Operadora'),
  ...values,
});

/**
 * Long enough to show that a value is sent whole, with no cut to a maximum length.
 */
const LONG = 'x'.repeat(5000);

describe('the payload of one press', () => {
  // Each row holds the test's name, the carrier, the step, the form and the expected fields. In
  // the second row position 0 of 'initAuth' is phoneNumber, so 21991234567 is sent as
  // 5521991234567; in the third the same number sits at position 1, after cpf, which is empty and
  // so left out.
  it.each<[string, SvaProvider, ProviderStep, ProviderFormData, Record<string, string>]>([
    [
      'leaves every empty value out, the choice included when empty',
      carrier(),
      'auth',
      { ...emptyFormData(), 'fieldValue.0': '52998224725' },
      { providerId: '11', cpf: '52998224725' },
    ],
    [
      'puts "55" before the phone on the first step',
      carrier(),
      'initAuth',
      form({ 'fieldValue.0': '21991234567' }),
      { providerId: '11', providerName: 'Operadora', phoneNumber: '5521991234567' },
    ],
    [
      'puts "55" before the phone on the authentication step, at its own position',
      carrier(),
      'auth',
      form({ 'fieldValue.1': '21991234567', 'fieldValue.2': '482913', password: 'S3nha/..' }),
      {
        providerId: '11',
        providerName: 'Operadora',
        phoneNumber: '5521991234567',
        code: '482913',
        password: 'S3nha/..',
      },
    ],
    [
      'sends the id as decimal text',
      carrier({ providerId: 7 }),
      'auth',
      emptyFormData(),
      { providerId: '7' },
    ],
    [
      'names values past the third field by their position',
      carrier({
        auth: { default: { fields: ['a', 'b', 'c', 'd', 'e'], hasPassword: false } },
      }),
      'auth',
      form({ 'fieldValue.3': 'quarto', 'fieldValue.4': 'quinto', email: 'a@b.test' }),
      {
        providerId: '11',
        providerName: 'Operadora',
        email: 'a@b.test',
        d: 'quarto',
        e: 'quinto',
      },
    ],
    [
      'drops a value kept at a position the step does not have',
      carrier(),
      'initAuth',
      form({ 'fieldValue.0': '21991234567', 'fieldValue.2': '482913' }),
      { providerId: '11', providerName: 'Operadora', phoneNumber: '5521991234567' },
    ],
    [
      'keeps field names and values from outside as plain data',
      carrier({
        auth: {
          default: { fields: ['__proto__', 'constructor', 'a/../b', '🦸'], hasPassword: false },
        },
      }),
      'auth',
      form({
        'fieldValue.0': 'p',
        'fieldValue.1': 'c',
        'fieldValue.2': '../..',
        'fieldValue.3': LONG,
      }),
      // Parsed, so that "__proto__" is an own member as it is in a parsed answer.
      JSON.parse(
        `{"providerId":"11","providerName":"Operadora","__proto__":"p","constructor":"c","a/../b":"../..","🦸":"${LONG}"}`,
      ),
    ],
    [
      'sends only its own names for a step whose field list is null',
      carrier({ auth: { default: { fields: null, hasPassword: false } } }),
      'auth',
      form({ 'fieldValue.0': '21991234567' }),
      { providerId: '11', providerName: 'Operadora' },
    ],
  ])('%s', (_name, provider, step, data, fields) => {
    const payload = buildProviderPayload(provider, step, data);
    expect(payload.svaName).toBe(provider.svaName);
    expect(payload.fields).toEqual(fields);
    // toEqual takes no notice of key order, so the names are compared again as lists. This pins
    // the sending order: id, choice, fields by position, password, e-mail address, then later
    // positions.
    expect(Object.keys(payload.fields)).toEqual(Object.keys(fields));
  });
});

describe('the fields of a step', () => {
  // Null and an empty list must stay apart: null makes the view model wait for a sign-in outside
  // the app, while [] still leads to the form. The "as never" casts let values of the wrong type
  // past the compiler, as an answer from outside could bring them.
  it.each<[string, SvaProvider, ProviderStep, readonly string[] | null]>([
    [
      'null marks a step completed outside the form',
      carrier({ initAuth: { hasIt: true, fields: null, ctaText: '' } }),
      'initAuth',
      null,
    ],
    ['a missing list is a step without fields', carrier({ auth: {} }), 'auth', []],
    [
      'a list that is no list is a step without fields',
      carrier({ auth: { default: { fields: 'cpf' as never } } }),
      'auth',
      [],
    ],
    [
      'names that are no text are left out',
      carrier({ initAuth: { hasIt: true, fields: ['cpf', 3 as never] } }),
      'initAuth',
      ['cpf'],
    ],
  ])('%s', (_name, provider, step, fields) => {
    expect(stepFields(provider, step)).toEqual(fields);
  });
});
