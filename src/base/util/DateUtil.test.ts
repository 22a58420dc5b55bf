/*
 * Checks the calibrated clock, the reader of server date texts and the texts written from times.
 * Expected instants come from `local`, which builds them in the device's zone, or from `Date.UTC`
 * where the text carries its own zone. Cases that depend on the present freeze the clock first.
 * The calibration offset is module-wide, so cases that calibrate import their own copy of the
 * module and leave the one imported at the top at offset 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './DateUtil';

// Tests run in Asia/Shanghai (UTC+8, no daylight saving), so local texts have fixed instants.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateUtil clock', () => {
  beforeEach(() => {
    // The fake clock has to be in place before its time is set. While it stands still,
    // `Date.now()` gives the same value in a calibration and in the expectation after it.
    vi.useFakeTimers();
    vi.setSystemTime(local(2021, 3, 5, 12));
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A fresh copy per case: the offset is module-wide state.
  const freshDateUtil = async () => (await import('./DateUtil')).DateUtil;

  it('reads the device clock before any reply', async () => {
    const Clock = await freshDateUtil();
    expect(Clock.sTimeCalibrator).toBe(0);
    expect(Clock.currentTimeMillis()).toBe(Date.now());
    expect(Clock.currentTime().getTime()).toBe(Date.now());
  });

  it.each([
    { name: '20 s ahead is taken', ahead: 20_000, offset: 20_000 },
    { name: '20 s behind is taken', ahead: -20_000, offset: -20_000 },
    { name: 'exactly the threshold is taken', ahead: 15_000, offset: 15_000 },
    { name: '10 s ahead is noise', ahead: 10_000, offset: 1 },
    { name: 'just under the threshold behind is noise', ahead: -14_999, offset: 1 },
    { name: 'the same time is noise', ahead: 0, offset: 1 },
  ])('$name', async ({ ahead, offset }) => {
    const Clock = await freshDateUtil();
    // The threshold is 15 000 ms in either direction and belongs to the accepted side: 15 000 is
    // stored as it is, while -14 999 leaves an offset of 1. That 1 also differs from the 0 found
    // before any calibration.
    Clock.calibrate(Date.now() + ahead);
    expect(Clock.sTimeCalibrator).toBe(offset);
    expect(Clock.currentTimeMillis()).toBe(Date.now() + offset);
  });

  it('measures relative times on the server clock', async () => {
    const Clock = await freshDateUtil();
    Clock.calibrate(Date.now() + 3_600_000);
    // The text is written from the device clock, one hour behind the calibrated one. The
    // difference of 3 600 000 ms is 60 minutes, which is past the minutes branch; measured on the
    // device clock it would read "刚刚".
    expect(Clock.toFriendlyDate(Clock.format(Date.now()))).toBe('1小时前');
  });

  it('keeps the last good offset when the server time is not a number', async () => {
    const Clock = await freshDateUtil();
    Clock.calibrate(Date.now() + 60_000);
    Clock.calibrate(Number.NaN);
    expect(Clock.sTimeCalibrator).toBe(60_000);
  });
});

describe('DateUtil.tryParse', () => {
  it.each([
    {
      name: 'date and time without a zone, Beijing time',
      text: '2021-03-05 14:30:00',
      expected: local(2021, 3, 5, 14, 30),
    },
    { name: 'date only, Beijing midnight', text: '2021-03-05', expected: local(2021, 3, 5) },
    { name: 'T and Z', text: '2021-03-05T14:30:00Z', expected: Date.UTC(2021, 2, 5, 14, 30) },
    {
      name: 'fraction and offset',
      text: '2021-03-05 14:30:00.123+08:00',
      expected: Date.UTC(2021, 2, 5, 6, 30, 0, 123),
    },
    {
      name: 'negative offset without colon',
      text: '2021-03-05T14:30:00-0530',
      expected: Date.UTC(2021, 2, 5, 20, 0),
    },
    {
      name: 'digits past milliseconds dropped',
      text: '2021-03-05T14:30:00.123999Z',
      expected: Date.UTC(2021, 2, 5, 14, 30, 0, 123),
    },
    { name: 'compact form', text: '20210305T143000', expected: local(2021, 3, 5, 14, 30) },
    { name: 'hour and minute only', text: '2021-03-05 14:30', expected: local(2021, 3, 5, 14, 30) },
    { name: 'leap day', text: '2020-02-29', expected: local(2020, 2, 29) },
    { name: 'surrounding spaces', text: ' 2021-03-05 ', expected: local(2021, 3, 5) },
  ])('$name: "$text"', ({ text, expected }) => {
    // A zone offset is subtracted from the fields to get the instant: 14:30 at -0530 is 14:30 plus
    // 5:30, so 20:00 UTC. At +08:00 the same 14:30 is 06:30 UTC.
    expect(DateUtil.tryParse(text)).toBe(expected);
  });

  it('keeps a year below 100 as it is, not 19xx', () => {
    // `Date.UTC(99, 0, 1)` would mean 1999, so the expectation goes through `getUTCFullYear`
    // instead of comparing with such an instant.
    expect(new Date(DateUtil.tryParse('0099-01-01T00:00:00Z')).getUTCFullYear()).toBe(99);
  });

  it.each([
    { name: 'none', text: null },
    { name: 'empty', text: '' },
    { name: 'words', text: 'yesterday' },
    { name: 'month 13', text: '2021-13-01' },
    { name: 'February 30', text: '2021-02-30' },
    { name: 'no leap day', text: '2021-02-29' },
    { name: 'hour 24', text: '2021-03-05 24:00:00' },
    { name: 'minute 60', text: '2021-03-05 14:60:00' },
    { name: 'slash date', text: '2021/03/05' },
    { name: 'mixed separators', text: '2021-0305' },
    { name: 'trailing words', text: '2021-03-05 14:30:00 CST' },
  ])('gives -1 for $name', ({ text }) => {
    // The cases fail at different steps. "2021-0305" does not match the pattern, whose second
    // separator must repeat the first; "2021-02-30" matches but exceeds the 28 days of that month.
    // `tryParse` turns the null from either step into -1.
    expect(DateUtil.tryParse(text)).toBe(-1);
  });

  // A refused text is remembered too, as null, so the pair covers both kinds of entry. The second
  // reading is answered from the map.
  it('reads a text it remembers the same, also after many other texts', () => {
    const texts = ['2021-03-05 14:30:00', '2021-02-30'];
    const first = texts.map((text) => DateUtil.tryParse(text));
    expect(first).toEqual([local(2021, 3, 5, 14, 30), -1]);
    expect(texts.map((text) => DateUtil.tryParse(text))).toEqual(first);
    // More texts than are remembered: each is read right, and so are the first ones again.
    const two = (value: number) => String(value).padStart(2, '0');
    // 1000 texts exceed the 512 entries kept, so the two first texts are pushed out on the way.
    // The last one is minute 999, "16:39", so the hours stay within the day and each text is
    // valid.
    for (let minute = 0; minute < 1000; minute++) {
      const text = `2021-03-05 ${two(Math.trunc(minute / 60))}:${two(minute % 60)}`;
      expect(DateUtil.tryParse(text)).toBe(local(2021, 3, 5) + minute * 60_000);
    }
    // Both texts have to be read anew here and must give the same results as before they were
    // dropped.
    expect(texts.map((text) => DateUtil.tryParse(text))).toEqual(first);
  });
});

describe('DateUtil.format', () => {
  it.each([
    {
      name: 'default pattern at the epoch',
      ms: 0,
      pattern: undefined,
      expected: '1970-01-01 08:00:00',
    },
    {
      name: 'flash-sale start',
      ms: local(2021, 3, 5, 9, 5),
      pattern: 'MM月dd日 HH:mm',
      expected: '03月05日 09:05',
    },
    { name: 'quoted letters', ms: local(2021, 3, 5), pattern: "yyyy'年'", expected: '2021年' },
    { name: 'unquoted Latin letter', ms: 0, pattern: 'HH:mm j', expected: '' },
    { name: 'not a time', ms: Number.NaN, pattern: undefined, expected: '' },
  ])('$name', ({ ms, pattern, expected }) => {
    // An undefined pattern selects the default one. Epoch 0 shows as 08:00 because `format` writes
    // in the device's zone, here UTC+8. A bare "j" makes the formatter throw, as does NaN, and the
    // catch turns both into "".
    expect(DateUtil.format(ms, pattern)).toBe(expected);
  });
});

describe('DateUtil.toFriendlyDate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Half a minute after midnight, so that 61 s ago falls on the day before. The expected "1分钟前"
  // shows that elapsed time decides, not the calendar day.
  const now = local(2021, 3, 5, 0, 0, 30);
  // The text carries no zone and is read back as Beijing time, so the round trip is exact only
  // while the tests run in UTC+8. The pattern ends at seconds, which suits these whole-second
  // times.
  const at = (ms: number) => DateUtil.format(ms);

  // The limits belong to the next step: 60 minutes is already an hour, and 4320 minutes, exactly
  // three days, is already a date. 71 hours is 4260 minutes, still below that, and is cut to 2
  // days. The UTC text at 20:00 on the 20th is 04:00 on the 21st in Beijing.
  it.each([
    { name: 'a future time', text: at(now + 60_000), expected: '刚刚' },
    { name: '59 s ago', text: '2021-03-04 23:59:31', expected: '刚刚' },
    { name: '61 s ago across midnight', text: at(now - 61_000), expected: '1分钟前' },
    { name: '59 min ago', text: at(now - 59 * 60_000), expected: '59分钟前' },
    { name: '60 min ago', text: at(now - 60 * 60_000), expected: '1小时前' },
    { name: '23 h 59 min ago', text: at(now - (23 * 60 + 59) * 60_000), expected: '23小时前' },
    { name: '24 h ago', text: at(now - 86_400_000), expected: '1天前' },
    { name: '2 days 23 h ago', text: at(now - 71 * 3_600_000), expected: '2天前' },
    { name: 'exactly three days ago', text: at(now - 3 * 86_400_000), expected: '03-02' },
    { name: 'earlier this year', text: '2021-01-09 10:00:00', expected: '01-09' },
    { name: 'a past year', text: '2020-12-28 10:00:00', expected: '2020-12-28' },
    { name: 'a UTC text shown on its local day', text: '2021-02-20T20:00:00Z', expected: '02-21' },
    { name: 'none', text: null, expected: '' },
    { name: 'a bad text', text: 'soon', expected: '' },
  ])('$name', ({ text, expected }) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // A future time gives a negative number of minutes, which the `minutes < 1` test catches
    // together with the first minute.
    expect(DateUtil.toFriendlyDate(text)).toBe(expected);
  });

  it.each([
    // 03:00 on New Year's Day in China is still the old year in UTC; the old year must show.
    {
      name: 'last year, early on New Year',
      now: local(2021, 1, 1, 3),
      text: '2020-12-20 10:00:00',
      expected: '2020-12-20',
    },
    {
      name: 'this year, late on New Year’s Eve',
      now: local(2020, 12, 31, 23),
      text: '2020-12-20 10:00:00',
      expected: '12-20',
    },
    {
      name: 'this year, early on New Year',
      now: local(2021, 1, 5, 3),
      text: '2021-01-01 00:30:00',
      expected: '01-01',
    },
  ])('year boundary: $name', ({ now: clock, text, expected }) => {
    vi.useFakeTimers();
    vi.setSystemTime(clock);
    // The times lie more than three days before the clock, so the choice is between the two date
    // forms. "2021-01-01 00:30:00" is still 2020 in UTC; taking its year there would wrongly add a
    // year to "01-01".
    expect(DateUtil.toFriendlyDate(text)).toBe(expected);
  });
});

describe('DateUtil.toEMallDate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Calendar days decide here, not elapsed time. The start of yesterday is 47 h 59 min back and
  // still "昨天", while 23:59 two days before is only 24 h 11 min back and gets the full date. On 1
  // January, day 0 of the month rolls back to 31 December, so New Year's Eve is found as
  // yesterday. There is no word for tomorrow, so it is written in full.
  it.each([
    {
      name: 'just after midnight today',
      now: local(2021, 3, 5, 0, 10),
      at: local(2021, 3, 5, 0, 5),
      expected: '今天 00:05',
    },
    {
      name: 'just before midnight yesterday',
      now: local(2021, 3, 5, 0, 10),
      at: local(2021, 3, 4, 23, 59),
      expected: '昨天 23:59',
    },
    {
      name: 'the start of yesterday',
      now: local(2021, 3, 5, 23, 59),
      at: local(2021, 3, 4, 0, 0),
      expected: '昨天 00:00',
    },
    {
      name: 'the day before yesterday',
      now: local(2021, 3, 5, 0, 10),
      at: local(2021, 3, 3, 23, 59),
      expected: '2021-03-03 23:59',
    },
    {
      name: 'same day number last month',
      now: local(2021, 3, 5, 12),
      at: local(2021, 2, 5, 9, 5),
      expected: '2021-02-05 09:05',
    },
    {
      name: 'New Year’s Eve seen on New Year',
      now: local(2021, 1, 1, 8),
      at: local(2020, 12, 31, 21, 3),
      expected: '昨天 21:03',
    },
    {
      name: 'same day last year',
      now: local(2021, 3, 5, 12),
      at: local(2020, 3, 5, 12),
      expected: '2020-03-05 12:00',
    },
    {
      name: 'tomorrow',
      now: local(2021, 3, 5, 12),
      at: local(2021, 3, 6, 1),
      expected: '2021-03-06 01:00',
    },
  ])('$name', ({ now, at, expected }) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(DateUtil.toEMallDate(at)).toBe(expected);
  });

  it('ignores the server offset', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(local(2021, 3, 5, 0, 10));
    // The offset set below stays in this fresh copy; calibrating the shared one would shift the
    // clock for later cases.
    vi.resetModules();
    const { DateUtil: Clock } = await import('./DateUtil');
    // With a whole day added, the server's today would be 6 March and the time below would read
    // "昨天 00:05".
    Clock.calibrate(Date.now() + 86_400_000);
    expect(Clock.toEMallDate(local(2021, 3, 5, 0, 5))).toBe('今天 00:05');
  });

  // NaN needs its own test in `toEMallDate`, since it is neither null nor undefined and would
  // otherwise reach the date fields.
  it.each([null, undefined, Number.NaN])('gives "" for %s', (value) => {
    expect(DateUtil.toEMallDate(value)).toBe('');
  });
});

describe('DateUtil.toYearMonthDayFormatDateString', () => {
  it.each([
    { text: '2021-03-05 14:30:00', expected: '20210305' },
    { text: '2021-12-31T20:00:00Z', expected: '20220101' },
    { text: 'not a date', expected: '' },
  ])('"$text" → "$expected"', ({ text, expected }) => {
    // 20:00 UTC on 31 December is 04:00 on 1 January in Beijing, so both the day and the year move
    // on.
    expect(DateUtil.toYearMonthDayFormatDateString(text)).toBe(expected);
  });
});

describe('server times without a zone', () => {
  afterEach(() => {
    // The zone belongs to the whole process, so it is put back for whatever runs after a case.
    process.env.TZ = 'Asia/Shanghai';
  });

  it.each(['America/New_York', 'Europe/London', 'Asia/Tokyo'])(
    'are Beijing time on a device in %s',
    (zone) => {
      process.env.TZ = zone;
      // Makes sure the new zone has taken effect: UTC+8 reports -480 minutes. Were the change
      // ignored, the expectations below would hold without testing another zone.
      expect(new Date(2021, 2, 5).getTimezoneOffset()).not.toBe(-480);
      expect(DateUtil.tryParse('2021-03-05 14:30:00')).toBe(Date.UTC(2021, 2, 5, 6, 30));
      // 23:30 in Beijing is already 00:30 on the 6th in Tokyo, so reading the fields with the
      // device's own getters would give "20210306" there.
      expect(DateUtil.toYearMonthDayFormatDateString('2021-03-05 23:30:00')).toBe('20210305');
    },
  );
});
