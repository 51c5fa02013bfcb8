/*
 * Exercises the card registration form inside a small two-screen navigator, with fakes for the
 * postal-code lookup and the card request. Both fakes record their calls in order and return
 * promises the test settles itself, so the state between a request and its answer can be examined.
 * The usual path fills the card fields, looks up an address, adds the house number and presses the
 * add button. Around it the tests cover addresses typed by hand, refused cards, field checks and
 * the movement of focus by the return key.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { log } from '../../../logger';
import { INVALID_CEP_MESSAGE, type VerifiedAddress } from '../../../services/address';
import type { ComicsClient } from '../../../services/comics/client';
import { asDrawn } from '../../../testing/asDrawn';
import { cardYearFromNow } from '../../../testing/clock';
import { deferred, type Deferred } from '../../../testing/deferred';
import { watchFocus } from '../../../testing/focus';
import { renderWithProviders } from '../../../testing/render';
import { signedInAuth } from '../../../testing/signedIn';
import { ServiceError } from '../../../utils/errors';
import { RegisterCardScreen } from '.';

const Stack = createNativeStackNavigator();

/**
 * Gives the form a screen to return to. Finding this one again after a request is how a test knows
 * that the registration closed.
 */
function CardStep({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
  return (
    <View testID="card-step">
      <Button
        title="Adicionar"
        onPress={() => navigation.navigate('RegisterCardScreen', { isOnboarding: true })}
      />
    </View>
  );
}

/**
 * A complete address, so no part of it is asked for. Tests blank single parts by spreading over
 * it, as in { ...SE, neighborhood: '' }.
 */
const SE: VerifiedAddress = {
  line1: 'Praça da Sé',
  line2: 'lado ímpar',
  neighborhood: 'Sé',
  city: 'São Paulo',
  state: 'SP',
  zipCode: '01001-000',
};

// The postal-code client and the card call, each answered by the test.
const fakes = () => {
  // Calls are kept in the order they were made, and each holds the deferred that settles it:
  // lookups[1].answer belongs to the second lookup.
  const lookups: { cep: string; answer: Deferred<VerifiedAddress> }[] = [];
  const posts: { path: string; body: unknown; answer: Deferred<unknown> }[] = [];
  const address = {
    getAddressFromCep: jest.fn((cep: string) => {
      const answer = deferred<VerifiedAddress>();
      lookups.push({ cep, answer });
      return answer.promise;
    }),
  };
  // Holds just the parts of the client that these tests need, which is why the cast goes through
  // unknown. A call to another http method would throw.
  const comics = {
    http: {
      post: jest.fn((path: string, body: unknown) => {
        const answer = deferred<unknown>();
        posts.push({ path, body, answer });
        return answer.promise;
      }),
      defaults: { headers: { common: {} } },
    },
    setComicsHeaders: () => undefined,
    authed: (token: string) => ({ headers: { Authorization: `Bearer ${token}` } }),
  } as unknown as ComicsClient;
  return { address, comics, lookups, posts };
};

/**
 * Starts on the first screen and presses its button, so that the form has something beneath it in
 * the stack. The fakes are returned along with the view, letting a test settle requests on the
 * same object it reads banners and reports from.
 */
const open = async () => {
  const services = fakes();
  const view = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CardStep" component={CardStep} />
      <Stack.Screen name="RegisterCardScreen" component={RegisterCardScreen} />
    </Stack.Navigator>,
    {
      services: { address: services.address as never, comics: services.comics },
      preloadedState: { auth: signedInAuth() },
    },
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Adicionar' }));
  await screen.findByTestId('register-card-screen');
  return { ...view, ...services };
};

/**
 * Replaces the whole text of the field, as a paste would; it doesn't append to what is there.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Fetches the button again at each call, so the disabled state is the current one.
 */
const addButton = () => screen.getByTestId('register-card-add');

// Valid for years from whatever day the test runs on.
const EXPIRY_YEAR = cardYearFromNow(3);

/**
 * Fills the card's part of the form and leaves the address alone. The expiry is typed as month and
 * year without a slash, so a year of 31 becomes 0531, and the padding keeps a one-digit year at
 * two places.
 */
const fillCard = async (cardNumber = '4111111111111111', cvv = '123') => {
  await type('register-card-number', cardNumber);
  await type('register-card-holder-name', 'Maria da Silva');
  await type('register-card-expiration', `05${String(EXPIRY_YEAR).padStart(2, '0')}`);
  await type('register-card-code', cvv);
  await type('register-card-document', '52998224725');
  await type('register-card-phone', '11987654321');
};

const lookUp = async (
  context: Awaited<ReturnType<typeof open>>,
  address: VerifiedAddress = SE,
  digits = '01001000',
) => {
  // Remembering the count lets this run after earlier lookups. With one already made, before is 1,
  // the wait is for a length of 2, and lookups[1] is the one answered.
  const before = context.lookups.length;
  await type('register-card-zip-code', digits);
  await waitFor(() => expect(context.lookups).toHaveLength(before + 1));
  context.lookups[before].answer.resolve(address);
  // The address box is drawn after the promise settles, so callers may use the address fields once
  // this returns.
  await screen.findByTestId('register-card-address');
};

beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));

describe('the postal-code lookup', () => {
  it('starts once on the eighth digit, holds the field read-only, then shows the address box', async () => {
    const context = await open();
    await type('register-card-zip-code', '0100100');
    // Seven digits must not cause a request. The eighth does, and the code reaches the client with
    // its hyphen.
    expect(context.lookups).toHaveLength(0);
    await type('register-card-zip-code', '01001000');
    expect(context.lookups.map((lookup) => lookup.cep)).toEqual(['01001-000']);
    // Locked while the request is under way, so the code can't change under the answer that is
    // coming.
    expect(screen.getByTestId('register-card-zip-code')).toBeDisabled();

    context.lookups[0].answer.resolve(SE);
    const box = await screen.findByTestId('register-card-address');
    expect(box).toHaveTextContent(/01001-000/);
    expect(box).toHaveTextContent(/Praça da Sé - Sé - São Paulo - SP/);
    expect(screen.queryByTestId('register-card-zip-code')).toBeNull();
    // Showing the address must not set off a second lookup of the same code.
    expect(context.lookups).toHaveLength(1);
  });

  // Each row gives a label, the parts blanked in the address, and the inputs that must then
  // appear.
  it.each([
    ['every part', {}, []],
    ['no neighbourhood', { neighborhood: '' }, ['register-card-neighborhood']],
    [
      'only city and state',
      { line1: '', neighborhood: '' },
      ['register-card-line1', 'register-card-neighborhood'],
    ],
    [
      'nothing but the code',
      { line1: '', neighborhood: '', city: '', state: '' },
      [
        'register-card-line1',
        'register-card-neighborhood',
        'register-card-city',
        'register-card-state',
      ],
    ],
  ])('with %s asks only for what is missing', async (_case, missing, inputs) => {
    const context = await open();
    await lookUp(context, { ...SE, ...missing });
    // The filter keeps the order of this list, so comparing with the row catches an input too many
    // as well as one too few.
    const shown = [
      'register-card-line1',
      'register-card-neighborhood',
      'register-card-city',
      'register-card-state',
    ].filter((testID) => screen.queryByTestId(testID) !== null);
    expect(shown).toEqual(inputs);
    // A lookup doesn't supply the house number, and the second line stays open to editing, so both
    // show in each case.
    expect(screen.getByTestId('register-card-address-number')).toBeTruthy();
    expect(screen.getByTestId('register-card-line2')).toBeTruthy();
  });

  it('tells an unknown code, reports it once and lets another code be typed', async () => {
    const context = await open();
    await type('register-card-zip-code', '99999999');
    context.lookups[0].answer.reject(new Error(INVALID_CEP_MESSAGE));

    await waitFor(() => expect(context.banners()).toEqual(['CEP inválido']));
    const field = screen.getByTestId('register-card-zip-code');
    // The rejected code stays in the field, open for correction.
    expect(field).toHaveDisplayValue('99999-999', asDrawn);
    expect(field).toBeEnabled();
    expect(screen.queryByTestId('register-card-address')).toBeNull();
    // Comparing the whole list, not just looking for an entry, is what proves that the failure was
    // reported once.
    expect(context.reports()).toEqual([
      expect.objectContaining({
        severity: 'error',
        context: 'getAddressFromZipCode',
        message: 'CEP inválido',
        payload: { zipCode: '99999-999' },
      }),
    ]);

    // The failed code doesn't block the next one: a full code typed over it starts its own lookup.
    await type('register-card-zip-code', '01001000');
    expect(context.lookups.map((lookup) => lookup.cep)).toEqual(['99999-999', '01001-000']);
  });

  // Both failures open the same inputs for typing by hand; they differ in the note shown above
  // them.
  it.each<[string, Error, string]>([
    [
      'an unknown code',
      new Error(INVALID_CEP_MESSAGE),
      'Não encontramos este CEP. Confira o número ou preencha o endereço abaixo.',
    ],
    [
      'a lookup that failed',
      new ServiceError('Serviço indisponível', 503),
      'Não foi possível buscar o endereço deste CEP agora. Preencha-o abaixo.',
    ],
  ])(
    'after %s, the address is typed by hand and the card is added',
    async (_case, failure, note) => {
      const context = await open();
      await fillCard();
      await type('register-card-zip-code', '99999999');
      context.lookups[0].answer.reject(failure);
      expect(await screen.findByText(note)).toBeOnTheScreen();
      // The card's fields are complete by now, so it is the empty address that keeps the button
      // disabled.
      expect(addButton()).toBeDisabled();

      await type('register-card-line1', 'Rua das Flores');
      await type('register-card-neighborhood', 'Centro');
      await type('register-card-city', 'Cuiabá');
      await type('register-card-state', 'mt');
      await type('register-card-address-number', '42');
      expect(addButton()).toBeEnabled();
      // The code may still be corrected; an incomplete one holds the card back.
      await type('register-card-zip-code', '9999');
      expect(addButton()).toBeDisabled();
      // The new code starts a second lookup, which fails too. The address typed before must
      // survive it, as the request below shows.
      await type('register-card-zip-code', '78000000');
      context.lookups[1].answer.reject(failure);
      // The button comes back only after the rejection has been handled, hence the wait.
      await waitFor(() => expect(addButton()).toBeEnabled());

      await fireEvent.press(addButton());
      // The state typed as mt goes out as MT, and the postal code is sent as bare digits.
      expect(context.posts[0].body).toMatchObject({
        billingAddress: {
          line1: 'Rua das Flores',
          number: '42',
          neighborhood: 'Centro',
          city: 'Cuiabá',
          state: 'MT',
          country: 'BR',
          zipCode: '78000000',
        },
      });
    },
  );

  it('a code found after typing by hand fills the address as the lookup knows it', async () => {
    const context = await open();
    await type('register-card-zip-code', '99999999');
    context.lookups[0].answer.reject(new Error(INVALID_CEP_MESSAGE));
    await screen.findByTestId('register-card-state');
    // A value that the lookup should override: the city found takes its place and the input for it
    // disappears.
    await type('register-card-city', 'Outra');
    await lookUp(context, SE, '01001000');
    expect(screen.getByTestId('register-card-address')).toHaveTextContent(/São Paulo - SP/);
    expect(screen.queryByTestId('register-card-city')).toBeNull();
    expect(screen.queryByText(/Preencha/)).toBeNull();
  });

  it('pressing the address box empties the code, the address and the number', async () => {
    const context = await open();
    await lookUp(context);
    await type('register-card-address-number', '100');
    await fireEvent.press(screen.getByTestId('register-card-address'));

    expect(screen.getByTestId('register-card-zip-code')).toHaveDisplayValue('', asDrawn);
    expect(screen.queryByTestId('register-card-address-number')).toBeNull();
    // A neighbourhood left blank brings its input back, so the next lines can see that neither it
    // nor the number kept an old value.
    await lookUp(context, { ...SE, neighborhood: '' });
    expect(screen.getByTestId('register-card-address-number')).toHaveDisplayValue('', asDrawn);
    expect(screen.getByTestId('register-card-neighborhood')).toHaveDisplayValue('', asDrawn);
  });
});

describe('registering the card', () => {
  // A form ready to send, with nothing requested from the card service yet.
  const complete = async () => {
    const context = await open();
    await fillCard();
    await lookUp(context);
    await type('register-card-address-number', '100');
    return context;
  };

  it('stays disabled until every required field is filled', async () => {
    const context = await open();
    await fillCard();
    expect(addButton()).toBeDisabled();
    await lookUp(context);
    // The lookup fills the address except for the house number, which is required.
    expect(addButton()).toBeDisabled();
    await type('register-card-address-number', '100');
    expect(addButton()).toBeEnabled();
    // The accent makes the name invalid, so a button already enabled has to be disabled again.
    await type('register-card-holder-name', 'José da Silva');
    expect(addButton()).toBeDisabled();
  });

  it('sends one request however fast it is pressed, then returns with the card listed', async () => {
    const context = await complete();
    await fireEvent.press(addButton());
    // The second press comes while the first request is unanswered, the moment when a card could
    // be registered twice.
    await fireEvent.press(addButton());
    expect(context.posts).toHaveLength(1);
    // Shows how the typed text is converted: the name in capitals, month 05 as the number 5, the
    // phone with +55 in front and the postal code without its hyphen.
    expect(context.posts[0]).toMatchObject({
      path: '/shop/payment-card',
      body: {
        number: '4111111111111111',
        holderName: 'MARIA DA SILVA',
        expirationMonth: 5,
        expirationYear: EXPIRY_YEAR,
        cvv: '123',
        phoneNumber: '+5511987654321',
        billingAddress: { zipCode: '01001000', number: '100', country: 'BR' },
      },
    });

    // The outer data belongs to the http response and the inner one to the service's own answer.
    context.posts[0].answer.resolve({ data: { data: { id: 'card_1' } } });
    await screen.findByTestId('card-step');
    // The answer held just an id, so the last digits and the brand in the list come from the
    // number typed in the form.
    expect(context.store.getState().shop.card.list.data).toEqual([
      expect.objectContaining({ lastFourDigits: '1111', brand: 'visa' }),
    ]);
  });

  it('keeps the form as typed when the card is refused, and can send it again', async () => {
    const context = await complete();
    await fireEvent.press(addButton());
    // Rejecting keeps the reader on this screen, so the checks that follow can go through the
    // fields one by one.
    context.posts[0].answer.reject(new ServiceError('Cartão recusado.', 402));

    await waitFor(() => expect(context.banners()).toEqual(['Cartão recusado.']));
    expect(screen.getByTestId('register-card-screen')).toBeTruthy();
    expect(screen.getByTestId('register-card-number')).toHaveDisplayValue(
      '4111 1111 1111 1111',
      asDrawn,
    );
    expect(screen.getByTestId('register-card-address')).toHaveTextContent(/01001-000/);
    expect(screen.getByTestId('register-card-address-number')).toHaveDisplayValue('100', asDrawn);
    // One failure is reported at two levels, first by the request and then by the handler that
    // called it.
    expect(context.reports().map((report) => report.context)).toEqual([
      'addPaymentCard',
      'handleAddCard',
    ]);
    expect(addButton()).toBeEnabled();
    // The refusal has to release the guard against double presses, or this second request would
    // never be sent.
    await fireEvent.press(addButton());
    expect(context.posts).toHaveLength(2);
  });

  it('takes and sends four security digits for an amex number', async () => {
    const context = await open();
    // The number decides how long the security code may be: this one takes four digits, and they
    // must reach the request uncut.
    await fillCard('378282246310005', '1234');
    expect(screen.getByTestId('register-card-code')).toHaveDisplayValue('1234', asDrawn);
    await lookUp(context);
    await type('register-card-address-number', '100');
    await fireEvent.press(addButton());
    expect(context.posts[0].body).toMatchObject({ number: '378282246310005', cvv: '1234' });
  });

  it('takes three security digits for any other number', async () => {
    await open();
    await fillCard('4111111111111111', '1234');
    // The fourth digit is dropped as it is entered, with no error shown for it.
    expect(screen.getByTestId('register-card-code')).toHaveDisplayValue('123', asDrawn);
  });
});

describe('the delayed field checks', () => {
  // The document differs from the valid one in fillCard by its last digit alone. 1327 has a month
  // of 13, while 0120 is a real month, January 2020, that has passed, so the two expiry rows give
  // different messages.
  it.each([
    ['register-card-document', '52998224726', 'Deve ser um documento válido'],
    ['register-card-holder-name', 'José', 'É permitido apenas letras.'],
    ['register-card-expiration', '1327', 'Deve ser uma data válida'],
    ['register-card-expiration', '0120', 'Cartão expirado'],
  ])('%s with "%s" shows "%s"', async (testID, text, message) => {
    await open();
    await fireEvent(screen.getByTestId(testID), 'focus');
    await type(testID, text);
    // The message comes some time after the text, so the test waits for it instead of looking at
    // once.
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe('the return key', () => {
  // Pressing the key on each field in turn, as a person walks the form from the keyboard.
  const walk = async (testIDs: string[]) => {
    // Watching starts before the first key press, so the list returned holds the focus moves these
    // presses caused, in order.
    const focused = watchFocus();
    for (const testID of testIDs) {
      await fireEvent(screen.getByTestId(testID), 'submitEditing');
    }
    return focused();
  };

  it('moves from each card field to the next, down to the zip code', async () => {
    await open();
    // Each result is the field after the one pressed, so the expected list is the walked list
    // moved on by one, ending at the zip code.
    expect(
      await walk([
        'register-card-number',
        'register-card-holder-name',
        'register-card-expiration',
        'register-card-code',
        'register-card-document',
        'register-card-phone',
      ]),
    ).toEqual([
      'register-card-holder-name',
      'register-card-expiration',
      'register-card-code',
      'register-card-document',
      'register-card-phone',
      'register-card-zip-code',
    ]);
  });

  it('after the lookup goes from the phone to the parts asked for, and stops at the last field', async () => {
    const context = await open();
    await lookUp(context, { ...SE, line1: '', neighborhood: '' });
    // Five presses give four moves: the phone skips the zip field, which the address box has
    // replaced, and the last field leads nowhere. City and state were found, so they are not on
    // the way.
    expect(
      await walk([
        'register-card-phone',
        'register-card-line1',
        'register-card-neighborhood',
        'register-card-address-number',
        'register-card-line2',
      ]),
    ).toEqual([
      'register-card-line1',
      'register-card-neighborhood',
      'register-card-address-number',
      'register-card-line2',
    ]);
  });

  it('on the zip code, before the lookup, focuses nothing further', async () => {
    await open();
    // The address inputs don't exist yet, so there is no next field to go to.
    expect(await walk(['register-card-zip-code'])).toEqual([]);
  });
});
