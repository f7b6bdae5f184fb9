/** Version texts split at every "." and "+", empty pieces dropped: "1.0.3+12" gives 1, 0, 3, 12. */
export function versionParts(version: string): string[] {
  return version.split(/[.+]/).filter((part) => part !== '');
}

function wholeNumber(part: string): number {
  if (!/^\d+$/.test(part)) throw new TypeError('A version part is not a whole number');
  return Number(part);
}

/**
 * Whether the installed version may run against the minimum. Positions are compared while both
 * have one; the first difference decides, and parts beyond the shorter list do not count.
 * Throws when a piece read on the way is not a whole number.
 */
export function passesMinimum(installed: string, minimum: string): boolean {
  const mine = versionParts(installed);
  const least = versionParts(minimum);
  for (const [i, part] of mine.entries()) {
    const other = least[i];
    if (other === undefined) break;
    const a = wholeNumber(part);
    const b = wholeNumber(other);
    if (a < b) return false;
    if (a > b) return true;
  }
  return true;
}
