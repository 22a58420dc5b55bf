/*
 * Exercises the JSON decoding and writing rules, mostly by running small inputs through generated
 * model classes and reading one field back. Later groups drive the checked cast and the object
 * writer directly. Tables of cases share one marker for an expected abort, so a single row shape
 * covers both values and failures, and each read is wrapped in a closure to let a failure be
 * caught. Every test builds or only reads its input, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Api_BASEIMAGEINFO_BaseImageInfo } from '../resp/Api_BASEIMAGEINFO_BaseImageInfo';
import { Api_DynamicEntity } from '../resp/Api_DynamicEntity';
import { Api_NodeBASE_BaseImageInfo } from '../resp/Api_NodeBASE_BaseImageInfo';
import { Api_NodeBoolResp } from '../resp/Api_NodeBoolResp';
import { Api_NodeSEARCHART_ArtSearchRequestParam } from '../resp/Api_NodeSEARCHART_ArtSearchRequestParam';
import { Api_NodeSOCIAL_AuctionCardInfo } from '../resp/Api_NodeSOCIAL_AuctionCardInfo';
import { Api_NodeSOCIAL_ImageInfo } from '../resp/Api_NodeSOCIAL_ImageInfo';
import { Api_NodeSOCIAL_ProductSkus } from '../resp/Api_NodeSOCIAL_ProductSkus';
import { Api_NodeSOCIAL_ShareMomentFeedsPopupInfo } from '../resp/Api_NodeSOCIAL_ShareMomentFeedsPopupInfo';
import { Api_NodeSOCIAL_TextBlockInfo } from '../resp/Api_NodeSOCIAL_TextBlockInfo';
import { Api_NodeSOCIAL_UserInfo } from '../resp/Api_NodeSOCIAL_UserInfo';
import { Api_NumberResp } from '../resp/Api_NumberResp';
import { Api_SOCIAL_UserDetail } from '../resp/Api_SOCIAL_UserDetail';
import { Api_StringResp } from '../resp/Api_StringResp';
import { castModel, JsonObjectWriter, JsonTypeError, type JsonMap } from './JsonModel';

/**
 * Stands in a row's `expected` column for a thrown `JsonTypeError`; it is compared with `===`, so
 * no row can use this same text as a decoded value.
 */
const TYPE_ERROR = 'type error';

/** A reply map as the gateway client hands it over: parsed from JSON text. */
function reply(json: string): JsonMap {
  // Going through the parser keeps its effects on numbers in the test: `12.0` arrives as 12, and
  // 9007199254740993 has already become 9007199254740992 before any decoder sees it. The cast
  // checks nothing at run time.
  return JSON.parse(json) as JsonMap;
}

// A plain field has three outcomes besides its value: a missing key keeps the initial value, null
// replaces it with null, and a value of another kind throws. Nothing is converted, so neither 1
// nor "true" passes for a boolean.
describe('plain fields', () => {
  // Each row decodes `json` with `decode` and reads field `read`; TYPE_ERROR expects the abort.
  it.each([
    { name: 'text', decode: Api_StringResp, json: '{"value":"澄屿"}', expected: '澄屿' },
    {
      name: 'text: null makes it absent',
      decode: Api_StringResp,
      json: '{"value":null}',
      expected: null,
    },
    { name: 'text: missing key keeps ""', decode: Api_StringResp, json: '{}', expected: '' },
    { name: 'text: a number', decode: Api_StringResp, json: '{"value":1}', expected: TYPE_ERROR },
    { name: 'bool', decode: Api_NodeBoolResp, json: '{"value":true}', expected: true },
    {
      name: 'bool: null makes it absent',
      decode: Api_NodeBoolResp,
      json: '{"value":null}',
      expected: null,
    },
    {
      name: 'bool: missing key keeps false',
      decode: Api_NodeBoolResp,
      json: '{}',
      expected: false,
    },
    {
      name: 'bool: the text "true"',
      decode: Api_NodeBoolResp,
      json: '{"value":"true"}',
      expected: TYPE_ERROR,
    },
    { name: 'bool: 1', decode: Api_NodeBoolResp, json: '{"value":1}', expected: TYPE_ERROR },
    { name: 'int', decode: Api_NumberResp, json: '{"value":12}', expected: 12 },
    {
      name: 'int: a whole-valued real is that int',
      decode: Api_NumberResp,
      json: '{"value":12.0}',
      expected: 12,
    },
    { name: 'int: exponent form', decode: Api_NumberResp, json: '{"value":1.5e3}', expected: 1500 },
    {
      name: 'int: largest safe',
      decode: Api_NumberResp,
      json: '{"value":-9007199254740991}',
      expected: -9007199254740991,
    },
    {
      name: 'int: null makes it absent',
      decode: Api_NumberResp,
      json: '{"value":null}',
      expected: null,
    },
    { name: 'int: missing key keeps 0', decode: Api_NumberResp, json: '{}', expected: 0 },
    {
      name: 'int: a fraction',
      decode: Api_NumberResp,
      json: '{"value":12.5}',
      expected: TYPE_ERROR,
    },
    {
      name: 'int: a numeric text',
      decode: Api_NumberResp,
      json: '{"value":"3"}',
      expected: TYPE_ERROR,
    },
    {
      name: 'int: beyond the safe range, never rounded',
      decode: Api_NumberResp,
      json: '{"value":9007199254740993}',
      expected: TYPE_ERROR,
    },
    {
      name: 'int: 2^53 itself is ambiguous',
      decode: Api_NumberResp,
      json: '{"value":9007199254740992}',
      expected: TYPE_ERROR,
    },
    {
      name: 'int: a huge whole real',
      decode: Api_NumberResp,
      json: '{"value":1e21}',
      expected: TYPE_ERROR,
    },
    { name: 'int: true', decode: Api_NumberResp, json: '{"value":true}', expected: TYPE_ERROR },
  ])('$name', ({ decode, json, expected }) => {
    // The decode has to stay inside a function: run here directly, its error would end the test
    // before `toThrow` could examine it.
    const read = (): unknown => decode.deserializeByMap(reply(json)).value;
    // `toBe` compares by identity, so a row expecting null is not satisfied by '', 0 or false,
    // which keeps "absent" apart from the initial values.
    if (expected === TYPE_ERROR) expect(read).toThrow(JsonTypeError);
    else expect(read()).toBe(expected);
  });

  // A double field takes whole and fractional numbers alike, so 0.15 passes here while 12.5 fails
  // in an int field. A numeric text is still refused, not parsed.
  it.each([
    { json: '{"commissionRatio":12}', expected: 12 },
    { json: '{"commissionRatio":0.15}', expected: 0.15 },
    { json: '{"commissionRatio":null}', expected: null },
    { json: '{}', expected: 0 },
    { json: '{"commissionRatio":"12.5"}', expected: TYPE_ERROR },
    { json: '{"commissionRatio":false}', expected: TYPE_ERROR },
  ])('double $json', ({ json, expected }) => {
    const read = (): unknown =>
      Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap(reply(json)).commissionRatio;
    if (expected === TYPE_ERROR) expect(read).toThrow(JsonTypeError);
    else expect(read()).toBe(expected);
  });

  it('holds -0 as 0 in an int field', () => {
    // The parser yields -0 for this text, and -0 counts as a safe integer, so the int rule swaps
    // it for a plain 0. `Object.is` is needed because `===` treats the two zeros as equal.
    expect(Object.is(Api_NumberResp.deserializeByMap(reply('{"value":-0}')).value, 0)).toBe(true);
  });

  it('names the class, the key and the value in a type error', () => {
    // A text given to `toThrow` only has to occur within the message, so this pins the place, the
    // expected kind and the value together.
    expect(() => Api_NodeSOCIAL_ImageInfo.deserializeByMap(reply('{"width":750.5}'))).toThrow(
      'Api_NodeSOCIAL_ImageInfo.width: expected a whole number, got 750.5',
    );
    // The parser has already rounded this number, so the digits in the message differ from those
    // sent. The pattern therefore matches only the explanation after them.
    expect(() => Api_NumberResp.deserializeByMap(reply('{"value":12345678901234567890}'))).toThrow(
      /beyond the integers that are held exactly/,
    );
  });
});

describe('whole maps', () => {
  // Keys are matched exactly: `URL` and `Width` do not fill `url` and `width`, and unknown keys
  // raise no error.
  it.each([
    { name: 'nothing', map: null },
    { name: 'undefined', map: undefined },
    { name: 'an empty map', map: {} },
    { name: 'only undeclared keys', map: { URL: 'a', Width: 3, extra: [1] } },
  ])('$name gives the initial values', ({ map }) => {
    // Comparing with a new instance ties the result to the class's own initial values, so they
    // need not be listed again here.
    expect(Api_NodeSOCIAL_ImageInfo.deserializeByMap(map)).toEqual(new Api_NodeSOCIAL_ImageInfo());
    const user = Api_NodeSOCIAL_UserInfo.deserializeByMap(map);
    expect(user).toMatchObject({ id: 0, nickname: '', isOld: false, _vid: '' });
    // Lists and nested models start as null, unlike the plain fields above, so callers must expect
    // null even after decoding an empty reply.
    expect(user.domainInfoList).toBeNull();
    expect(user.userVipInfo).toBeNull();
  });

  // Initial values belong to each class, not to the decoding rules: two classes with the same
  // three fields give null in one and '' or 0 in the other for the same empty map. Swapping one
  // for the other would change what callers see.
  it('leaves every field absent in a class without initial values', () => {
    const bare = Api_BASEIMAGEINFO_BaseImageInfo.deserializeByMap({});
    expect([bare.url, bare.width, bare.height]).toEqual([null, null, null]);
    const twin = Api_NodeBASE_BaseImageInfo.deserializeByMap({});
    expect([twin.url, twin.width, twin.height]).toEqual(['', 0, 0]);
  });

  // A list is also of type 'object' in JavaScript, so it needs its own check to be refused. The
  // double cast only gets it past the compiler.
  it('rejects a map that is a list', () => {
    expect(() => Api_NodeSOCIAL_ImageInfo.deserializeByMap([] as unknown as JsonMap)).toThrow(
      JsonTypeError,
    );
  });
});

describe('nested models', () => {
  // `expected: undefined` marks the rows where the model stays absent. The text 'null' differs
  // from a real null: the text is handed to the nested decoder, which returns an instance with
  // initial values, while null itself leaves the field as it was.
  it.each([
    { name: 'an object', value: { vipLevel: '3' }, expected: '3' },
    { name: 'the JSON text of an object', value: '{"vipLevel":"5"}', expected: '5' },
    { name: 'the JSON text null: initial values', value: 'null', expected: '' },
    { name: 'null keeps it absent', value: null, expected: undefined },
    { name: 'a number keeps it absent', value: 5, expected: undefined },
    { name: 'a list keeps it absent', value: [], expected: undefined },
    { name: 'true keeps it absent', value: true, expected: undefined },
  ])('$name', ({ value, expected }) => {
    const user = Api_NodeSOCIAL_UserInfo.deserializeByMap({ userVipInfo: value });
    if (expected === undefined) expect(user.userVipInfo).toBeNull();
    else expect(user.userVipInfo?.vipLevel).toBe(expected);
  });

  // Once a nested value is a text it must hold an object or null, so it is not ignored as a bare
  // number or list is: a raw `[]` leaves the field absent, but '[]' throws. The error class tells
  // unparsable text from valid JSON of the wrong kind.
  it.each([
    { name: 'text that is not JSON', value: '{vipLevel', error: SyntaxError },
    { name: 'the empty text', value: '', error: SyntaxError },
    { name: 'the JSON text of a list', value: '[]', error: JsonTypeError },
    { name: 'the JSON text of a number', value: '5', error: JsonTypeError },
  ])('fails on $name', ({ value, error }) => {
    expect(() => Api_NodeSOCIAL_UserInfo.deserializeByMap({ userVipInfo: value })).toThrow(error);
  });

  it('decodes a nested text with the nested class own initial values', () => {
    const detail = Api_SOCIAL_UserDetail.deserializeByMap({ shopInfo: '{"supplierId":7}' });
    expect(detail.shopInfo).toMatchObject({ supplierId: 7, collectCount: 0, shopType: '' });
  });

  it('aborts the whole decode on a type error deep inside', () => {
    // The bad value sits in the second achievement, which is itself JSON text, so the error has to
    // pass through both a parsed text and two lists. The items that decoded before it are not
    // returned.
    const json = JSON.stringify({
      nickname: 'a',
      userAchievements: [
        { textInfoList: [{ text: 'ok' }] },
        JSON.stringify({ textInfoList: [{ text: 'ok' }, { entityId: '9' }] }),
      ],
    });
    // The message names the innermost class and key only; the outer path through
    // `userAchievements` is not part of it.
    expect(() => Api_NodeSOCIAL_UserInfo.deserializeByString(json)).toThrow(
      'Api_NodeSOCIAL_TextInfo.entityId: expected a whole number, got the text "9"',
    );
  });
});

describe('lists', () => {
  // Presence of the key alone creates the list, whatever the value. Unlike a nested model, a text
  // is not parsed here, so '' gives an empty list and no SyntaxError.
  it.each([
    { name: 'null', value: null },
    { name: 'a number', value: 5 },
    { name: 'an object', value: {} },
    { name: 'a text', value: '' },
    { name: 'an empty list', value: [] },
  ])('a present key with $name gives an empty list', ({ value }) => {
    expect(
      Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({ textInfoList: value }).textInfoList,
    ).toEqual([]);
    expect(
      Api_NodeSOCIAL_ProductSkus.deserializeByMap({ valueIndexes: value }).valueIndexes,
    ).toEqual([]);
  });

  // Null means the key was not sent, and an empty list means it was; code that merges the two
  // loses that difference.
  it('a missing key leaves the list absent', () => {
    expect(Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({}).textInfoList).toBeNull();
  });

  // Skipping closes the gaps, so positions may shift: 'b' is item 3 in the input but item 1 in the
  // result. An index into the raw list must not be used on the decoded one.
  it('keeps objects and texts of objects in order and skips other items', () => {
    const block = Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({
      textInfoList: [{ text: 'a' }, null, 7, '{"text":"b"}', [], true, { text: 'c' }],
    });
    expect(block.textInfoList?.map((run) => run.text)).toEqual(['a', 'b', 'c']);
  });

  // Lists of plain values are stricter than lists of models: a null item keeps its place, and an
  // item of another kind aborts the decode where a model list would skip it.
  it.each([
    { name: 'texts and null', value: ['a', null], expected: ['a', null] },
    { name: 'a number among texts', value: ['a', 1], expected: TYPE_ERROR },
    { name: 'a list among texts', value: ['a', ['b']], expected: TYPE_ERROR },
  ])('list of String: $name', ({ value, expected }) => {
    const read = (): unknown =>
      Api_NodeSOCIAL_ShareMomentFeedsPopupInfo.deserializeByMap({ title: value }).title;
    if (expected === TYPE_ERROR) expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(expected);
  });

  // 2 ** 60 can be held exactly as a double, yet it is refused, because the rule goes by the safe
  // range up to 2^53 - 1 and not by the single value.
  it.each([
    { name: 'whole numbers and null', value: [0, 2, null, 3.0], expected: [0, 2, null, 3] },
    { name: 'a numeric text', value: [0, '2'], expected: TYPE_ERROR },
    { name: 'a fraction', value: [1.5], expected: TYPE_ERROR },
    { name: 'an unsafe integer', value: [2 ** 60], expected: TYPE_ERROR },
  ])('list of int: $name', ({ value, expected }) => {
    const read = (): unknown =>
      Api_NodeSOCIAL_ProductSkus.deserializeByMap({ valueIndexes: value }).valueIndexes;
    if (expected === TYPE_ERROR) expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(expected);
  });

  // The index in the message counts from 0 in the input list, so 'x' after 0 and 1 is reported as
  // item 2.
  it('names the list item that failed', () => {
    expect(() =>
      Api_NodeSOCIAL_ProductSkus.deserializeByMap({ valueIndexes: [0, 1, 'x'] }),
    ).toThrow(
      'Api_NodeSOCIAL_ProductSkus.valueIndexes[2]: expected a whole number, got the text "x"',
    );
  });
});

describe('the input is neither changed nor shared', () => {
  // Freezes children before their parent. Module code runs in strict mode, so a decoder that wrote
  // to the input would throw a TypeError and fail the test. There is no guard against cycles; the
  // input must be a plain tree.
  function deepFreeze<T>(value: T): T {
    if (typeof value === 'object' && value !== null) {
      for (const inner of Object.values(value)) deepFreeze(inner);
      Object.freeze(value);
    }
    return value;
  }

  it('copies lists, and holds a dynamic value as it came', () => {
    const input = deepFreeze(
      reply(
        JSON.stringify({
          entity: { id: 1, images: [{ url: 'a' }], tags: ['x'] },
          typeName: 'ArtProductInfo',
        }),
      ),
    );
    // The page decodes the entity by its type name; a copy would only be thrown away.
    expect(Api_DynamicEntity.deserializeByMap(input).entity).toBe(input.entity);

    // The list in this input is frozen, so the `push` below succeeds only if decoding made a list
    // of its own.
    const popup = Api_NodeSOCIAL_ShareMomentFeedsPopupInfo.deserializeByMap(
      deepFreeze({ title: ['a', 'b'] }),
    );
    popup.title?.push('c');
    expect(popup.title).toEqual(['a', 'b', 'c']);
  });

  // A dynamic field has no kind to check, so lists, null and texts all pass through. The
  // `typeName` beside it is still an ordinary text field and rejects 3.
  it('keeps a dynamic value of any kind', () => {
    expect(Api_DynamicEntity.deserializeByMap({ entity: [1, 'a'] }).entity).toEqual([1, 'a']);
    expect(Api_DynamicEntity.deserializeByMap({ entity: null }).entity).toBeNull();
    expect(Api_DynamicEntity.deserializeByMap({ entity: 'x' }).entity).toBe('x');
    expect(() => Api_DynamicEntity.deserializeByMap({ typeName: 3 })).toThrow(JsonTypeError);
  });
});

describe('deserializeByString', () => {
  // `expected` holds either the decoded number or the error class to be thrown, and the test picks
  // the assertion by its type. The text 'null' is valid input and leaves the field at 0.
  it.each([
    { name: 'an object', text: '{"value":3}', expected: 3 },
    { name: 'null gives the initial values', text: 'null', expected: 0 },
    { name: 'an empty list', text: '[]', expected: JsonTypeError },
    { name: 'a number', text: '3', expected: JsonTypeError },
    { name: 'the empty text', text: '', expected: SyntaxError },
    { name: 'broken JSON', text: '{"value":', expected: SyntaxError },
  ])('$name', ({ text, expected }) => {
    const read = (): unknown => Api_NumberResp.deserializeByString(text).value;
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });
});

describe('castModel', () => {
  const image = new Api_NodeSOCIAL_ImageInfo();

  // An absent value passes the cast, and undefined is turned into null, so callers have one absent
  // value to test for.
  it('passes an instance of the class and nothing', () => {
    expect(castModel(Api_NodeSOCIAL_ImageInfo, image)).toBe(image);
    expect(castModel(Api_NodeSOCIAL_ImageInfo, null)).toBeNull();
    expect(castModel(Api_NodeSOCIAL_ImageInfo, undefined)).toBeNull();
  });

  // The cast goes by `instanceof`, not by fields, so a class of the same shape fails although
  // TypeScript's structural typing might accept it. A raw map has to be decoded first.
  it.each([
    { name: 'a like-shaped class of another namespace', value: new Api_NodeBASE_BaseImageInfo() },
    { name: 'the raw map', value: { url: 'a' } },
    { name: 'a text', value: 'a' },
  ])('fails on $name', ({ value }) => {
    expect(() => castModel(Api_NodeSOCIAL_ImageInfo, value)).toThrow(JsonTypeError);
  });
});

describe('serialize', () => {
  it('writes a request without values as {}', () => {
    expect(new Api_NodeSEARCHART_ArtSearchRequestParam().serialize()).toBe('{}');
    const empty = new Api_NodeSEARCHART_ArtSearchRequestParam();
    // An empty list is left out of the request just like a field that was never set, so the two
    // cannot be told apart in the written text.
    empty.colors = [];
    empty.prices = [];
    expect(empty.serialize()).toBe('{}');
  });

  // A plain object would move the integer-like key '1' to the front when serialized; the writer
  // collects finished text pieces, so it stays third. The writer also writes null when given it,
  // so leaving a member out is up to its caller.
  it('writes members in the order added, compact, texts unescaped but for JSON itself', () => {
    const writer = new JsonObjectWriter(false);
    writer.value('b', '澄屿 "x" \\ \n');
    writer.value('a', 1.5);
    writer.value('1', null);
    writer.values('list', ['a', null, 'b']);
    expect(writer.end()).toBe(
      '{"b":"澄屿 \\"x\\" \\\\ \\n","a":1.5,"1":null,"list":["a",null,"b"]}',
    );
  });

  it('writes nested models as texts, or as objects when nested', () => {
    // This child ignores the `nested` argument and returns the same text both times, so the
    // differing quotes below come from the writer alone: the text form is passed through
    // `JSON.stringify` once more, the object form is inserted as it is.
    const child = { toJsonText: () => '{"k":"v"}' };
    const texts = new JsonObjectWriter(false);
    texts.model('one', child);
    texts.models('many', [child, child]);
    expect(texts.end()).toBe(
      '{"one":"{\\"k\\":\\"v\\"}","many":["{\\"k\\":\\"v\\"}","{\\"k\\":\\"v\\"}"]}',
    );
    const objects = new JsonObjectWriter(true);
    objects.model('one', child);
    objects.models('many', [child]);
    expect(objects.end()).toBe('{"one":{"k":"v"},"many":[{"k":"v"}]}');
  });
});
