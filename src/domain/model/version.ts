/** A version text that cannot be compared. */
export class VersionFormatError extends Error {
  constructor(text: string) {
    super(`FormatException: Invalid version text '${text}'`);
    this.name = 'VersionFormatError';
  }
}

interface ParsedVersion {
  numbers: number[];
  preRelease: string[] | undefined;
}

const numberPart = /^\d+$/;
const identifier = /^[0-9A-Za-z-]+$/;

function parse(text: string): ParsedVersion {
  const withoutBuild = text.split('+', 1)[0] as string;
  const build = text.slice(withoutBuild.length + 1);
  if (text.includes('+') && !build.split('.').every((p) => identifier.test(p))) throw new VersionFormatError(text);
  const dash = withoutBuild.indexOf('-');
  const core = dash < 0 ? withoutBuild : withoutBuild.slice(0, dash);
  const pre = dash < 0 ? undefined : withoutBuild.slice(dash + 1).split('.');
  const parts = core.split('.');
  if (!parts.every((p) => numberPart.test(p))) throw new VersionFormatError(text);
  if (pre && !pre.every((p) => identifier.test(p))) throw new VersionFormatError(text);
  return { numbers: parts.map((p) => parseInt(p, 10)), preRelease: pre };
}

/**
 * A dotted version text. The numbers compare part by part (a missing part counts as 0, so 1.2
 * equals 1.2.0); a pre-release ("-beta") orders before the same version without one; a build
 * part ("+12") takes no part in the order.
 */
export class Version {
  constructor(readonly value: string) {}

  compareTo(other: Version | undefined): number {
    if (other === undefined || other === null) return 1;
    const a = parse(this.value);
    const b = parse(other.value);
    const n = Math.max(a.numbers.length, b.numbers.length);
    for (let i = 0; i < n; i++) {
      const x = a.numbers[i] ?? 0;
      const y = b.numbers[i] ?? 0;
      if (x < y) return -1;
      if (x > y) return 1;
    }
    return comparePreRelease(a.preRelease, b.preRelease);
  }
}

/** Pre-release identifiers: numbers by value and before words; words by their characters. */
function compareIdentifiers(x: string, y: string): number {
  const xNumber = numberPart.test(x);
  const yNumber = numberPart.test(y);
  if (xNumber && yNumber) {
    const a = BigInt(x);
    const b = BigInt(y);
    return a === b ? 0 : a < b ? -1 : 1;
  }
  if (xNumber) return -1;
  if (yNumber) return 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

function comparePreRelease(a: string[] | undefined, b: string[] | undefined): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a[i];
    const y = b[i];
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    const order = compareIdentifiers(x, y);
    if (order !== 0) return order;
  }
  return 0;
}
