/*
 * Checks that `TranslatedText` puts the result of `t` into `Text` and hands the remaining props
 * through, using real keys and their Portuguese texts.
 */
import { render, screen } from '@testing-library/react-native';

import { TranslatedText } from './TranslatedText';

describe('TranslatedText', () => {
  it('draws the text of a key with its values, unescaped, and passes the text props on', async () => {
    await render(
      <TranslatedText
        variant="body"
        i18nKey="plan.subscription_info"
        values={{ name: 'Leitura & Cia Anual' }}
        style={{ color: '#ea2f41' }}
        numberOfLines={2}
        testID="subscription-info"
      />,
    );
    const text = screen.getByTestId('subscription-info');
    expect(text).toHaveTextContent('O plano Leitura & Cia Anual está ativo.');
    expect(text).toHaveStyle({ color: '#ea2f41' });
    expect(text).toHaveProp('numberOfLines', 2);
  });

  // Leaving out `values` keeps the placeholder as written, while an object whose `name` is
  // undefined fills it with nothing.
  it.each([
    [undefined, 'O plano {{name}} está ativo.'],
    [{ name: undefined }, 'O plano  está ativo.'],
  ])('follows the placeholder rules of t for %p', async (values, expected) => {
    await render(
      <TranslatedText variant="body" i18nKey="plan.subscription_info" values={values} />,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The key already names the plural form, so a count of 1 only fills the number and does not
  // switch to a singular.
  it('keeps the form the caller names whatever the count', async () => {
    await render(
      <TranslatedText variant="body" i18nKey="rent_period_other" values={{ count: 1 }} />,
    );
    expect(screen.getByText('Alugar 1 dias')).toBeTruthy();
  });
});
