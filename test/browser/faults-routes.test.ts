/*
 * Holds the fault table to the built routes and to the numbered test files on disk, so that
 * neither can grow without the other.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { routeTable } from '../../src/routes';
import { ASKS_NOTHING, FAULT_FILES, ROUTES } from '../support/faultTable';

describe('the fault table', () => {
  it('has a line for every built route that asks the gateway', () => {
    const covered = new Set([...ASKS_NOTHING, ...ROUTES.map((route) => route.url.split('?')[0])]);
    expect(
      routeTable()
        .map(([path]) => path)
        .filter((path) => !covered.has(path)),
    ).toEqual([]);
  });

  it('has a file for each share of its routes, and no other', () => {
    const files = readdirSync(new URL('.', import.meta.url)).filter((name) =>
      /^faults-\d+\.test\.ts$/.test(name),
    );
    const shares = Array.from({ length: FAULT_FILES }, (_, i) => `faults-${String(i + 1)}.test.ts`);
    // Both lists are sorted as text, which puts faults-10 before faults-2 on either side, so the
    // order on disk does not matter.
    expect(files.sort()).toEqual(shares.sort());
  });
});
