/** The steps of the purchase wizard, in order; the plan checkout enters at the payment method. */
export type CheckoutStepName = 'option' | 'paymentMethod' | 'card' | 'summary' | 'success';

export type CheckoutStep = {
  name: CheckoutStepName;
  // What the header's counter shows: "2/5".
  number: number;
  // The item being bought heads the page until the summary, which names it itself.
  showsItem: boolean;
};

export const CHECKOUT_STEPS: readonly CheckoutStep[] = [
  { name: 'option', number: 1, showsItem: true },
  { name: 'paymentMethod', number: 2, showsItem: true },
  { name: 'card', number: 3, showsItem: true },
  { name: 'summary', number: 4, showsItem: false },
  { name: 'success', number: 5, showsItem: false },
];

export const LAST_CHECKOUT_STEP = CHECKOUT_STEPS.length;

const indexOf = (name: CheckoutStepName) => CHECKOUT_STEPS.findIndex((step) => step.name === name);

/** The step a screen opens on, from the number its route carries; a number out of range opens the first. */
export const stepNumbered = (number: number): CheckoutStepName =>
  (CHECKOUT_STEPS.find((step) => step.number === number) ?? CHECKOUT_STEPS[0]).name;

export const checkoutStep = (name: CheckoutStepName): CheckoutStep => CHECKOUT_STEPS[indexOf(name)];

export type WizardState = { first: CheckoutStepName; current: CheckoutStepName };

// A step the chosen payment needs not (the card, for Pix) is passed over both ways.
export type WizardEvent =
  | { type: 'next'; skipping?: CheckoutStepName }
  | { type: 'back'; skipping?: CheckoutStepName }
  | { type: 'succeeded' };

export const startWizard = (first: CheckoutStepName): WizardState => ({ first, current: first });

/**
 * Where the wizard stands after an event. Back on the first step stays put: the screen leaves
 * instead. A purchase that went through goes straight to the success page, even when the reader
 * stepped back while it ran.
 */
export const wizardReducer = (state: WizardState, event: WizardEvent): WizardState => {
  const at = indexOf(state.current);
  switch (event.type) {
    case 'next': {
      let to = at + 1;
      if (CHECKOUT_STEPS[to]?.name === event.skipping) to += 1;
      return to < CHECKOUT_STEPS.length ? { ...state, current: CHECKOUT_STEPS[to].name } : state;
    }
    case 'back': {
      let to = at - 1;
      if (CHECKOUT_STEPS[to]?.name === event.skipping) to -= 1;
      return to >= indexOf(state.first) ? { ...state, current: CHECKOUT_STEPS[to].name } : state;
    }
    case 'succeeded':
      return { ...state, current: 'success' };
  }
};

/** Whether the header's back leaves the screen rather than stepping back. */
export const leavesOnBack = (state: WizardState) => indexOf(state.current) <= indexOf(state.first);
