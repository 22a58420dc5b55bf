/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Twenty caller parameters of a typical page request, different for each `i`. */
export function callerForm(i: number): Map<string, string | null> {
  const form = new Map<string, string | null>();
  for (let k = 0; k < 20; k++) form.set(`param${k}`, `值${k}-${i}-${'x'.repeat(k)}`);
  return form;
}
