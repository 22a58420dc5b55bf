// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentFor, faultFor, FixtureScriptError, readFixture } from './fixtureScript';

/** A posted form of the user ("" for nobody), with more fields. */
const signedIn = (userId: string, more: [string, string][] = []) =>
  new Map([['_uid', userId], ...more]);

describe('readFixture', () => {
  // `isObject` turns down `null` and lists, and an object lacking `$gateway` fails the key test,
  // so all three rows reach the early return of `readFixture` and keep their value whole.
  it.each([
    ['an object without "$gateway"', { id: 1, tags: ['a'] }],
    ['a list', [{ id: 1 }]],
    ['null', null],
  ])('takes %s as the content itself', (_name, value) => {
    const fixture = readFixture(value);
    // The content comes wrapped in an object, so a fixture whose content is `null` still differs
    // from the bare `null` that means there is nothing to answer with.
    expect(contentFor(fixture, signedIn(''))).toEqual({ content: value });
    expect(contentFor(fixture, signedIn('10001'))).toEqual({ content: value });
  });

  it('reads every part of a script, fault parameters given as numbers or texts', () => {
    // An unquoted 10001 is a string key by the time `Object.entries` fills the map, so it matches
    // the `_uid` text of the form.
    const fixture = readFixture({
      $gateway: {
        byUser: { '': { id: 0 }, 10001: { id: 10001 } },
        content: { id: -1 },
        fault: { name: 'state', code: '12', msg: '库存不足' },
        skew: -60000,
      },
    });
    // The `kind` test narrows the union; a fixture read as plain content would yield `false` here
    // and fail the match. The text '12' comes out as the number 12.
    expect(fixture.kind === 'script' && fixture.script).toMatchObject({
      fault: { name: 'state', code: 12, msg: '库存不足' },
      skew: -60000,
    });
    expect(contentFor(fixture, signedIn('10001'))).toEqual({ content: { id: 10001 } });
    expect(contentFor(fixture, signedIn(''))).toEqual({ content: { id: 0 } });
    expect(contentFor(fixture, signedIn('10002'))).toEqual({ content: { id: -1 } });
  });

  it('leaves users a script does not name without content, unless it has a default', () => {
    // The stored `null` is found because `contentFor` asks `has` before `get`. Judged by the value
    // alone, user 10001 would look the same as a user the script does not name.
    const fixture = readFixture({ $gateway: { byUser: { 10001: null } } });
    expect(contentFor(fixture, signedIn('10001'))).toEqual({ content: null });
    expect(contentFor(fixture, signedIn(''))).toBeNull();
  });

  it('picks the content by a form parameter first, then by the user', () => {
    const fixture = readFixture({
      $gateway: {
        byParam: { name: 'isFollow', values: { true: { followState: 'FOLLOWED' } } },
        byUser: { 10001: { followState: 'COMMUTATIVE' } },
        content: { followState: 'UNFOLLOWED' },
      },
    });
    expect(contentFor(fixture, signedIn('10001', [['isFollow', 'true']]))).toEqual({
      content: { followState: 'FOLLOWED' },
    });
    // 'false' is not among `values`, so nothing is picked and the lookup goes on to `byUser`. A
    // value without an entry is no error.
    expect(contentFor(fixture, signedIn('10001', [['isFollow', 'false']]))).toEqual({
      content: { followState: 'COMMUTATIVE' },
    });
    expect(contentFor(fixture, signedIn('10002'))).toEqual({
      content: { followState: 'UNFOLLOWED' },
    });
    expect(() => readFixture({ $gateway: { byParam: { name: 1 } } })).toThrow(FixtureScriptError);
  });

  it('picks by an entry of a structured parameter, and by a second parameter inside', () => {
    const fixture = readFixture({
      $gateway: {
        byParam: {
          name: 'entityId',
          values: {
            101: {
              $gateway: {
                byParam: { name: 'pageParameter.offset', values: { 3: { page: 2 } } },
                content: { page: 'last' },
              },
            },
          },
        },
        content: { page: 'none' },
      },
    });
    // Both values travel as form texts; `pageParameter` is parsed only when a dotted `byParam`
    // name asks for one of its entries.
    const page = (entityId: string, pageParameter: string) =>
      contentFor(
        fixture,
        signedIn('', [
          ['entityId', entityId],
          ['pageParameter', pageParameter],
        ]),
      );
    // The number 3 in plain map text and the quoted "3" in JSON must both reach the lookup as the
    // text '3', since the keys of `values` are strings.
    expect(page('101', '{offset: 3, limit: 15}')).toEqual({ content: { page: 2 } });
    expect(page('101', '{"offset":"3","limit":"15"}')).toEqual({ content: { page: 2 } });
    // Once 101 is picked, its nested script decides alone: offset 18 has no entry, so its own
    // content 'last' answers and the outer 'none' is never reached.
    expect(page('101', '{offset: 18, limit: 15}')).toEqual({ content: { page: 'last' } });
    expect(page('101', 'not a map')).toEqual({ content: { page: 'last' } });
    expect(page('102', '{offset: 3, limit: 15}')).toEqual({ content: { page: 'none' } });
    // The name is split at its first dot on each pass: `param` is parsed, then `request` inside
    // it, and `sessionId` is read from the innermost map.
    const nested = readFixture({
      $gateway: {
        byParam: { name: 'param.request.sessionId', values: { abc: { page: 2 } } },
        content: { page: 1 },
      },
    });
    const session = (param: string) => contentFor(nested, signedIn('', [['param', param]]));
    expect(session('{"request":{"sessionId":"abc","pullNum":10}}')).toEqual({
      content: { page: 2 },
    });
    // An empty session id is a value like any other; it has no entry in `values`, so the default
    // content answers, as on a first page.
    expect(session('{"request":{"sessionId":"","pullNum":10}}')).toEqual({ content: { page: 1 } });
    expect(session('{"request":"abc"}')).toEqual({ content: { page: 1 } });
    const slow = readFixture({
      $gateway: { byParam: { name: 'a', values: { 1: { $gateway: { fault: 'slow' } } } } },
    });
    // The fault sits in the picked script, so `faultFor` has to descend by the same parameter as
    // `contentFor`. With no `ms` given, 35,000 is filled in.
    expect(faultFor(slow, signedIn('', [['a', '1']]))).toEqual({ name: 'slow', ms: 35_000 });
  });

  it('fails for one parameter value only, and asks a signed-out user to log in', () => {
    const fixture = readFixture({
      $gateway: {
        needsLogin: true,
        byParam: {
          name: 'postId',
          values: { 9: { $gateway: { fault: { name: 'state', code: 108002002, msg: '已删除' } } } },
        },
        content: { id: 1 },
      },
    });
    const form = (userId: string, postId: string) => signedIn(userId, [['postId', postId]]);
    // Post 9 picks the nested script, whose fault wins before `needsLogin` is looked at. The user
    // is signed in here, so the result cannot come from the login rule.
    expect(faultFor(fixture, form('10001', '9'))).toEqual({
      name: 'state',
      code: 108002002,
      msg: '已删除',
    });
    expect(faultFor(fixture, form('10001', '1'))).toBeNull();
    // Only the user differs from the call above: post 1 picks nothing and the script has no fault
    // of its own, so the empty `_uid` alone leads to the login fault.
    expect(faultFor(fixture, form('', '1'))).toEqual({ name: 'login' });
    expect(faultFor(readFixture({ id: 1 }), form('', '1'))).toBeNull();
    expect(() => readFixture({ $gateway: { needsLogin: 'yes' } })).toThrow('needsLogin');
  });

  it('takes a fault name alone', () => {
    const fixture = readFixture({ $gateway: { fault: 'slow' } });
    expect(fixture.kind === 'script' && fixture.script.fault).toEqual({ name: 'slow', ms: 35_000 });
  });

  // The third item of each row is a piece of the expected message, so that a row cannot pass by
  // failing for another reason. Status 200, for example, is below the lowest allowed 300, and the
  // message names "code". Unlike fault parameters, `skew` has to be a JSON number, so the text '5'
  // is refused.
  it.each([
    ['a key beside "$gateway"', { $gateway: {}, id: 1 }, 'beside'],
    ['a script that is no object', { $gateway: [] }, 'not an object'],
    ['an unknown script key', { $gateway: { byuser: {} } }, 'byuser'],
    ['"byUser" that is no object', { $gateway: { byUser: ['a'] } }, 'byUser'],
    ['an unknown fault', { $gateway: { fault: 'sometimes' } }, 'sometimes'],
    ['a fault without a name', { $gateway: { fault: { code: 3 } } }, 'name'],
    [
      'a fault parameter out of range',
      { $gateway: { fault: { name: 'status', code: 200 } } },
      'code',
    ],
    ['a fault parameter that is a map', { $gateway: { fault: { name: 'slow', ms: {} } } }, 'ms'],
    ['a fault that is a number', { $gateway: { fault: 3 } }, 'fault'],
    ['a skew that is no integer', { $gateway: { skew: '5' } }, 'skew'],
  ])('refuses %s', (_name, value, mention) => {
    // Range and name errors start as `FaultError`; this holds only because `withFaultErrors`
    // rethrows them as `FixtureScriptError` with the same message.
    expect(() => readFixture(value)).toThrow(FixtureScriptError);
    expect(() => readFixture(value)).toThrow(mention);
  });
});
