import { describe, expect, it } from 'vitest';
import { setUpPageTest } from '../../test/support/pageTest';
import { settleRoute } from '../../test/support/startPage';
import { QelNavigator as N } from './QelNavigator';

// Routes that hand their own URL on to the gateway (the share configuration, a feed).
const ROUTES = [
  ['second floor', N.secondFloorList, ''],
  ['topic list', N.topicList, '&pageType=QEL_TOPIC'],
  ['label list', N.labelAggregationPage, '&contentType=QEL_TOPIC'],
  ['my group buys', N.myGroupon, ''],
  ['store tabs', N.userStoreNews, ''],
  ['store news', N.storeNews, ''],
  ['artisans', N.craftManPage, ''],
] as const;

const env = setUpPageTest({ quiet: ['log', 'warn', 'error'] });

describe.each(ROUTES)('the %s route', (_, key, rest) => {
  it('hands on its URL with an encoded "&" inside a value kept whole', async () => {
    await env.open(`${key}?shopId=12%26a%3D1${rest}`);
    await settleRoute();
    const fields = env.gateway.requests.flatMap((r) => r.fields);
    const urls = fields.map(([, v]) => v).filter((v) => v.startsWith(key));
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toContain('shopId=12%26a%3D1');
    // A value read from the route is the whole value, never its first piece.
    for (const [name, value] of fields) if (name === 'shopId') expect(value).toBe('12&a=1');
  });
});
