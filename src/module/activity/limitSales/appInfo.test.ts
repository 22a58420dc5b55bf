/*
 * Covers how the host's reply text becomes two flags: a reply that is no JSON map gives false for
 * both, and a flag must be a real boolean, so "true" as a string and 1 read as false.
 */
import { describe, expect, it } from 'vitest';
import { appInfoOf } from './appInfo';

describe('appInfoOf', () => {
  it.each([
    { name: 'a signed-in VIP', reply: '{"isLogin":true,"isVip":true}', info: [true, true] },
    { name: 'signed in only', reply: '{"isLogin":true,"isVip":false}', info: [true, false] },
    {
      name: 'flags that are not booleans',
      reply: '{"isLogin":"true","isVip":1}',
      info: [false, false],
    },
    { name: 'no answer', reply: null, info: [false, false] },
    { name: 'not JSON', reply: 'yes', info: [false, false] },
    { name: 'JSON but no map', reply: '[true,true]', info: [false, false] },
  ])('$name', ({ reply, info }) => {
    const { isLogin, isVip } = appInfoOf(reply);
    expect([isLogin, isVip]).toEqual(info);
  });
});
