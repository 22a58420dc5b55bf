import { describe, expect, it } from 'vitest';
import { DateCountDownModel } from './DateCountDownModel';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('DateCountDownModel', () => {
  it.each([
    {
      name: 'days above 72 hours',
      ms: 3 * DAY + 5 * HOUR + 7 * MINUTE + 9 * SECOND,
      days: 3,
      hours: 5,
      texts: [
        ['days', '3'],
        ['hours', '05'],
        ['minutes', '07'],
        ['seconds', '09'],
      ],
    },
    {
      name: 'just under three days runs the hours on',
      ms: 2 * DAY + 23 * HOUR + 59 * MINUTE + 59 * SECOND,
      days: 0,
      hours: 71,
      texts: [
        ['hours', '71'],
        ['minutes', '59'],
        ['seconds', '59'],
      ],
    },
    {
      name: '72 h 30 min has no days yet',
      ms: 72 * HOUR + 30 * MINUTE,
      days: 0,
      hours: 72,
      texts: [
        ['hours', '72'],
        ['minutes', '30'],
        ['seconds', '00'],
      ],
    },
    {
      name: 'the longest display without days',
      ms: 73 * HOUR - 1,
      days: 0,
      hours: 72,
      texts: [
        ['hours', '72'],
        ['minutes', '59'],
        ['seconds', '59'],
      ],
    },
    {
      name: 'exactly 73 hours splits the days off',
      ms: 73 * HOUR,
      days: 3,
      hours: 1,
      texts: [
        ['days', '3'],
        ['hours', '01'],
        ['minutes', '00'],
        ['seconds', '00'],
      ],
    },
    {
      name: 'many days keep no leading zero',
      ms: 12 * DAY,
      days: 12,
      hours: 0,
      texts: [
        ['days', '12'],
        ['hours', '00'],
        ['minutes', '00'],
        ['seconds', '00'],
      ],
    },
    {
      name: 'single digits get a zero',
      ms: 5 * MINUTE + 9 * SECOND,
      days: 0,
      hours: 0,
      texts: [
        ['hours', '00'],
        ['minutes', '05'],
        ['seconds', '09'],
      ],
    },
    {
      name: 'under a second shows zeros',
      ms: 800,
      days: 0,
      hours: 0,
      texts: [
        ['hours', '00'],
        ['minutes', '00'],
        ['seconds', '00'],
      ],
    },
  ])('$name', ({ ms, days, hours, texts }) => {
    const split = DateCountDownModel.getCountDownData(ms);
    expect(split).toMatchObject({ days, hours });
    expect([...split.parseString()]).toEqual(texts);
  });

  it('keeps the milliseconds left over', () => {
    expect(DateCountDownModel.getCountDownData(HOUR + 2 * MINUTE + 3 * SECOND + 456)).toEqual(
      new DateCountDownModel(0, 1, 2, 3, 456),
    );
  });

  it.each([
    { name: 'a negative rest', ms: -5 * SECOND },
    { name: 'a broken rest', ms: Number.NaN },
  ])('splits $name as zero', ({ ms }) => {
    expect(DateCountDownModel.getCountDownData(ms)).toEqual(new DateCountDownModel(0, 0, 0, 0, 0));
  });
});
