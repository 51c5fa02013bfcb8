// The carriers the Comics API stand-in brokers, and the customers each of them knows. Jest and
// browser tests import these, so the values are fixed.
import { demoAccounts } from './accounts';

export type CarrierProvider = {
  providerId: number;
  providerName: string;
  svaName: string;
  initAuth: { hasIt: boolean; fields: string[] | null; ctaText: string };
  auth: { message: string; default: { fields: string[] | null; hasPassword: boolean } };
  colors: { base: string; text: string };
};

// How the carrier's answer spells its members: the real service is not consistent about it.
export type AnswerSpelling = 'capitalised' | 'lower';

export type CarrierCustomer = {
  svaName: string;
  // Digits with the country code, as the client sends them.
  phoneNumber: string;
  password?: string;
  // The identity account the customer signs in to; absent while the customer has none yet.
  accountUuid?: string;
};

export const carrierProviders = {
  // Phone number and password in one step.
  aurora: {
    providerId: 11,
    providerName: 'Aurora Móvel',
    svaName: 'aurora-movel',
    initAuth: { hasIt: false, fields: [], ctaText: '' },
    auth: {
      message: 'Use o número e a senha da sua linha Aurora.',
      default: { fields: ['phoneNumber'], hasPassword: true },
    },
    colors: { base: '#7b2ff7', text: '#ffffff' },
  },
  // Phone number first; the carrier sends a code by SMS, which the second step asks for beside
  // the number already typed.
  horizonte: {
    providerId: 12,
    providerName: 'Horizonte TV',
    svaName: 'horizonte-tv',
    initAuth: { hasIt: true, fields: ['phoneNumber'], ctaText: 'Receber código por SMS' },
    auth: {
      message: 'Digite o código que enviamos por SMS.',
      default: { fields: ['phoneNumber', 'code'], hasPassword: false },
    },
    colors: { base: '#ffcc00', text: '#1a1a1a' },
  },
  // The customer authorises the access in the carrier's own app: no field in the form.
  estrela: {
    providerId: 13,
    providerName: 'Estrela Fibra',
    svaName: 'estrela-fibra',
    initAuth: { hasIt: false, fields: null, ctaText: '' },
    auth: { message: '', default: { fields: null, hasPassword: false } },
    colors: { base: '#00a86b', text: '#ffffff' },
  },
} satisfies Record<string, CarrierProvider>;

export const carrierProviderList: readonly CarrierProvider[] = Object.values(carrierProviders);

export const carrierAnswerSpelling: Record<string, AnswerSpelling> = {
  [carrierProviders.aurora.svaName]: 'capitalised',
  [carrierProviders.horizonte.svaName]: 'lower',
};

// The code every SMS of the stand-in carries.
export const CARRIER_SMS_CODE = '482913';

export const carrierCustomers = {
  // The demo reader's own line.
  auroraLine: {
    svaName: carrierProviders.aurora.svaName,
    phoneNumber: '5511987654321',
    password: 'Aurora2026',
    accountUuid: demoAccounts.leitora.uuid,
  },
  horizonteLine: {
    svaName: carrierProviders.horizonte.svaName,
    phoneNumber: '5521991234567',
    accountUuid: demoAccounts.novato.uuid,
  },
  // Bought a plan at the carrier and never had an account: the service asks for an e-mail address.
  auroraNewcomer: {
    svaName: carrierProviders.aurora.svaName,
    phoneNumber: '5541999887766',
    password: 'Aurora2026',
  },
} satisfies Record<string, CarrierCustomer>;

export const carrierCustomerList: readonly CarrierCustomer[] = Object.values(carrierCustomers);
