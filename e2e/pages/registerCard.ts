import { expect, type Page } from '@playwright/test';

import { typeDigits, typeInto, typeKeys } from './keyboard';

export type CardEntry = {
  number: string;
  holder: string;
  expiry: string;
  cvv: string;
  cpf: string;
  phone: string;
};

// May, three years on from whatever day the suite runs on.
export const VISA_EXPIRY_YEAR = (new Date().getFullYear() + 3) % 100;

export const visaCard: CardEntry = {
  number: '4111111111111111',
  holder: 'Maria da Silva',
  expiry: `05${String(VISA_EXPIRY_YEAR).padStart(2, '0')}`,
  cvv: '123',
  cpf: '52998224725',
  phone: '11987654321',
};

// Until a screen of the app leads here, the route is opened as the app itself would open it:
// through the navigation handed to the home screen.
const openFromHome = (page: Page, isOnboarding: boolean) =>
  page.getByTestId('home-screen').evaluate((element, onboarding) => {
    const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { navigation?: { navigate?: Function } }; return?: Fiber };
    let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : undefined;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above the home screen');
    fiber.memoizedProps!.navigation!.navigate!('RegisterCardScreen', { isOnboarding: onboarding });
  }, isOnboarding);

// The card registration screen.
export const registerCardScreen = (page: Page) => {
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  const fields = {
    number: field('Número do cartão*'),
    holder: field('Nome do titular*'),
    expiry: field('Data de validade*'),
    cvv: field('CVV*'),
    cpf: field('CPF do titular*'),
    phone: field('Telefone*'),
    zipCode: field('CEP*'),
    street: field('Av./Rua*'),
    neighborhood: field('Bairro*'),
    city: field('Cidade*'),
    state: field('Estado*'),
    houseNumber: field('Número*'),
    complement: field('Complemento'),
  };
  const addressBox = page.getByTestId('register-card-address');
  const add = page.getByRole('button', { name: 'Adicionar', exact: true });
  const fillCard = async (card: CardEntry) => {
    await typeDigits(fields.number, card.number);
    await typeInto(fields.holder, card.holder);
    await typeDigits(fields.expiry, card.expiry);
    await typeInto(fields.cvv, card.cvv);
    await typeDigits(fields.cpf, card.cpf);
    await typeDigits(fields.phone, card.phone);
  };
  return {
    root: page.getByTestId('register-card-screen'),
    ...fields,
    addressBox,
    add,
    banner: (message: string) => page.getByText(message, { exact: true }),

    open: async (isOnboarding = true) => {
      await openFromHome(page, isOnboarding);
      await expect(page.getByTestId('register-card-screen')).toBeVisible();
    },

    fillCard,

    /** Types a postal code, whose field gives way to the address found once complete. */
    typeZipCode: async (digits: string) => {
      await typeKeys(fields.zipCode, digits);
    },

    /** Registers the test Visa card at a São Paulo address, the address looked up from its code. */
    addVisaCard: async () => {
      await fillCard(visaCard);
      await typeKeys(fields.zipCode, '01001000');
      await expect(addressBox).toContainText('São Paulo - SP');
      await typeInto(fields.houseNumber, '100');
      await add.click();
    },
  };
};
