/*
 * Runs a table of addresses through the filter, expecting web and inline pictures back trimmed and
 * everything else, including non-strings, as ''.
 */
import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  // Given is typed unknown so that rows can pass a number, a record or undefined.
  it.each<[string, unknown, string]>([
    ['a web address', 'https://img.test/c.svg', 'https://img.test/c.svg'],
    ['a plain web address, trimmed', '  http://img.test/c.png ', 'http://img.test/c.png'],
    ['an inline picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['upper-case scheme', 'HTTPS://IMG.TEST/C.SVG', 'HTTPS://IMG.TEST/C.SVG'],
    ['a file on the device', 'file:///etc/passwd', ''],
    ['script', 'javascript:alert(1)', ''],
    ['inline non-picture data', 'data:text/html,<script>1</script>', ''],
    ['a bare path', '/images/c.svg', ''],
    ['a scheme-relative address', '//img.test/c.svg', ''],
    ['a number', 12345, ''],
    ['a record', { uri: 'https://img.test/c.svg' }, ''],
    ['nothing', undefined, ''],
  ])('%s', (_, given, expected) => {
    expect(pictureAddress(given)).toBe(expected);
  });
});
