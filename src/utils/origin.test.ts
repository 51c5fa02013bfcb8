import { originOf } from './origin';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:4040', 'http://127.0.0.1:4040'],
    ['http://127.0.0.1:4040?issueId=1', 'http://127.0.0.1:4040'],
    ['https://Leitor.Quadrilume.test/ler/1#p2', 'https://leitor.quadrilume.test'],
    ['HTTP://host:80/x', 'http://host'],
    ['https://host:443', 'https://host'],
    ['https://host:4430', 'https://host:4430'],
    ['  http://host/  ', 'http://host'],
    // Look-alikes are other origins.
    ['http://127.0.0.1:4040.evil.test/', 'http://127.0.0.1:4040.evil.test'],
    ['http://evil.test/http://127.0.0.1:4040', 'http://evil.test'],
    // Credentials in the address hide the real host: no origin at all.
    ['http://127.0.0.1:4040@evil.test/', ''],
    ['javascript:alert(1)', ''],
    ['file:///sdcard/leitor.html', ''],
    ['about:blank', ''],
    ['//host/x', ''],
    ['', ''],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([null, undefined, 42, {}])('gives no origin for %p', (value) => {
    expect(originOf(value as never)).toBe('');
  });
});
