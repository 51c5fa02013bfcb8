import { t, type TranslationKey, type TranslationValues } from '../utils/localization';
import { Text, type TextProps } from './Text';

export type TranslatedTextProps = Omit<TextProps, 'children'> & {
  i18nKey: TranslationKey;
  values?: TranslationValues;
};

/** Draws the text of a translation key, with its placeholders filled as `t` fills them. */
export function TranslatedText({ i18nKey, values, ...textProps }: TranslatedTextProps) {
  return <Text {...textProps}>{t(i18nKey, values)}</Text>;
}
