// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gatewayTimeText, withGatewayTimes } from './gatewayTimes';

// 2026-12-26 12:00:00 in Beijing.
const NOW = Date.UTC(2026, 11, 26, 4, 0, 0);

describe('withGatewayTimes', () => {
  it.each([
    ['seconds ahead', '$now+5s', '2026-12-26 12:00:05'],
    ['an hour ahead', '$now+1h', '2026-12-26 13:00:00'],
    ['days ahead, across a month', '$now+6d', '2027-01-01 12:00:00'],
    ['minutes back', '$now-30m', '2026-12-26 11:30:00'],
  ])('writes %s in Beijing time', (_name, text, expected) => {
    // The text goes in as the whole content, so the string branch handles it. "$now-30m" adds -30
    // * 60,000 ms to noon and gives 11:30:00.
    expect(withGatewayTimes(text, NOW)).toBe(expected);
  });

  // The pattern is anchored at both ends and needs a sign, a count and a unit. So a bare "$now"
  // and "ends $now+1h" stay as they are.
  it('replaces nested texts and leaves everything else as it is', () => {
    const content = {
      list: [{ startTime: '$now+2d', name: '$now', note: 'ends $now+1h' }, 7, null, true],
    };
    expect(withGatewayTimes(content, NOW)).toEqual({
      list: [
        { startTime: '2026-12-28 12:00:00', name: '$now', note: 'ends $now+1h' },
        7,
        null,
        true,
      ],
    });
  });

  // 16:30 UTC plus the eight-hour offset is 00:30 the next day, so the shift must come before the
  // date is cut out.
  it('crosses midnight on the Beijing date, not the UTC one', () => {
    expect(gatewayTimeText(Date.UTC(2026, 11, 26, 16, 30, 0))).toBe('2026-12-27 00:30:00');
  });
});
