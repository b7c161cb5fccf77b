// Dotted version texts as the build and the server write them. Only the first
// three numbers count; a pre-release or build suffix is ignored.

export type VersionTriple = readonly [major: number, minor: number, patch: number];

const PARSEABLE = /^\d+(\.\d+)*([-+].*)?$/s;

export function isParseableVersion(text: string): boolean {
  return PARSEABLE.test(text.trim());
}

export function parseVersion(text: string): VersionTriple {
  const core = text.trim().split(/[-+]/, 1)[0] ?? '';
  const pieces = core.split('.').map((piece) => {
    const digits = /^\d+/.exec(piece);
    return digits ? Number.parseInt(digits[0], 10) : 0;
  });
  return [pieces[0] ?? 0, pieces[1] ?? 0, pieces[2] ?? 0];
}

export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parseVersion(a);
  const right = parseVersion(b);
  for (let i = 0; i < 3; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** A text either side cannot read never blocks: a typo on the server must not lock everyone out. */
export function isBelowMinimum(current: string, minimum: string): boolean {
  return (
    isParseableVersion(current) && isParseableVersion(minimum) && compareVersions(current, minimum) === -1
  );
}
