import { demoAccounts } from '../../devserver/seed/accounts';
import { expect, test } from '../fixtures';
import { screenshot } from '../pages/app';
import { homePage } from '../pages/home';
import { pasteInto, tabStops, typeDigits, typeInto } from '../pages/keyboard';
import { registerCardScreen, visaCard, VISA_EXPIRY_YEAR } from '../pages/registerCard';
import type { StandIn } from '../pages/standIn';

const { leitora } = demoAccounts;

/**
 * The session comes first, since the form is opened from the signed-in app. The page type is taken
 * from `homePage`'s own parameter, so the two cannot drift apart.
 */
const openRegisterCard = async (page: Parameters<typeof homePage>[0]) => {
  await homePage(page).openSignedIn(leitora);
  const screen = registerCardScreen(page);
  await screen.open();
  return screen;
};

/**
 * Gives the bodies of the card submissions in the order of the log. The filter looks at method and
 * path, not at the outcome, so a refused attempt counts as well: one refusal followed by one
 * success gives two entries.
 */
const cardRequests = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((request) => request.method === 'POST' && request.path === '/v1/shop/payment-card')
    .map((request) => (request as unknown as { body: unknown }).body);

test.describe('registering a card', () => {
  test('the postal code fills the address, and the card is registered', async ({
    page,
    scan,
    standIn,
  }) => {
    const screen = await openRegisterCard(page);
    await scan('register card');
    await screenshot(page, 'register-card-empty');

    await screen.fillCard(visaCard);
    await expect(screen.number).toHaveValue('4111 1111 1111 1111');
    // The field shows a two-digit year while the request carries `VISA_EXPIRY_YEAR` as a plain
    // number, so the padding belongs to the display alone: a year of 7 would read `05/07`.
    await expect(screen.expiry).toHaveValue(`05/${String(VISA_EXPIRY_YEAR).padStart(2, '0')}`);
    await expect(screen.cpf).toHaveValue('529.982.247-25');
    await expect(screen.phone).toHaveValue('(11) 98765-4321');
    // `tel-national` asks the browser's autofill for a number without its country code, which
    // matches what the field shows. The `+55` appears only in the request checked below.
    await expect(screen.phone).toHaveAttribute('autocomplete', 'tel-national');
    // The same number pasted in international form.
    await pasteInto(screen.phone, '+55 (11) 98765-4321', '(11) 98765-4321');

    // A whole-town code: no street and no neighbourhood, so both are asked for.
    await screen.typeZipCode('78175000');
    await expect(screen.addressBox).toContainText('78175-000');
    await expect(screen.addressBox).toContainText('Poconé - MT');
    await expect(screen.street).toBeVisible();
    await expect(screen.neighborhood).toBeVisible();
    // Town and state came with the lookup, so only the parts it could not give are asked for.
    await expect(screen.city).toHaveCount(0);
    await expect(screen.state).toHaveCount(0);
    // The card's own fields are filled by now, so what holds the button back is the address:
    // street, neighbourhood and house number are still empty.
    await expect(screen.add).toBeDisabled();
    await scan('register card, address to complete');
    await screenshot(page, 'register-card-address-to-complete');

    // Pressing the box gives the postal-code field back, empty.
    await screen.addressBox.click();
    await expect(screen.zipCode).toHaveValue('');
    await screen.typeZipCode('01001000');
    await expect(screen.addressBox).toContainText('Praça da Sé - Sé - São Paulo - SP');
    // This code brings its own street and neighbourhood, so the two fields shown for the
    // whole-town code have to go away again.
    await expect(screen.street).toHaveCount(0);
    await expect(screen.neighborhood).toHaveCount(0);
    await typeInto(screen.houseNumber, '100');
    await typeInto(screen.complement, 'bloco 2/B .. 🙂');
    await expect(screen.add).toBeEnabled();
    await screenshot(page, 'register-card-complete');

    await screen.add.click();
    // Registered, the form gives way to the card list it was opened from.
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    await expect(screen.root).toHaveCount(0);
    // `toEqual` on the whole list demands exactly one submission and no further defined key in its
    // body, so the complement typed above would fail it if it were logged there. The body also
    // pins the conversions from what the form shows: the holder in capitals, the expiry split into
    // two numbers, the phone with `+55` and no punctuation, the postal code without its hyphen.
    expect(await cardRequests(standIn)).toEqual([
      {
        number: '[redacted]',
        holderName: 'MARIA DA SILVA',
        expirationMonth: 5,
        expirationYear: VISA_EXPIRY_YEAR,
        cvv: '[redacted]',
        // The stand-in took the CPF as eleven digits (it refuses any other form) and logs it masked.
        holderDocument: { number: '[redacted]', kind: 'CPF' },
        phoneNumber: '+5511987654321',
        billingAddress: {
          line1: 'Praça da Sé',
          number: '100',
          neighborhood: 'Sé',
          city: 'São Paulo',
          state: 'SP',
          country: 'BR',
          zipCode: '01001000',
        },
      },
    ]);
  });

  test('on a short screen each field keeps the focus while the form scrolls it into view', async ({
    page,
  }) => {
    // The height left to the page on a small phone with its keyboard up.
    await page.setViewportSize({ width: 390, height: 560 });
    // The viewport is shrunk before this, so the form is laid out in the short height from the
    // start.
    const screen = await openRegisterCard(page);
    await screen.fillCard(visaCard);
    await screen.typeZipCode('78175000');
    await expect(screen.addressBox).toContainText('Poconé - MT');
    await typeInto(screen.street, 'Rua Campo Grande');
    await typeInto(screen.neighborhood, 'Centro');
    await typeInto(screen.houseNumber, '100');
    await typeInto(screen.complement, 'casa 2');
    // The button needs each required field filled, so text lost to a focus change while scrolling
    // would leave it disabled. The complement is optional and would not show up here.
    await expect(screen.add).toBeEnabled();
    await screenshot(page, 'register-card-short-screen');
  });

  test('the Tab key stops once at each field', async ({ page }) => {
    const screen = await openRegisterCard(page);
    // The starting field is not part of the result and the final one is, so the list runs from the
    // holder to the postal code. Anything else that took the focus on the way, such as an icon,
    // would add an entry and fail the comparison.
    expect(await tabStops(screen.number, screen.zipCode)).toEqual([
      'Nome do titular*',
      'Data de validade*',
      'CVV*',
      'CPF do titular*',
      'Telefone*',
      'CEP*',
    ]);
  });

  test('Enter moves to the next field, and on the last one closes the keyboard', async ({
    page,
  }) => {
    const screen = await openRegisterCard(page);
    const stops = [
      'Nome do titular*',
      'Data de validade*',
      'CVV*',
      'CPF do titular*',
      'Telefone*',
      'CEP*',
    ];
    // Same walk with Enter as the key, expected to give the same order as Tab.
    expect(await tabStops(screen.number, screen.zipCode, 'Enter')).toEqual(stops);

    // Typed straight on after Enter, the name lands in the holder's field.
    await screen.number.click();
    // `page.keyboard` types into whatever has the focus and names no field, so the holder's value
    // below is proof that Enter moved the focus in time for the first letter.
    await page.keyboard.type(visaCard.number);
    await page.keyboard.press('Enter');
    await page.keyboard.type(visaCard.holder);
    await expect(screen.holder).toBeFocused();
    await expect(screen.holder).toHaveValue(visaCard.holder);
    await screenshot(page, 'register-card-enter-next');

    await screen.fillCard(visaCard);
    // A whole-town code is needed here, because it makes the street and neighbourhood fields
    // appear. With `01001000` the walk from the phone would meet only the house number and the
    // complement after the postal code.
    await screen.typeZipCode('78175000');
    await expect(screen.addressBox).toContainText('Poconé - MT');
    expect(await tabStops(screen.phone, screen.complement, 'Enter')).toEqual([
      'Av./Rua*',
      'Bairro*',
      'Número*',
      'Complemento',
    ]);
    await page.keyboard.press('Enter');
    await expect(screen.complement).not.toBeFocused();
    // The check before this one would also pass if the focus had jumped to another field. With no
    // focused text box left, nothing keeps a device's keyboard open.
    await expect(page.getByRole('textbox').and(page.locator(':focus'))).toHaveCount(0);
  });

  // The public service has answered an unknown code with `"erro": "true"` and with `"erro": true`.
  for (const [form, digits] of [
    ['text', '99999999'],
    ['boolean', '12345678'],
  ]) {
    test(`an unknown postal code (${form} answer) shows "CEP inválido" and keeps the code`, async ({
      page,
    }) => {
      const screen = await openRegisterCard(page);
      await screen.typeZipCode(digits);
      await expect(screen.banner('CEP inválido')).toBeInViewport({ ratio: 1 });
      // The code stays in its masked form: `99999999` reads `99999-999` and `12345678` reads
      // `12345-678`.
      await expect(screen.zipCode).toHaveValue(`${digits.slice(0, 5)}-${digits.slice(5)}`);
      await expect(screen.zipCode).toBeEditable();
      // A found code swaps the field for the address box. Here the field must stay, so that the
      // code can be corrected.
      await expect(screen.addressBox).toHaveCount(0);
      await screenshot(page, `register-card-unknown-zip-${form}`);
    });
  }

  // The lookup is the quick path, never the only one: an unknown code or a failed lookup leaves
  // the address to be typed, with its own checks, and the card can still be added.
  for (const [failure, digits, fault, note] of [
    [
      'an unknown code',
      '99999999',
      undefined,
      'Não encontramos este CEP. Confira o número ou preencha o endereço abaixo.',
    ],
    [
      'a failed lookup',
      '78000000',
      { service: 'postal', path: '/ws/78000000/json/', status: 500, body: 'erro' },
      'Não foi possível buscar o endereço deste CEP agora. Preencha-o abaixo.',
    ],
  ] as const) {
    test(`after ${failure}, the address is typed by hand and the card added`, async ({
      page,
      scan,
      standIn,
    }) => {
      const screen = await openRegisterCard(page);
      // Must come before `typeZipCode`, or the lookup could be answered before the fault is in
      // place.
      if (fault) await standIn.addFault(fault);
      await screen.fillCard(visaCard);
      await screen.typeZipCode(digits);
      await expect(page.getByText(note, { exact: true })).toBeVisible();
      await expect(screen.zipCode).toBeEditable();
      // With no answer to draw on, town and state are asked for too, unlike with a whole-town
      // code.
      for (const part of [screen.street, screen.neighborhood, screen.city, screen.state]) {
        await expect(part).toBeVisible();
      }
      await expect(screen.add).toBeDisabled();
      await screenshot(page, `register-card-by-hand-${digits}`);

      await typeInto(screen.street, 'Rua das Flores');
      await typeInto(screen.neighborhood, 'Centro');
      await typeInto(screen.city, 'Cuiabá');
      // A state is one of the two-letter codes, said under the field a moment after typing.
      await typeInto(screen.state, 'XY');
      await expect(page.getByText('Deve ser a sigla de um estado, como SP')).toBeVisible();
      // With the house number in, the state `XY` is the only thing left that can keep the button
      // disabled, which gives the next check its meaning.
      await typeInto(screen.houseNumber, '42');
      await expect(screen.add).toBeDisabled();
      // The click puts the caret in the field and two Backspaces take out the two letters of `XY`.
      // The keys then typed are lower case, and the field itself turns `mt` into `MT`.
      await screen.state.click();
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('mt');
      await expect(screen.state).toHaveValue('MT');
      await expect(page.getByText('Deve ser a sigla de um estado, como SP')).toHaveCount(0);
      await expect(screen.add).toBeEnabled();
      await scan(`register card, address by hand after ${failure}`);
      await screen.add.scrollIntoViewIfNeeded();
      await screenshot(page, `register-card-by-hand-${digits}-filled`);
      await page.setViewportSize({ width: 320, height: 640 });
      await screenshot(page, `register-card-by-hand-${digits}-320`);

      await screen.add.click();
      // Only visible matches are counted, so a form that is still in the page but hidden passes.
      await expect(screen.root.filter({ visible: true })).toHaveCount(0);
      const [sent] = await cardRequests(standIn);
      // `toMatchObject` looks at the address alone; the card's part of the body is pinned by the
      // first test. The postal code is sent as typed even though the lookup gave nothing for it.
      expect(sent).toMatchObject({
        billingAddress: {
          line1: 'Rua das Flores',
          number: '42',
          neighborhood: 'Centro',
          city: 'Cuiabá',
          state: 'MT',
          zipCode: digits,
        },
      });
    });
  }

  test('the postal-code field is read-only while a slow lookup runs', async ({ page, standIn }) => {
    const screen = await openRegisterCard(page);
    // The delay leaves a second and a half in which the read-only state can be seen. Without it
    // the address box could replace the field before the next check looks.
    await standIn.addFault({ path: '/ws/01001000/json/', delayMs: 1500 });
    await screen.typeZipCode('01001000');
    await expect(screen.zipCode).not.toBeEditable();
    await expect(screen.addressBox).toContainText('01001-000');
  });

  test('an amex number takes a four-digit security code, any other three', async ({
    page,
    standIn,
  }) => {
    const screen = await openRegisterCard(page);
    await screen.fillCard(visaCard);
    // A fourth digit finds no room.
    await typeInto(screen.cvv, '1234', '123');

    // The number has to change before the security code is typed, because the room in that field
    // follows the number: under the Visa number `1234` was cut to `123`.
    await typeDigits(screen.number, '378282246310005');
    await typeDigits(screen.cvv, '1234');
    await expect(screen.cvv).toHaveValue('1234');
    await expect(screen.cvv).toHaveAttribute('placeholder', '0000');
    await screen.typeZipCode('01001000');
    await typeInto(screen.houseNumber, '100');
    await screen.add.click();
    // The stand-in's gateway refuses an amex card without four digits.
    // Registered, the form gives way to the card list it was opened from.
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    // A single entry shows that the card went through at the first attempt, since a refused one
    // would be logged too.
    expect(await cardRequests(standIn)).toHaveLength(1);
  });

  test('a card the service refuses keeps the form filled, with a banner', async ({
    page,
    standIn,
  }) => {
    const screen = await openRegisterCard(page);
    // Only the last digit differs from the good number. That takes the Luhn sum from 30 to 31, no
    // longer a multiple of ten. The form still sends it, so the refusal comes from the service and
    // not from a field check.
    await screen.fillCard({ ...visaCard, number: '4111111111111112' });
    await screen.typeZipCode('01001000');
    await typeInto(screen.houseNumber, '100');
    await screen.add.click();

    await expect(screen.banner('Número de cartão inválido.')).toBeInViewport({ ratio: 1 });
    await expect(screen.root).toBeVisible();
    // From here on the checks show that a refusal clears nothing, the looked-up address included,
    // so one mended field is enough to send again.
    await expect(screen.number).toHaveValue('4111 1111 1111 1112');
    await expect(screen.holder).toHaveValue('Maria da Silva');
    await expect(screen.cpf).toHaveValue('529.982.247-25');
    await expect(screen.addressBox).toContainText('01001-000');
    await expect(screen.houseNumber).toHaveValue('100');
    await expect(screen.add).toBeEnabled();
    await screenshot(page, 'register-card-refused');

    // Mended, the same form goes through.
    await typeDigits(screen.number, visaCard.number);
    await screen.add.click();
    // Registered, the form gives way to the card list it was opened from.
    await expect(page.getByTestId('my-cards-screen')).toBeVisible();
    // The refused attempt and the accepted one.
    expect(await cardRequests(standIn)).toHaveLength(2);
  });
});

test('the field checks speak under their fields, and a card of this month is not expired', async ({
  page,
  scan,
}) => {
  const screen = await openRegisterCard(page);
  // The month as the device counts it.
  const thisMonth = await page.evaluate(() => {
    const now = new Date();
    // `getMonth` counts from 0, hence the added 1, and the year is cut to its last two digits:
    // June 2031 gives `0631`.
    return `${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getFullYear() % 100).padStart(2, '0')}`;
  });
  // The accented letters in this name are what bring up the letters-only message expected below.
  await typeInto(screen.holder, 'José Conceição');
  await typeDigits(screen.expiry, thisMonth);
  // One off in the last check digit: the valid number ends in 25, as typed at the end of the test.
  await typeDigits(screen.cpf, '52998224726');
  // Each check runs after its own field's last change; the last one showing means all have run.
  await expect(page.getByText('Deve ser um documento válido', { exact: true })).toBeVisible();
  await expect(page.getByText('É permitido apenas letras.', { exact: true })).toBeVisible();
  await expect(page.getByText('Cartão expirado', { exact: true })).toHaveCount(0);
  await scan('register card, field checks');
  await screenshot(page, 'register-card-field-checks');

  // There is no month 13, so this is an invalid date and not an expired one. `0125` below is a
  // real month, January 2025, that has passed, and gets the other message.
  await typeDigits(screen.expiry, '1399');
  await typeDigits(screen.cpf, '11111111111');
  await expect(page.getByText('Deve ser uma data válida', { exact: true })).toBeVisible();
  await typeDigits(screen.expiry, '0125');
  await typeDigits(screen.cpf, '52998224725');
  await expect(page.getByText('Cartão expirado', { exact: true })).toBeVisible();
});
