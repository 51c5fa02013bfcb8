import { t } from './localization';
import { PASSWORD_SYMBOL_LIST, passwordShortfall } from './patterns';

const SYMBOLS = [...PASSWORD_SYMBOL_LIST].join(' ');

// A character as the reader can tell it apart: quoted, and a blank named as such.
const named = (character: string) =>
  /\s/.test(character) ? t('fixed.password.space') : `“${character}”`;

const list = (items: string[]) =>
  items.length < 2
    ? items.join('')
    : `${items.slice(0, -1).join(', ')} ${t('fixed.password.and')} ${items[items.length - 1]}`;

/** What the password fields check, in the words the hint under them uses. */
export const passwordRuleText = () => t('validator.password-rule', { symbols: SYMBOLS });

/**
 * Why a typed password is refused, naming each part that is missing and each character the rule
 * does not take; null for an empty or a valid one.
 */
export const passwordRefusal = (value: string): string | null => {
  if (value === '') return null;
  const shortfall = passwordShortfall(value);
  const reasons: string[] = [];
  if (shortfall.refused.length > 0) {
    reasons.push(
      t('validator.password-characters', { characters: list(shortfall.refused.map(named)) }),
    );
  }
  if (shortfall.missingCharacters > 0) reasons.push(t('validator.password-short'));
  if (shortfall.missingLetter) reasons.push(t('validator.password-no-letter'));
  if (shortfall.missingDigit) reasons.push(t('validator.password-no-number'));
  return reasons.length === 0 ? null : reasons.map((reason) => `${reason}.`).join(' ');
};
