/*
 * Runs the notices text over the project's real package.json and installed font packages, so
 * adding or removing a font dependency means updating the expected list.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontNotices, fontPackages } from './font-notices-plugin';

describe('font notices', () => {
  it('carry every bundled family with its own copyright lines and the whole licence', () => {
    const packages = fontPackages(resolve(__dirname, '..'));
    expect(packages.map((p) => p.name)).toEqual([
      '@fontsource/montserrat',
      '@fontsource/open-sans',
      '@fontsource/poppins',
      '@fontsource/pt-sans',
      '@fontsource/quicksand',
      '@fontsource/raleway',
      '@fontsource/roboto',
    ]);
    const text = fontNotices(packages);
    const starts = packages.map((p) => text.indexOf(`${p.name} ${p.version}`));
    // Title positions must rise strictly. The first must exceed 0 because the heading precedes it,
    // and a missing title gives -1, which fails too.
    expect(starts.every((at, i) => at > (starts[i - 1] ?? 0))).toBe(true);
    packages.forEach((p, i) => {
      expect(p.license).toBe('OFL-1.1');
      // For the last family the end is undefined, so the slice runs to the end.
      const section = text.slice(starts[i], starts[i + 1]);
      // The family's own copyright line, then the whole licence.
      expect(section).toContain(p.text.split('\n')[0]!);
      expect(section).toContain('SIL OPEN FONT LICENSE Version 1.1');
      expect(section).toContain('THE FONT SOFTWARE IS PROVIDED "AS IS"');
    });
  });
});
