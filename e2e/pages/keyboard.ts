import { expect, type Locator } from '@playwright/test';

/**
 * What makes the field's form wider than the screen: the field past a side, or a box around it
 * whose content is wider than itself or slid sideways.
 */
const sidewaysFaults = (field: Locator) =>
  field.evaluate((element) => {
    const faults: string[] = [];
    const name = (node: Element) =>
      node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? node.tagName;
    const box = element.getBoundingClientRect();
    if (box.left < 0 || box.right > window.innerWidth + 0.5) {
      faults.push(`${name(element)} spans ${Math.round(box.left)}..${Math.round(box.right)} px`);
    }
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflowX === 'visible') continue;
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollLeft !== 0) {
        faults.push(
          `${name(node)} holds ${node.scrollWidth} px in ${node.clientWidth}, slid ${node.scrollLeft}`,
        );
      }
    }
    return faults;
  });

/** Checks that the form holding the field fits the screen's width and has not slid sideways. */
const expectFormFitsScreen = async (field: Locator) => {
  expect(await sidewaysFaults(field), 'the form is wider than the screen').toEqual([]);
};

/**
 * Taps the field and types on the keyboard, as a person does, over whatever the field held.
 * For a field that gives way to something else once complete; otherwise `typeInto`.
 */
export const typeKeys = async (field: Locator, text: string) => {
  const { keyboard } = field.page();
  await field.click();
  await expect(field).toBeFocused();
  await expectFormFitsScreen(field);
  await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
};

/** Types into the field as a person does, then checks what it holds: the text unless told. */
export const typeInto = async (field: Locator, text: string, shown: string | RegExp = text) => {
  await typeKeys(field, text);
  // Focused still: no key went to the page instead.
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(shown);
  await expectFormFitsScreen(field);
};

/** Pastes the text over the field's value at once, as from the clipboard; checks what it holds. */
export const pasteInto = async (field: Locator, text: string, shown: string) => {
  const { keyboard } = field.page();
  await field.click();
  await expect(field).toBeFocused();
  await keyboard.press('ControlOrMeta+A');
  await keyboard.insertText(text);
  await expect(field).toHaveValue(shown);
};

/** A value holding these digits in this order, whatever a mask writes between them. */
const maskedDigits = (digits: string) => new RegExp(`^\\D*${digits.split('').join('\\D*')}\\D*$`);

/** Types digits into a masked field, then checks that every one of them arrived. */
export const typeDigits = (field: Locator, digits: string) =>
  typeInto(field, digits, maskedDigits(digits));

/**
 * Where the Tab key (or the key named) goes from the first control until it reaches the last:
 * the name of each stop, in order, ending with the last one's (or after twenty presses, if it
 * never comes).
 */
export const tabStops = async (first: Locator, last: Locator, key = 'Tab') => {
  const page = first.page();
  await first.click();
  await expect(first).toBeFocused();
  const stops: string[] = [];
  for (let press = 0; press < 20; press += 1) {
    await page.keyboard.press(key);
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused) return '';
        return (
          focused.getAttribute('aria-label') ??
          focused.getAttribute('data-testid') ??
          focused.tagName.toLowerCase()
        );
      }),
    );
    if (await last.evaluate((element) => element === document.activeElement)) break;
  }
  return stops;
};
