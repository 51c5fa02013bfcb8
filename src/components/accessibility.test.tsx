/*
 * Draws the shared components one at a time and compares the controls found in the rendered tree
 * with an expected list of roles and Portuguese names. The tree is walked by hand instead of
 * queried by role, so a control that lacks a role or name is still found and makes its case fail.
 * A last test covers images, which the walk leaves out unless they take a press.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { fakeIssue } from '../testing/fakeComicsApi';
import { renderWithProviders } from '../testing/render';
import { Avatar } from './Avatar';
import { BannerCard } from './BannerCard';
import { Button } from './Button';
import { CodeInput } from './CodeInput';
import { ComicCard } from './ComicCard';
import { Eye, Info, Lock } from './icons';
import { Input } from './Input';
import { Switch } from './Switch';

/**
 * Just the part of a rendered node that the walk reads; a string child is plain text and ends the
 * descent.
 */
type HostNode = {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
};

// What a reader is offered: every element that takes a press or text, with its role and name.
const controls = () => {
  // Filled parent first, then children in order, so the expected lists must follow the order of
  // drawing: an input comes before its button.
  const found: { role: unknown; label: unknown }[] = [];
  const visit = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    const { props } = node;
    // Host nodes carry a press as onClick or as responder props, since React Native's touchables
    // do not pass onPress down to them.
    const pressable = typeof props.onClick === 'function' || props.onStartShouldSetResponder;
    const textField = node.type === 'TextInput';
    // Composite components are skipped by the string check, and so are nodes marked as not
    // accessible, but the children of a skipped node are still visited.
    if (typeof node.type === 'string' && (pressable || textField) && props.accessible !== false) {
      found.push({
        role: textField ? 'text field' : props.accessibilityRole,
        label: props.accessibilityLabel,
      });
    }
    node.children.forEach(visit);
  };
  visit(screen.root as unknown as HostNode);
  return found;
};

const noop = () => undefined;

describe('the kit offers readers a role and a Portuguese name for every control', () => {
  beforeEach(() => {
    // Looping animations are replaced by an object whose methods do nothing, so none keeps running
    // while a case is checked.
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: noop, stop: noop, reset: noop });
  });
  afterEach(() => jest.restoreAllMocks());

  // Shared by the cases; the cards override its number so that the expected names can hold a fixed
  // one.
  const issue = fakeIssue(5);
  it.each<{
    name: string;
    draw: () => ReactElement;
    expected: { role: unknown; label: unknown }[];
  }>([
    {
      name: 'Button',
      draw: () => <Button label="Entrar" onPress={noop} />,
      expected: [{ role: 'button', label: 'Entrar' }],
    },
    {
      name: 'Switch',
      draw: () => <Switch isEnabled onPress={noop} />,
      expected: [{ role: 'switch', label: 'Alternar' }],
    },
    {
      name: 'Input named by its field, with the eye button',
      draw: () => (
        <Input
          value=""
          field="password"
          placeholder="Digite"
          icon={Lock}
          button={{ icon: Eye, onPress: noop }}
        />
      ),
      expected: [
        { role: 'text field', label: 'Senha' },
        { role: 'button', label: 'Mostrar ou ocultar senha' },
      ],
    },
    {
      name: 'Input named by its placeholder, with another button',
      draw: () => (
        <Input value="" placeholder="Cupom de desconto" button={{ icon: Info, onPress: noop }} />
      ),
      expected: [
        { role: 'text field', label: 'Cupom de desconto' },
        { role: 'button', label: 'Ação do campo' },
      ],
    },
    {
      name: 'CodeInput',
      // Two values give two boxes, and the names count from 1 although the array starts at 0.
      draw: () => <CodeInput value={['', '']} setValue={noop} />,
      expected: [
        { role: 'text field', label: 'Dígito 1 de 2' },
        { role: 'text field', label: 'Dígito 2 de 2' },
      ],
    },
    {
      name: 'ComicCard',
      draw: () => <ComicCard width={136} height={179} issue={{ ...issue, number: 12 }} />,
      expected: [
        { role: 'button', label: `${issue.publisher.name}, ${issue.content.title} nº 12` },
      ],
    },
    {
      name: 'Avatar',
      draw: () => <Avatar />,
      expected: [{ role: 'button', label: 'Abrir ajustes' }],
    },
  ])('$name', async ({ draw, expected }) => {
    await renderWithProviders(draw());
    // The whole list is compared, so an extra, missing or reordered control fails the case too.
    expect(controls()).toEqual(expected);
  });

  it('names a cover by the issue title and number, and a banner by its purpose', async () => {
    await renderWithProviders(
      <>
        <ComicCard width={136} height={179} issue={{ ...issue, number: 3 }} />
        <BannerCard uri="https://imagens.test/banner.png" width={300} height={300} />
      </>,
    );
    expect(screen.getByTestId('comic-card-cover')).toHaveAccessibleName(
      `Capa de ${issue.content.title} nº 3`,
    );
    expect(screen.getByRole('image', { name: 'Destaque da vitrine' })).toBeOnTheScreen();
  });
});
