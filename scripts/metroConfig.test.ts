/*
 * Calls the `resolveRequest` of the Metro configuration directly, with a made-up context, to see
 * which imports it diverts. In the cases here, only the picker item's request for the whole of
 * react-native-web, in either spelling, gets the element-only file; the others go on to the
 * context's own resolver. A last test loads that file and compares its function with the real one.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => unknown;
  };
};

const root = path.join(__dirname, '..');
const picker = path.join(root, 'node_modules/@react-native-picker/picker/dist/module');
const elementOnly = {
  type: 'sourceFile',
  filePath: path.join(root, 'metro/reactNativeWebElement.js'),
};

describe('the bundler resolver', () => {
  it.each([
    [
      'the picker item, whole package',
      path.join(picker, 'PickerItem.js'),
      'react-native-web',
      true,
    ],
    [
      'the picker item, as Babel rewrote it',
      path.join(picker, 'PickerItem.js'),
      'react-native-web/dist/index',
      true,
    ],
    [
      'the picker, one export',
      path.join(picker, 'Picker.web.js'),
      'react-native-web/dist/exports/View',
      false,
    ],
    [
      'another package',
      path.join(root, 'node_modules/posthog-react-native/dist/posthog-rn.js'),
      'react-native-web',
      false,
    ],
    ['the app', path.join(root, 'src/root/App.tsx'), 'react-native-web/dist/index', false],
  ])('%s', (_, originModulePath, moduleName, shim) => {
    // A result recognisable as the context's own, so the test can tell a request passed on from
    // one answered by the configuration.
    const passed = { type: 'sourceFile', filePath: 'upstream' };
    const resolveRequest = jest.fn(() => passed);
    const resolved = config.resolver.resolveRequest(
      { originModulePath, resolveRequest },
      moduleName,
      'web',
    );
    expect(resolved).toEqual(shim ? elementOnly : passed);
    // A diverted request must not reach the upstream resolver at all, and any other must reach it
    // once.
    expect(resolveRequest).toHaveBeenCalledTimes(shim ? 0 : 1);
  });

  it('hands the picker a file that is there, with the one function it uses', () => {
    expect(existsSync(elementOnly.filePath)).toBe(true);
    const { unstable_createElement } = jest.requireActual<Record<string, unknown>>(
      elementOnly.filePath,
    );
    // Identity, not likeness: it has to be the very function react-native-web exports.
    expect(unstable_createElement).toBe(
      jest.requireActual<Record<string, unknown>>('react-native-web/dist/index')
        .unstable_createElement,
    );
  });
});
