// Testing Library's text matchers trim and fold white space unless told otherwise; a mask's
// trailing space or the no-break space of an amount is part of what is drawn, so compare as drawn.
export const asDrawn = { normalizer: (text: string) => text };
