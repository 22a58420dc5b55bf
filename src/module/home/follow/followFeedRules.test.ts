/*
 * Checks the pure rules of the follow feed, which need no rendered page: video lengths, the
 * cutting of names and titles, the order of accounts after a follow, and the picture tiles made
 * from an account. The screen width is passed in as an argument, so the cutting rule never reads
 * the real screen here.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALREC_AccountEntity } from '../../../http/resp/Api_NodeSOCIALREC_AccountEntity';
import { accountsAfterFollow, durationText, ugcItemText } from './followFeedRules';
import { ImageItemData } from './ImageItemData';

describe('durationText', () => {
  // Minutes never roll over into hours: 3600 / 60 gives 60, and padding only touches values below
  // ten, so 100 keeps its three digits.
  it.each([
    { name: 'under a minute', seconds: 59, text: '00:59' },
    { name: 'a minute and more', seconds: 65, text: '01:05' },
    { name: 'whole minutes', seconds: 600, text: '10:00' },
    { name: 'an hour as minutes', seconds: 3600, text: '60:00' },
    { name: 'three-digit minutes', seconds: 6000, text: '100:00' },
  ])('$name: $seconds s is $text', ({ seconds, text }) => {
    expect(durationText(seconds)).toBe(text);
  });

  // Only the minutes lose their padding; 125 s is 2 minutes and 5 seconds, and the 5 is still
  // written as 05.
  it.each([
    { name: 'under a minute', seconds: 59, text: '0:59' },
    { name: 'one minute', seconds: 60, text: '1:00' },
    { name: 'seconds under ten', seconds: 125, text: '2:05' },
    { name: 'ten minutes', seconds: 600, text: '10:00' },
  ])('without padded minutes, $name: $seconds s is $text', ({ seconds, text }) => {
    expect(durationText(seconds, { padMinutes: false })).toBe(text);
  });
});

// With the default 160 reserved, 215 is left for the text: 215 / 14 fits 15 characters, 215 / 11
// fits 19 and 215 / 22 fits 9. A longer text keeps two fewer than fit, so ten characters at size 0
// keep 7.
describe('ugcItemText on a screen 375 wide', () => {
  it.each([
    { name: 'an empty name', text: '', size: 14, shown: '' },
    {
      name: 'a name of 15 characters stays whole',
      text: '一'.repeat(15),
      size: 14,
      shown: '一'.repeat(15),
    },
    {
      name: 'a name of 16 characters keeps 13 and "..."',
      text: '二'.repeat(16),
      size: 14,
      shown: `${'二'.repeat(13)}...`,
    },
    {
      name: 'a title keeps 19 at size 11',
      text: '三'.repeat(19),
      size: 11,
      shown: '三'.repeat(19),
    },
    { name: 'size 0 counts as 22', text: '四'.repeat(10), size: 0, shown: `${'四'.repeat(7)}...` },
    {
      name: 'a cut never splits a character of two code units',
      text: '🍵'.repeat(16),
      size: 14,
      shown: `${'🍵'.repeat(13)}...`,
    },
  ])('$name', ({ text, size, shown }) => {
    expect(ugcItemText(text, size, 375)).toBe(shown);
  });

  // (180 - 160) / 14 fits one character, and two fewer is -1. Without the floor at 0, slice(0, -1)
  // would drop only the last character and show three of the four.
  it('keeps no characters, never a negative cut, on a screen too narrow for any', () => {
    expect(ugcItemText('山间茶事', 14, 180)).toBe('...');
  });

  it.each([
    // Half the screen less 52.5: (187.5 - 52.5) / 13 is 10.
    {
      name: 'half a screen: 10 fit',
      reserved: 187.5 + 52.5,
      text: '一'.repeat(10),
      shown: '一'.repeat(10),
    },
    {
      name: 'half a screen: 11 keep 8',
      reserved: 187.5 + 52.5,
      text: '二'.repeat(11),
      shown: `${'二'.repeat(8)}...`,
    },
    // (375 - 182.5) / 13 is 14.8.
    {
      name: '182.5 reserved: 15 keep 12',
      reserved: 182.5,
      text: '三'.repeat(15),
      shown: `${'三'.repeat(12)}...`,
    },
  ])('with another reserved width, $name', ({ reserved, text, shown }) => {
    expect(ugcItemText(text, 13, 375, reserved)).toBe(shown);
  });
});

// The last account fills the gap only while more than two remain: ABCD without B is ACD, then D
// moves to index 1 and gives ADC. ABC without B is already down to two, so A and C keep their
// order.
describe('accountsAfterFollow', () => {
  it.each([
    {
      name: 'four, the second followed: the fourth takes its place',
      list: 'ABCD',
      followed: 'B',
      after: 'ADC',
    },
    { name: 'three, the second followed: two remain', list: 'ABC', followed: 'B', after: 'AC' },
    { name: 'five, the first followed', list: 'ABCDE', followed: 'A', after: 'EBCD' },
    {
      name: 'four, the third followed: the last moves up',
      list: 'ABCD',
      followed: 'C',
      after: 'ABD',
    },
    { name: 'an account no longer listed', list: 'ABC', followed: 'Z', after: 'ABC' },
  ])('$name', ({ list, followed, after }) => {
    expect(accountsAfterFollow(Array.from(list), followed).join('')).toBe(after);
  });

  // toBe compares identity, so an equal copy would fail here.
  it('hands back the very list when the account is gone, so nothing is rebuilt', () => {
    const list = ['A', 'B'];
    expect(accountsAfterFollow(list, 'C')).toBe(list);
  });
});

describe('ImageItemData.listOf', () => {
  const content = (fields: Record<string, unknown>) => ({ contentInfo: fields });

  // Contents b, with an empty cover address, and the last one, with no content info, give no tile.
  // An empty video list or a length of 0 leaves the tile unmarked, while 65 s is shown as 01:05.
  it('makes a tile of every content with a cover, a video mark only for a positive length', () => {
    const account = Api_NodeSOCIALREC_AccountEntity.deserializeByMap({
      relatedContent: [
        content({ linkUrl: 'a', coverImage: { url: '/a.svg' } }),
        content({ linkUrl: 'b', coverImage: { url: '' } }),
        content({
          linkUrl: 'c',
          coverImage: { url: '/c.svg' },
          coverVideo: { videoDataList: [{ duration: 65 }] },
        }),
        content({ linkUrl: 'd', coverImage: { url: '/d.svg' }, coverVideo: { videoDataList: [] } }),
        content({
          linkUrl: 'e',
          coverImage: { url: '/e.svg' },
          coverVideo: { videoDataList: [{ duration: 0 }] },
        }),
        {},
      ],
    });
    expect(ImageItemData.listOf(account)).toEqual([
      new ImageItemData(false, '', '/a.svg', 'a'),
      new ImageItemData(true, '01:05', '/c.svg', 'c'),
      new ImageItemData(false, '', '/d.svg', 'd'),
      new ImageItemData(false, '', '/e.svg', 'e'),
    ]);
  });
});
