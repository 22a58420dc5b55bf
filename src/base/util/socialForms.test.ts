/*
 * Pins the exact entries and entry order of the like and follow forms. Each row gives the typed
 * fields and the full list of pairs expected, so an added, dropped or reordered entry fails.
 * Booleans must arrive as the texts "true" and "false".
 */
import { describe, expect, it } from 'vitest';
import { followForm, likeForm, type FollowFormFields, type LikeFormFields } from './socialForms';

describe('likeForm', () => {
  // The last two rows separate null from the empty text: a null owner drops the `ownerId` pair,
  // leaving four entries, while an empty owner keeps it with an empty value, leaving five. A
  // truthiness check in `likeForm` would merge the two cases.
  it.each<{ name: string; fields: LikeFormFields; form: [string, string][] }>([
    {
      name: 'a like of a post with its author',
      fields: { group: 'POST', entityId: '880100', ownerId: '20001', isLike: true },
      form: [
        ['system', 'SOCIAL'],
        ['group', 'POST'],
        ['entityId', '880100'],
        ['ownerId', '20001'],
        ['isLike', 'true'],
      ],
    },
    {
      name: 'a withdrawal of a comment’s like',
      fields: { group: 'COMMENT', entityId: '31', ownerId: '7', isLike: false },
      form: [
        ['system', 'SOCIAL'],
        ['group', 'COMMENT'],
        ['entityId', '31'],
        ['ownerId', '7'],
        ['isLike', 'false'],
      ],
    },
    {
      name: 'no owner leaves the field out',
      fields: { group: 'ALBUM', entityId: '5', ownerId: null, isLike: true },
      form: [
        ['system', 'SOCIAL'],
        ['group', 'ALBUM'],
        ['entityId', '5'],
        ['isLike', 'true'],
      ],
    },
    {
      name: 'an empty owner is sent as it is',
      fields: { group: '', entityId: '5', ownerId: '', isLike: false },
      form: [
        ['system', 'SOCIAL'],
        ['group', ''],
        ['entityId', '5'],
        ['ownerId', ''],
        ['isLike', 'false'],
      ],
    },
  ])('$name', ({ fields, form }) => {
    // The order is signed: compare the entries as a list, not as a set.
    expect([...likeForm(fields)]).toEqual(form);
  });
});

describe('followForm', () => {
  it.each<{ name: string; fields: FollowFormFields; form: [string, string][] }>([
    {
      name: 'a follow of a user',
      fields: { entityGroup: 'USER', entityId: '20001', isFollow: true },
      form: [
        ['system', 'SOCIAL'],
        ['entityGroup', 'USER'],
        ['entityId', '20001'],
        ['isFollow', 'true'],
      ],
    },
    {
      name: 'an unfollow of a topic',
      fields: { entityGroup: 'TOPIC', entityId: '5201', isFollow: false },
      form: [
        ['system', 'SOCIAL'],
        ['entityGroup', 'TOPIC'],
        ['entityId', '5201'],
        ['isFollow', 'false'],
      ],
    },
  ])('$name', ({ fields, form }) => {
    // Spreading the Map gives its pairs in insertion order, so the list comparison also catches a
    // swap of two entries.
    expect([...followForm(fields)]).toEqual(form);
  });
});
