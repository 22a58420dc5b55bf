/*
 * Checks how `track` turns the module's argument map into a listed event, and which maps it
 * refuses. The first table feeds maps that are accepted and compares the whole list; the second
 * feeds malformed ones and expects an error and an empty list. Each row makes its own
 * HostAnalytics, so no row sees another's events.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../src/toolkit/channel/args';
import { HostAnalytics, type AnalyticsEvent } from './HostAnalytics';

describe('HostAnalytics.track', () => {
  // In each row "bizParameter" must come through unchanged beside the fields drawn from it, so
  // nothing is lost when a key such as the top-level "event_more_key" has no field of its own.
  it.each<[string, unknown, AnalyticsEvent]>([
    [
      'a click with its properties, as Android sends it',
      {
        eventName: 'e_60038',
        bizParameter: {
          event_type: 'click',
          page_url: '/social/home',
          event_more: '{"status":"图文","event_more_key":""}',
        },
      },
      {
        eventName: 'e_60038',
        eventType: 'click',
        pageUrl: '/social/home',
        eventMore: { status: '图文', event_more_key: '' },
        bizParameter: {
          event_type: 'click',
          page_url: '/social/home',
          event_more: '{"status":"图文","event_more_key":""}',
        },
      },
    ],
    [
      'an exposure with a key and no properties',
      { eventName: 'e_1', bizParameter: { event_type: 'exposure', event_more_key: '42' } },
      {
        eventName: 'e_1',
        eventType: 'exposure',
        pageUrl: null,
        eventMore: null,
        bizParameter: { event_type: 'exposure', event_more_key: '42' },
      },
    ],
    [
      'a track event without parameters',
      { eventName: 'my_groupon_open', bizParameter: null },
      {
        eventName: 'my_groupon_open',
        eventType: null,
        pageUrl: null,
        eventMore: null,
        bizParameter: null,
      },
    ],
    [
      'an "event_more" that is no JSON, kept as its text',
      { eventName: 'e_2', bizParameter: { event_type: 'click', event_more: '{broken' } },
      {
        eventName: 'e_2',
        eventType: 'click',
        pageUrl: null,
        eventMore: '{broken',
        bizParameter: { event_type: 'click', event_more: '{broken' },
      },
    ],
  ])('lists %s', (_name, track, expected) => {
    const analytics = new HostAnalytics();
    // `track` does not read "isQuarn", so the extra key must not disturb the result.
    expect(analytics.track({ track, isQuarn: true })).toBeNull();
    expect(analytics.values()).toEqual([expected]);
  });

  // The second row holds valid JSON, yet it is refused, because `track` wants a map there and does
  // not parse a text.
  it.each([
    ['no "track"', {}],
    ['a "track" that is a text', { track: '{"eventName":"e_1"}' }],
    ['no event name', { track: { bizParameter: null } }],
    ['parameters that are a list', { track: { eventName: 'e_1', bizParameter: [] } }],
  ])('refuses %s and lists nothing', (_name, map) => {
    const analytics = new HostAnalytics();
    expect(() => analytics.track(map)).toThrow(ArgumentError);
    // The add comes after the checks, so a refused map leaves no partial event behind.
    expect(analytics.values()).toEqual([]);
  });
});
