/*
 * Tests the settings carrier by rendering small probe components: one counts its draws, one reads
 * the context with nothing above it, and one copies out the text sizes. The probes leave their
 * findings in variables of the test, so the assertions need no visible output.
 */
import { render } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { FontSize } from '../domain/model/font-size';
import { AppSettings, useAppSettings } from './app-settings';
import { makeSettings } from './ui/common/test-support';
import { useTextSizes } from './ui/common/text-sizes';

describe('AppSettings', () => {
  it('rebuilds its dependants for another settings object only', () => {
    let builds = 0;
    // memo keeps a redraw of the parent from reaching this component, so builds grows only when
    // the context value changes; without it the second render would count too.
    const Dependant = memo(function Dependant() {
      useAppSettings();
      builds += 1;
      return null;
    });
    const first = makeSettings();
    const { rerender } = render(
      <AppSettings settings={first}>
        <Dependant />
      </AppSettings>,
    );
    expect(builds).toBe(1);
    rerender(
      <AppSettings settings={first}>
        <Dependant />
      </AppSettings>,
    );
    expect(builds).toBe(1);
    rerender(
      <AppSettings settings={makeSettings()}>
        <Dependant />
      </AppSettings>,
    );
    expect(builds).toBe(2);
  });

  it('fails at once without an AppSettings above', () => {
    const Orphan = () => {
      useAppSettings();
      return null;
    };
    expect(() => render(<Orphan />)).toThrow(/AppSettings/);
  });

  // The rows are 18, 16, 14 and 12 times 1, 1.2 and 1.4, so 18 becomes 21.6 and 25.2; absent
  // settings give the sizes of Clasico.
  it.each([
    [FontSize.Clasico, [18, 16, 14, 12]],
    [FontSize.Medio, [21.6, 19.2, 16.8, 14.4]],
    [FontSize.Grande, [25.2, 22.4, 19.6, 16.8]],
    [undefined, [18, 16, 14, 12]],
  ])('gives the text sizes of the font %s', (fontSize, expected) => {
    let sizes: number[] = [];
    const Probe = () => {
      const s = useTextSizes();
      sizes = [s.size18, s.size16, s.size14, s.size12];
      return null;
    };
    render(
      <AppSettings settings={fontSize === undefined ? undefined : makeSettings({ fontSize })}>
        <Probe />
      </AppSettings>,
    );
    expect(sizes).toEqual(expected);
  });
});
