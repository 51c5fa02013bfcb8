import { getCalendars } from 'expo-localization';

import { log } from '../../logger';
import { rentalTimeLeft, rentedUntil } from './dates';

jest.mock('expo-localization', () => ({
  getCalendars: jest.fn(() => [{ timeZone: 'America/Sao_Paulo' }]),
}));

const calendars = getCalendars as jest.MockedFunction<typeof getCalendars>;
const inZone = (timeZone: string) =>
  calendars.mockReturnValue([{ timeZone }] as unknown as ReturnType<typeof getCalendars>);

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// São Paulo keeps UTC-3 the whole year.
const SAO_PAULO_OFFSET = -3 * HOUR;

// Midnight of the tests' today in São Paulo, and an instant so many hours after it.
const midnight = Math.floor((Date.now() + SAO_PAULO_OFFSET) / DAY) * DAY - SAO_PAULO_OFFSET;
const at = (hours: number) => midnight + hours * HOUR;
const iso = (instant: number) => new Date(instant).toISOString();

beforeAll(() => log.setTransports([]));
afterAll(() => log.setTransports([log.consoleTransport]));
beforeEach(() => inZone('America/Sao_Paulo'));

describe('what is left of a rental, in the device calendar', () => {
  it.each<[string, number, number, string, boolean]>([
    ['ended a minute ago', at(10), at(10) - 60_000, 'Expirado', true],
    ['ends this very instant', at(10), at(10), 'Expirado', true],
    ['ends tonight', at(10), at(23.5), 'expira hoje', false],
    ['ends in forty minutes, after midnight', at(23.5), at(24 + 1 / 6), 'expira amanhã', false],
    ['ends tomorrow night, 37 hours on', at(10), at(24 + 23), 'expira amanhã', false],
    [
      'ends the day after tomorrow, under 48 hours on',
      at(22),
      at(48 + 1),
      'expira em 2 dias',
      false,
    ],
    ['ends in a week', at(10), at(7 * 24 + 10), 'expira em 7 dias', false],
  ])('%s', (_case, now, end, text, expired) => {
    expect(rentalTimeLeft(iso(end), now)).toEqual({ text, expired });
  });

  it.each([[''], [null], [undefined], ['amanhã']])('promises nothing on the expiry %p', (value) => {
    expect(rentalTimeLeft(value, at(10))).toBeNull();
  });

  it('counts the days of the device zone, not of São Paulo', () => {
    // 10:00 in São Paulo is 22:00 in Tokyo: three hours on is still today there, tomorrow here.
    const now = at(10);
    expect(rentalTimeLeft(iso(now + 3 * HOUR), now)?.text).toBe('expira hoje');
    inZone('Asia/Tokyo');
    expect(rentalTimeLeft(iso(now + 3 * HOUR), now)?.text).toBe('expira amanhã');
  });
});

describe('until when a rental runs', () => {
  it('names the local day and hour of its end', () => {
    const end = at(3 * 24 + 18);
    const local = new Date(end + SAO_PAULO_OFFSET);
    const day = String(local.getUTCDate()).padStart(2, '0');
    const month = String(local.getUTCMonth() + 1).padStart(2, '0');
    expect(rentedUntil(iso(end))).toBe(`Alugado até ${day}/${month} às 18:00`);
    inZone('Asia/Tokyo');
    expect(rentedUntil(iso(end))).toMatch(/^Alugado até \d\d\/\d\d às 06:00$/);
  });

  it('says nothing for an unreadable expiry', () => {
    expect(rentedUntil('nunca')).toBe('');
    expect(rentedUntil(null)).toBe('');
  });
});
