/*
 * Renders `Text` and checks the style that reaches the native text, flattened to one object. Sizes
 * are compared with the theme's type scale, while faces and colours are written out, so a change
 * of those theme values shows up here.
 */
import { render, screen } from '@testing-library/react-native';

import { flatStyle } from '../../testing/styles';
import { typography } from '../../theme';
import { Text, type TextTone, type TextVariant } from '.';

describe('Text', () => {
  it.each<[TextVariant, TextTone | undefined, Record<string, unknown>]>([
    ['body', undefined, { ...typography.body, fontFamily: 'Inter-Regular', color: '#fff' }],
    ['section', undefined, { ...typography.display, lineHeight: 29, fontFamily: 'Inter-SemiBold' }],
    ['price', 'accent', { ...typography.heading, fontFamily: 'Inter-Bold', color: '#ea2f41' }],
    ['paragraph', 'dim', { ...typography.paragraph, fontFamily: 'Inter-Regular' }],
    [
      'label',
      'accentText',
      { ...typography.bodySmall, fontFamily: 'Inter-Medium', color: '#f25c6e' },
    ],
  ])(
    'draws %s in the %s tone with its size, face, line height and colour',
    async (variant, tone, look) => {
      await render(
        <Text variant={variant} tone={tone} testID="text">
          Leitura
        </Text>,
      );
      // Compares only the fields a row lists: `section` and `paragraph` name no colour, so theirs
      // goes unchecked.
      expect(flatStyle(screen.getByTestId('text'))).toMatchObject(look);
    },
  );

  it('lets a style place the text, and a caller-given colour win over the tone', async () => {
    await render(
      <Text variant="button" style={{ marginTop: 8, color: '#9e9e9e' }} testID="text">
        Assinar
      </Text>,
    );
    // An exact match, so a stray field would fail. The caller's style comes after the look in the
    // array, which is why its colour wins.
    expect(flatStyle(screen.getByTestId('text'))).toEqual({
      ...typography.heading,
      fontFamily: 'Inter-Medium',
      color: '#9e9e9e',
      marginTop: 8,
    });
  });

  it('stresses a run inside a paragraph without changing its size or line height', async () => {
    await render(
      <Text variant="paragraph" tone="dim">
        Verifique a{' '}
        <Text variant="emphasis" tone="accent" testID="stressed">
          caixa de entrada
        </Text>
      </Text>,
    );
    const own = flatStyle(screen.getByTestId('stressed'));
    // The exact match is the point: a `fontSize` or `lineHeight` in `emphasis` would override the
    // paragraph's and fail here.
    expect(own).toEqual({ fontFamily: 'Inter-SemiBold', color: '#ea2f41' });
  });

  it('hands the same style to the native text on every render of a row', async () => {
    const row = (title: string) => (
      <Text variant="label" tone="dim" testID="text">
        {title}
      </Text>
    );
    await render(row('Revista 1'));
    const first = screen.getByTestId('text').props.style;
    await screen.rerender(row('Revista 2'));
    // `toBe` compares identity, not content. It holds because the row passes no `style`; with one,
    // `Text` builds a new outer array per render.
    expect(screen.getByTestId('text').props.style).toBe(first);
  });
});
