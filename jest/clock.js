// Every test runs against a known now, so that no fixture passes only in the year it was written.
// The clock starts at TEST_NOW and runs on at the real pace from there, so that waits and
// time-outs measured with Date still elapse; fixtures derive their dates from it (src/testing/clock.ts).
// `npm run unit:any-date` runs the suite at a year's last minute, years on and on a leap day. A test
// that must see the machine's own time sets `globalThis.Date = Date.realDate` (and back after).
const DEFAULT_TEST_NOW = '2026-06-15T15:00:00.000Z';

const testNow = () => {
  const text = process.env.TEST_NOW || DEFAULT_TEST_NOW;
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new Error(`TEST_NOW is no date: ${text}`);
  return at;
};

const installClock = (global) => {
  const RealDate = global.Date;
  const startedAt = testNow();
  const offset = startedAt - RealDate.now();
  // A function sharing the real prototype rather than a subclass: libraries that read or extend
  // Date.prototype (the time-zone dates among them) must find the real one.
  function TestDate(...args) {
    if (!new.target) return new RealDate(TestDate.now()).toString();
    return Reflect.construct(RealDate, args.length > 0 ? args : [TestDate.now()], new.target);
  }
  Object.setPrototypeOf(TestDate, RealDate);
  TestDate.prototype = RealDate.prototype;
  TestDate.now = () => RealDate.now() + offset;
  TestDate.realDate = RealDate;
  TestDate.startedAt = startedAt;
  global.Date = TestDate;
};

module.exports = { DEFAULT_TEST_NOW, testNow, installClock };
