// A card as the registration form sends it, valid for years from whatever day the test runs on,
// for the store and stand-in tests.
import type { NewCardRequest } from '../services/comics/shop';
import { cardYearFromNow } from './clock';

export const newCardRequest = (overrides: Partial<NewCardRequest> = {}): NewCardRequest => ({
  number: '5555555555554444',
  holderName: 'HELENA CARVALHO',
  expirationMonth: 12,
  expirationYear: cardYearFromNow(4),
  cvv: '321',
  holderDocument: { number: '52998224725', kind: 'CPF' },
  phoneNumber: '+5511987654321',
  billingAddress: {
    line1: 'Rua Augusta',
    number: '1500',
    neighborhood: 'Consolação',
    city: 'São Paulo',
    state: 'SP',
    country: 'BR',
    zipCode: '01304001',
  },
  ...overrides,
});
