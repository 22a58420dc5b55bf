/*
 * Pins the edge cases of the form check, the mobile mask, the checkout address and the face
 * verification link. Each table row is one named test that passes its input to a rule function and
 * compares the exact result. The first three depend on their arguments alone, while
 * isFaceVerifyLink also reads the build's environment.
 */
import { describe, expect, it } from 'vitest';
import { checkoutUrlOf, isFaceVerifyLink, isIdentityFormValid, maskMobile } from './nftVerifyRules';

describe('isIdentityFormValid', () => {
  // Only the length of the card number counts: 17 and 19 characters fail, while 18 letters pass.
  // The name is compared with the empty string without trimming, so a single space is accepted.
  it.each([
    { name: '17 characters', person: '林晓燕', idCard: '11010519491231002', valid: false },
    { name: '18 digits', person: '林晓燕', idCard: '110105194912310021', valid: true },
    { name: '18 with a final X', person: '林晓燕', idCard: '11010519491231002X', valid: true },
    { name: '18 of any kind', person: '林晓燕', idCard: 'abcdefghijklmnopqr', valid: true },
    { name: '19 characters', person: '林晓燕', idCard: '1101051949123100211', valid: false },
    { name: 'no name', person: '', idCard: '110105194912310021', valid: false },
    { name: 'a blank name, kept as typed', person: ' ', idCard: '110105194912310021', valid: true },
  ])('$name', ({ person, idCard, valid }) => {
    expect(isIdentityFormValid(person, idCard)).toBe(valid);
  });
});

describe('maskMobile', () => {
  // Eleven characters keep 3 and 4, leaving 11 - 7 = 4 stars; eight leave one. At seven or fewer
  // the kept ends would cover the whole number, so all of it is starred.
  it.each([
    { name: 'a mobile number', mobile: '13812345678', shown: '138****5678' },
    { name: 'none', mobile: '', shown: '' },
    { name: 'a short number, all starred', mobile: '1234567', shown: '*******' },
    { name: 'eight digits', mobile: '12345678', shown: '123*5678' },
  ])('$name', ({ mobile, shown }) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('checkoutUrlOf', () => {
  // A missing skuid ends the function before the other values are looked at. An empty skuid is
  // present but fails the digits test, with the same empty result. checkoutType appears only along
  // with activityId.
  it.each([
    {
      name: 'all three, in order',
      params: { skuid: '1', qty: '2', activityId: '3' },
      url: '/r/checkout?skuid=1&qty=2&checkoutType=PRESALE_DEPOSIT&activityId=3',
    },
    { name: 'skuid alone', params: { skuid: '88' }, url: '/r/checkout?skuid=88' },
    {
      name: 'skuid and activity',
      params: { skuid: '88', activityId: '9' },
      url: '/r/checkout?skuid=88&checkoutType=PRESALE_DEPOSIT&activityId=9',
    },
    { name: 'qty without skuid', params: { qty: '2', activityId: '3' }, url: '' },
    { name: 'no arguments', params: {}, url: '' },
    { name: 'a hostile skuid', params: { skuid: '1&checkoutType=NORMAL' }, url: '' },
    { name: 'a hostile qty', params: { skuid: '1', qty: '2#x' }, url: '' },
    { name: 'an empty skuid', params: { skuid: '' }, url: '' },
    { name: 'a signed number', params: { skuid: '-1' }, url: '' },
  ])('$name', ({ params, url }) => {
    // A name left out of params is absent from the Map, so get returns undefined, which the
    // function treats differently from an empty string.
    expect(checkoutUrlOf(new Map(Object.entries(params)))).toBe(url);
  });
});

describe('isFaceVerifyLink', () => {
  // The rows with ok true need their host listed in VITE_FACE_VERIFY_HOSTS when the tests run. The
  // whole host name must match, so a longer one that starts with a listed host fails. A bare path
  // fails earlier, because URL throws without a base.
  it.each([
    { name: 'https on the listed host', link: 'https://faceid.chengyu.cn/h5?t=1', ok: true },
    { name: 'the host in capitals', link: 'https://FACEID.chengyu.cn/h5', ok: true },
    { name: 'plain http', link: 'http://faceid.chengyu.cn/h5', ok: false },
    { name: 'an unknown host', link: 'https://face.example.com/h5', ok: false },
    { name: 'a look-alike host', link: 'https://faceid.chengyu.cn.example.com/', ok: false },
    { name: 'credentials before the host', link: 'https://a@faceid.chengyu.cn/', ok: false },
    { name: 'a script', link: 'javascript:alert(1)', ok: false },
    { name: 'a path', link: '/h5/verify', ok: false },
    { name: 'nothing', link: '', ok: false },
  ])('$name', ({ link, ok }) => {
    expect(isFaceVerifyLink(link)).toBe(ok);
  });
});
