// @vitest-environment node
import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { FormParseError, parseForm } from './formParser';

const BOUNDARY = 'quarn-boundary-7MA4YWxk';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

/** A multipart body written out by hand, lines joined with CRLF. */
function multipart(...lines: string[]): Uint8Array {
  // Joining puts no CRLF after the last line, so a caller that wants one passes an empty string at
  // the end. Chinese text is encoded as UTF-8.
  return Buffer.from(lines.join('\r\n'));
}

function field(name: string, value: string): string[] {
  // The empty string makes the blank line that ends the part headers. The name is inserted
  // unescaped, so a name with quotes needs its header written out by hand.
  return [`--${BOUNDARY}`, `Content-Disposition: form-data; name="${name}"`, '', value];
}

function fieldsOf(contentType: string, body: Uint8Array): [string, string][] {
  // Spread into an array of pairs, the fields are compared in order as well as by content.
  return [...parseForm(contentType, body).fields];
}

describe('parseForm, form-urlencoded', () => {
  // "+" has to become a space before percent-decoding; the other way round, the "+" out of "%2B"
  // would be lost too. Only the first "=" splits a pair, so `sig=ab==` keeps "ab==".
  it.each([
    [
      'keeps order and decodes UTF-8',
      '_mt=a.b&nick=%E5%B0%8F%E6%BB%A1&_ts=1',
      [
        ['_mt', 'a.b'],
        ['nick', '小满'],
        ['_ts', '1'],
      ],
    ],
    ['reads "+" as a space and keeps "%2B"', 'q=a+b%2Bc', [['q', 'a b+c']]],
    [
      'keeps empty values and "=" inside values',
      'k=&sig=ab==',
      [
        ['k', ''],
        ['sig', 'ab=='],
      ],
    ],
    ['an empty body has no fields', '', []],
  ])('%s', (_name, body, expected) => {
    // The charset parameter is there on purpose: the type must be recognised with parameters after
    // it.
    const type = 'application/x-www-form-urlencoded; charset=UTF-8';
    expect(fieldsOf(type, Buffer.from(body))).toEqual(expected);
  });
});

describe('parseForm, multipart/form-data', () => {
  // The line "--not-the-boundary" follows a CRLF and starts with two dashes, yet it belongs to the
  // value, because only the full boundary ends a part. The CRLF before a real delimiter is not
  // part of the value.
  it.each([
    [
      'text fields in order, with Chinese, empty and multi-line values',
      multipart(
        ...field('_mt', 'socialUser.getMyUserInfo'),
        ...field('nickName', '青柠小满'),
        ...field('empty', ''),
        ...field('text', `line one\r\n--not-the-boundary\r\nline three`),
        `--${BOUNDARY}--`,
        '',
      ),
      [
        ['_mt', 'socialUser.getMyUserInfo'],
        ['nickName', '青柠小满'],
        ['empty', ''],
        ['text', 'line one\r\n--not-the-boundary\r\nline three'],
      ],
    ],
    [
      'ignores the preamble and the epilogue',
      multipart('preamble text', ...field('a', '1'), `--${BOUNDARY}--`, 'epilogue'),
      [['a', '1']],
    ],
    [
      'reads quoted names with escapes and extra part headers',
      multipart(
        `--${BOUNDARY}`,
        'Content-Disposition: form-data; name="say \\"hi\\"; ok"',
        'Content-Type: text/plain; charset=utf-8',
        '',
        'v',
        `--${BOUNDARY}--`,
      ),
      [['say "hi"; ok', 'v']],
    ],
  ])('%s', (_name, body, expected) => {
    expect(fieldsOf(MULTIPART, body)).toEqual(expected);
  });

  it('keeps file parts apart from the text fields, byte for byte', () => {
    // The bytes hold a CRLF pair, a zero and 0xff, which is never valid in UTF-8, so splitting
    // into lines or a round trip through text would damage them.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x00, 0xff]);
    // Two empty strings close the text piece: the first gives the blank line after the headers,
    // the second makes the join end in CRLF. With one fewer, the file bytes would run on from the
    // headers.
    const body = Buffer.concat([
      multipart(
        ...field('_mt', 'user.upload'),
        `--${BOUNDARY}`,
        'Content-Disposition: form-data; name="image"; filename="头像.png"',
        'Content-Type: image/png',
        '',
        '',
      ),
      bytes,
      Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
    ]);
    const form = parseForm(MULTIPART, body);
    expect([...form.fields]).toEqual([['_mt', 'user.upload']]);
    const file = form.files.get('image');
    expect(file?.filename).toBe('头像.png');
    expect(file?.contentType).toBe('image/png');
    // The fallback to an empty list makes a missing file fail the comparison instead of throwing.
    expect(Buffer.from(file?.bytes ?? []).equals(bytes)).toBe(true);
  });

  it('reads what the platform FormData encoder writes', async () => {
    const data = new FormData();
    data.append('_mt', 'node_social.userCenter');
    data.append('keyword', '版画 & 市集');
    data.append('file', new Blob(['hello']), 'a.txt');
    const request = new Request('http://localhost/', { method: 'POST', body: data });
    // The encoder chooses its own boundary, so the content type has to be taken from the same
    // request as the body.
    const form = parseForm(
      request.headers.get('content-type') ?? undefined,
      new Uint8Array(await request.arrayBuffer()),
    );
    expect([...form.fields]).toEqual([
      ['_mt', 'node_social.userCenter'],
      ['keyword', '版画 & 市集'],
    ]);
    expect(Buffer.from(form.files.get('file')?.bytes ?? []).toString()).toBe('hello');
  });

  it('takes a quoted boundary', () => {
    const body = multipart(...field('a', '1'), `--${BOUNDARY}--`);
    // The quotes belong to the header syntax only; the delimiter lines in the body carry the
    // boundary without them.
    expect(fieldsOf(`multipart/form-data; boundary="${BOUNDARY}"`, body)).toEqual([['a', '1']]);
  });
});

describe('parseForm refuses what it cannot read', () => {
  // Status 400 stands for a multipart request that cannot be split into named parts, 415 for a
  // content type that is not a form or is absent. A field that looks complete is still refused
  // when the closing boundary is missing.
  it.each([
    [
      'a multipart type without a boundary',
      'multipart/form-data',
      multipart(...field('a', '1')),
      400,
    ],
    ['a body without the boundary', MULTIPART, Buffer.from('just text'), 400],
    ['a body without the closing boundary', MULTIPART, multipart(...field('a', '1')), 400],
    [
      'a part without a name',
      MULTIPART,
      multipart(`--${BOUNDARY}`, 'Content-Disposition: form-data', '', 'x', `--${BOUNDARY}--`),
      400,
    ],
    ['JSON', 'application/json', Buffer.from('{"_mt":"a.b"}'), 415],
    ['no content type', undefined, Buffer.from('_mt=a.b'), 415],
  ])('%s', (_name, contentType, body, status) => {
    // If `parseForm` returns normally, this stays undefined and the class check below fails, so a
    // missing error cannot pass unnoticed.
    let failure: unknown;
    try {
      parseForm(contentType, body);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(FormParseError);
    expect((failure as FormParseError).status).toBe(status);
  });
});
