import { expect, type Page } from '@playwright/test';

import { typeDigits, typeInto, typeKeys } from './keyboard';
import { settingsArea } from './settings';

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

    /** The way a reader goes: Ajustes › Formas de Pagamento › Meus Cartões › Adicionar. */
    open: async () => {
      const settings = settingsArea(page);
      await settings.open();
      await settings.openCards();
      await expect(page.getByTestId('my-cards-screen')).toBeVisible();
      // "Adicionar" below the list; "Adicionar cartão" in its place when there is no card yet.
      await page
        .getByTestId('my-cards-screen')
        .getByRole('button', { name: /^Adicionar( cartão)?$/ })
        .click();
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
