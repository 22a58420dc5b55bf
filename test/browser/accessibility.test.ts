import { describe, it } from 'vitest';
import { scanRoute, type ScannedRoute } from '../support/accessibilityScan';
import { QUIET_ROUTES, ROUTES } from '../support/faultTable';
import { chromiumForFile } from '../support/hostSession';

// Every route of the route table (the fault table's and those that ask the gateway nothing, which
// faults-routes.test.ts holds to it), scanned once its content is drawn: a control a screen
// reader reaches without a name or a role, a control inside another, a tap on a box that is no
// control, a scroller the keyboard cannot reach fail it.

/** Routes scanned at once, each lane one after another. */
const LANES = 3;

const SCANNED: readonly ScannedRoute[] = [...ROUTES, ...QUIET_ROUTES];

const browser = chromiumForFile();

const lanes = Array.from({ length: LANES }, (_, lane) => ({
  name: `lane ${String(lane + 1)}`,
  routes: SCANNED.filter((_, i) => i % LANES === lane),
}));

describe.concurrent.each(lanes)('accessibility, $name', ({ routes }) => {
  describe.each(routes)('$name', { concurrent: false }, (route) => {
    it(`names and roles its controls (${route.url})`, async ({ expect }) => {
      expect(await scanRoute(browser(), route)).toEqual([]);
    });
  });
});
