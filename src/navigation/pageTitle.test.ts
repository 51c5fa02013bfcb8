import { pageTitle } from './pageTitle';

describe('the page title', () => {
  it.each([
    ['MyCardsScreen', 'Cartões · Quadrilume'],
    ['LoginScreen', 'Entrar · Quadrilume'],
    // A nested navigator before its first screen is drawn: named by the screen it opens on.
    ['SettingsNavigation', 'Meu perfil · Quadrilume'],
    ['AppNavigation', 'Quadrilume'],
    ['app', 'Quadrilume'],
    ['toString', 'Quadrilume'],
    [undefined, 'Quadrilume'],
  ])('for %s is "%s"', (route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
