/** The whole number that a version part's leading digits form, or null when it has none. */
function leadingNumber(part: string): number | null {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : null;
}

function numbersOf(version: string): (number | null)[] {
  return version.split('.').map(leadingNumber);
}

/**
 * True when the installed version is older than the offered one. Parts are compared as whole
 * numbers ("1.2.10" is newer than "1.2.9"); a missing part counts as 0, so "1.3" is "1.3.0".
 *
 * An offered version that has a part without digits, or more than three parts, cannot be
 * compared: it counts as not newer, so a malformed answer of the service never holds every
 * member behind an update prompt that updating cannot clear.
 */
export function compareVersion(installed: string, offered: string): boolean {
  const mine = numbersOf(installed);
  const theirs = numbersOf(offered);
  if (theirs.length > 3 || mine.length > 3) return false;
  for (let i = 0; i < 3; i += 1) {
    const a = i < mine.length ? mine[i] : 0;
    const b = i < theirs.length ? theirs[i] : 0;
    if (a === null || b === null) return false;
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}
