/*
 * Pins the ordering of version texts and the update check built on it.
 */
import { AppStatus } from './app-status';
import { Version, VersionFormatError } from './version';

describe('Version.compareTo', () => {
  // Parts compare as numbers, so 1.4.9 comes before 1.4.10 and beta.2 before beta.11, where
  // comparing characters would give the opposite.
  it.each([
    ['2.0', '2.0.0', 0],
    ['2.0.1', '2.0', 1],
    ['1.4.9', '1.4.10', -1],
    ['1.10', '1.9', 1],
    ['2', '2.0.0', 0],
    ['1.2.3.4', '1.2.3', 1],
    ['1.2.0-beta', '1.2.0', -1],
    ['1.2.0', '1.2.0-beta', 1],
    ['1.2.0-alpha', '1.2.0-beta', -1],
    ['1.2.0-beta.2', '1.2.0-beta.11', -1],
    ['1.2.0-beta', '1.2.0-beta.1', -1],
    ['3.1.0+12', '3.1.0+13', 0],
    ['3.1.1+1', '3.1.0+99', 1],
    ['2-beta', '1.9', 1],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(new Version(a).compareTo(new Version(b))).toBe(order);
  });

  it('puts any version after an absent one', () => {
    expect(new Version('0.0.1').compareTo(undefined)).toBe(1);
  });

  it.each(['', '1..2', '1.x', 'v1.2', '1.2-', '1.2+', '1.2-be ta'])('fails on %j', (text) => {
    // The constructor takes any text; the error comes when `compareTo` parses it. "1.2-" fails
    // because its pre-release is one empty identifier.
    expect(() => new Version(text).compareTo(new Version('1.0'))).toThrow(VersionFormatError);
  });
});

describe('AppStatus.isUpdatedVersion', () => {
  it.each([
    ['1.4.9', '1.4.10', false],
    ['1.4.10', '1.4.10', true],
    ['1.5', '1.4.10', true],
    ['1.4.10-rc.1', '1.4.10', false],
  ])('installed %s, latest %s gives %s', (current, latest, updated) => {
    // The latest version is passed before the installed one, the reverse of the table's columns.
    // An installed 1.4.10-rc.1 still counts as older than 1.4.10.
    expect(new AppStatus(false, latest, current).isUpdatedVersion()).toBe(updated);
  });

  it('fails when a version is absent', () => {
    expect(() => new AppStatus(false, undefined, '1.0').isUpdatedVersion()).toThrow('Version can not be null');
    expect(() => new AppStatus(false, '1.0', undefined).isUpdatedVersion()).toThrow('Version can not be null');
  });
});
