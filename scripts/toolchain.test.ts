/*
 * Holds the Node version in .nvmrc, the EAS profiles and the package's engines together, reading
 * each file from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (file: string) => readFileSync(join(__dirname, '..', file), 'utf8');

describe('the one Node version', () => {
  const wanted = read('.nvmrc').trim();
  const eas = JSON.parse(read('eas.json')) as { build: Record<string, { node?: string }> };

  it('is what every EAS profile builds with', () => {
    const versions = Object.values(eas.build)
      .map((profile) => profile.node)
      .filter(Boolean);
    expect(versions.length).toBeGreaterThan(0);
    expect(new Set(versions)).toEqual(new Set([wanted]));
  });

  it("is the floor of the package's engines, within its major", () => {
    const { engines } = JSON.parse(read('package.json')) as { engines: { node: string } };
    // With 22.1.0 in .nvmrc the range would have to be ">=22.1.0 <23"; a leading "v" there would
    // make the major NaN.
    const major = Number(wanted.split('.')[0]);
    expect(engines.node).toBe(`>=${wanted} <${major + 1}`);
  });
});
