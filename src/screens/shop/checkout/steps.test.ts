/*
 * Checks the wizard's step table and its pure functions by value, with no screen rendered. A state
 * is a pair, the step the wizard opened on and the current one, and the tables feed such pairs to
 * the reducer.
 */
import {
  CHECKOUT_STEPS,
  leavesOnBack,
  startWizard,
  stepNumbered,
  wizardReducer,
  type CheckoutStepName,
  type WizardEvent,
} from './steps';

describe('the purchase wizard', () => {
  it('numbers its steps one to five, in order', () => {
    expect(CHECKOUT_STEPS.map((step) => [step.number, step.name])).toEqual([
      [1, 'option'],
      [2, 'paymentMethod'],
      [3, 'card'],
      [4, 'summary'],
      [5, 'success'],
    ]);
  });

  // Numbers outside the table, here 0 and 9, open the first step.
  it.each([
    [1, 'option'],
    [2, 'paymentMethod'],
    [5, 'success'],
    [0, 'option'],
    [9, 'option'],
  ] as const)('opens step %d as %s', (number, name) => {
    expect(stepNumbered(number)).toBe(name);
  });

  // Columns: the opening step, the current step, the event, and the step expected.
  it.each<[CheckoutStepName, CheckoutStepName, WizardEvent['type'], CheckoutStepName]>([
    ['option', 'option', 'next', 'paymentMethod'],
    ['paymentMethod', 'card', 'next', 'summary'],
    ['paymentMethod', 'summary', 'back', 'card'],
    // Back on the step the screen opened on stays there: the screen is left instead.
    ['paymentMethod', 'paymentMethod', 'back', 'paymentMethod'],
    ['option', 'success', 'next', 'success'],
    // A purchase that ends after the reader stepped back still lands on the success page.
    ['paymentMethod', 'card', 'succeeded', 'success'],
  ])('from %s, standing on %s, %s goes to %s', (first, current, type, expected) => {
    expect(wizardReducer({ first, current }, { type }).current).toBe(expected);
  });

  // Moving on from step 2 with the card skipped lands on 4, and going back from 4 lands on 2.
  it.each<[CheckoutStepName, 'next' | 'back', CheckoutStepName]>([
    ['paymentMethod', 'next', 'summary'],
    ['summary', 'back', 'paymentMethod'],
    // Only the step named is passed over.
    ['option', 'next', 'paymentMethod'],
    ['summary', 'next', 'success'],
  ])('paying by Pix, from %s %s goes to %s, past the card', (current, type, expected) => {
    const state = { first: 'option' as const, current };
    expect(wizardReducer(state, { type, skipping: 'card' }).current).toBe(expected);
  });

  it('leaves on back only from the step it opened on', () => {
    expect(leavesOnBack(startWizard('paymentMethod'))).toBe(true);
    expect(leavesOnBack({ first: 'paymentMethod', current: 'card' })).toBe(false);
    // The same step may be the way out in one wizard and not in another: it depends on where that
    // wizard opened.
    expect(leavesOnBack({ first: 'option', current: 'paymentMethod' })).toBe(false);
  });
});
