// @vitest-environment jsdom
import createDOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { H5_BASE_URL } from '../../base/constant/HostConstant';
import rules from '../../../devhost/fixtures/gateway/socialContributionService.getExchangePointOptions.json';
import { ruleLinkTarget, sanitizeRuleHtml } from './ruleHtml';

/**
 * DOMPurify needs a DOM, so it is bound here to the jsdom window that the environment line at the
 * top provides. Passing it into sanitizeRuleHtml tests the same configuration the page uses
 * without going through the dynamic import.
 */
const purify = createDOMPurify(window);
const clean = (html: string) => sanitizeRuleHtml(purify, html);

describe('sanitizeRuleHtml', () => {
  it('keeps the rules fixture’s text and links and drops its script and handler', () => {
    const html = (rules as { ruleDescription: string }).ruleDescription;
    const out = clean(html);
    // The fixture must really contain a script and a handler; without these two checks the
    // negative match below could pass on input that had nothing to remove.
    expect(html).toContain('<script');
    expect(html).toContain('onclick');
    expect(out).not.toMatch(/<script|onclick|alert/);
    expect(out).toContain('<div>');
    expect(out).toMatch(/<a href="[^"]+">/);
  });

  // A forbidden attribute goes but its element stays, while a forbidden element such as the image
  // goes and the text beside it stays. The script link keeps its tag and text and loses only the
  // href. "target" is not an allowed attribute, so even an ordinary link comes back without it.
  it.each([
    { name: 'a handler', html: '<div onclick="steal()">规则</div>', out: '<div>规则</div>' },
    { name: 'a style', html: '<p style="color:red">规则</p>', out: '<p>规则</p>' },
    { name: 'an image', html: '<img src=x onerror="steal()">规则', out: '规则' },
    { name: 'a script link', html: '<a href="javascript:steal()">点此</a>', out: '<a>点此</a>' },
    { name: 'a frame', html: '<iframe src="https://x.cn"></iframe><br>', out: '<br>' },
    {
      name: 'an ordinary link',
      html: '<a href="https://h5.chengyu.cn/r/rule" target="_blank">规则</a>',
      out: '<a href="https://h5.chengyu.cn/r/rule">规则</a>',
    },
  ])('strips $name', ({ html, out }) => {
    expect(clean(html)).toBe(out);
  });
});

describe('ruleLinkTarget', () => {
  // The scheme is matched without regard to case, yet the link is returned exactly as written,
  // hence the upper-case "HTTPS" target. One leading slash is joined to H5_BASE_URL; two slashes
  // would name another host, so that form gives null.
  it.each([
    { href: 'https://h5.chengyu.cn/r/rule', target: 'https://h5.chengyu.cn/r/rule' },
    { href: 'HTTPS://example.cn/a', target: 'HTTPS://example.cn/a' },
    { href: 'http://example.cn/a', target: null },
    { href: 'HTTP://h5.chengyu.cn/r/rule', target: null },
    { href: '/r/center', target: `${H5_BASE_URL}/r/center` },
    { href: '//evil.cn/x', target: null },
    { href: 'javascript:alert(1)', target: null },
    { href: 'qelaction://quarn/share', target: null },
    { href: 'mailto:a@b.cn', target: null },
    { href: '', target: null },
  ])('opens "$href" as $target', ({ href, target }) => {
    expect(ruleLinkTarget(href)).toBe(target);
  });
});
