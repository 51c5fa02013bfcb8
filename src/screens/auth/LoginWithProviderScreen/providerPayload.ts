import type { SvaProvider, SvaRequest } from '../../../services/comics/sva';

export type ProviderStep = 'initAuth' | 'auth';

// The form's values in the order they are sent: the choice, the step's fields by position
// ("fieldValue.<i>"), the password and the e-mail address; positions past the third are added
// at the end as they are typed.
export type ProviderFormData = Record<string, string>;

export const FIELD_VALUE_PREFIX = 'fieldValue.';

export const fieldValueKey = (position: number) => `${FIELD_VALUE_PREFIX}${position}`;

export const emptyFormData = (providerName = ''): ProviderFormData => ({
  providerName,
  [fieldValueKey(0)]: '',
  [fieldValueKey(1)]: '',
  [fieldValueKey(2)]: '',
  password: '',
  email: '',
});

// Null, not merely missing, marks a step the customer completes outside the form.
export const stepFields = (provider: SvaProvider, step: ProviderStep): readonly string[] | null => {
  const fields = step === 'auth' ? provider.auth?.default?.fields : provider.initAuth?.fields;
  if (fields === null) return null;
  return Array.isArray(fields) ? fields.filter((name) => typeof name === 'string') : [];
};

// Brazil's country code: carriers know their customers by the full number.
const COUNTRY_CODE = '55';

const OWN_NAMES = new Set(['providerName', 'password', 'email']);

// Defined rather than assigned: a carrier's field named "__proto__" stays an ordinary member.
const put = (fields: Record<string, string>, name: string, value: string) =>
  Object.defineProperty(fields, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });

// What one press of the step's button sends. Empty values are left out altogether.
export const buildProviderPayload = (
  provider: SvaProvider,
  step: ProviderStep,
  data: ProviderFormData,
): SvaRequest => {
  const fields: Record<string, string> = { providerId: String(provider.providerId) };
  const names = stepFields(provider, step) ?? [];
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string' || value === '') continue;
    if (OWN_NAMES.has(key)) {
      put(fields, key, value);
      continue;
    }
    if (!key.startsWith(FIELD_VALUE_PREFIX)) continue;
    const name = names[Number(key.slice(FIELD_VALUE_PREFIX.length))];
    // A value kept from the other step at a position this step does not have stays unsent.
    if (name === undefined) continue;
    put(fields, name, name === 'phoneNumber' ? `${COUNTRY_CODE}${value}` : value);
  }
  return { svaName: provider.svaName, fields };
};
