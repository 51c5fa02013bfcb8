// Runs the unit suite with the tests' clock set to days that catch fixtures bound to the calendar:
// the last minute of this year (in the machine's zone and in São Paulo's), two years on, and a
// leap day five or more years on. Arguments go to jest as they are.
import { spawnSync } from 'node:child_process';

const year = new Date().getFullYear();
let leapYear = year + 5;
while (new Date(leapYear, 1, 29).getMonth() !== 1) leapYear += 1;

const local = (...parts) => new Date(...parts).toISOString();
const runs = [
  ['the last minute of this year', local(year, 11, 31, 23, 59), undefined],
  [
    'the last minute of this year in São Paulo',
    `${year + 1}-01-01T02:59:00.000Z`,
    'America/Sao_Paulo',
  ],
  ['two years on', local(year + 2, new Date().getMonth(), new Date().getDate(), 12), undefined],
  ['a leap day', local(leapYear, 1, 29, 12), undefined],
];

for (const [label, now, zone] of runs) {
  console.log(`\nunit:any-date: ${label} (${now}${zone ? `, ${zone}` : ''})`);
  const env = { ...process.env, TEST_NOW: now, ...(zone && { TZ: zone }) };
  const { status } = spawnSync('npx', ['jest', ...process.argv.slice(2)], {
    env,
    stdio: 'inherit',
  });
  if (status !== 0) {
    console.error(`unit:any-date: the suite failed at ${label}`);
    process.exit(status ?? 1);
  }
}
