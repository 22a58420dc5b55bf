/*
 * Pins down how the style models treat value kinds: font sizes that are texts in one place and
 * numbers in another, nested blocks sent as objects or JSON text, and blocks that are absent. The
 * inline tests decode small maps and compare single fields, or the whole field set through the
 * fields helper. A wrong scalar kind throws, whereas a nested background of an unusable kind just
 * becomes null.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeCMS_BodyStyle } from '../Api_NodeCMS_BodyStyle';
import { Api_NodeCMS_FooterStyle } from '../Api_NodeCMS_FooterStyle';
import { Api_NodeCMS_FooterStyleV2 } from '../Api_NodeCMS_FooterStyleV2';
import { Api_NodeCMS_HeaderStyle } from '../Api_NodeCMS_HeaderStyle';
import { Api_NodeCMS_HeaderStyleV2 } from '../Api_NodeCMS_HeaderStyleV2';
import { Api_NodeCMS_Link } from '../Api_NodeCMS_Link';
import { Api_NodeCMS_ModuleStyle } from '../Api_NodeCMS_ModuleStyle';
import { Api_NodeCMS_ModuleStyleV2 } from '../Api_NodeCMS_ModuleStyleV2';
import { Api_NodeCMS_PageStyle } from '../Api_NodeCMS_PageStyle';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('CMS style models', () => {
  itDecodesFixture('cmsStyles', [
    Api_NodeCMS_PageStyle,
    Api_NodeCMS_HeaderStyle,
    Api_NodeCMS_HeaderStyleV2,
    Api_NodeCMS_BodyStyle,
    Api_NodeCMS_FooterStyle,
    Api_NodeCMS_FooterStyleV2,
    Api_NodeCMS_ModuleStyle,
    Api_NodeCMS_ModuleStyleV2,
    Api_NodeCMS_Link,
  ]);

  it("takes the first generation's font sizes as texts and a text style's as a number", () => {
    // The same size appears in both forms within one header, '16' at the top and 16 in the nested
    // style, and neither is converted to the other's kind.
    const header = Api_NodeCMS_HeaderStyle.deserializeByMap({
      titleFontSize: '16',
      titleStyle: { fontSize: 16 },
    });
    expect([header.titleFontSize, header.titleStyle?.fontSize]).toEqual(['16', 16]);
    // The reverse mix-up fails: a number where the header's own size must be a text.
    expect(() => Api_NodeCMS_HeaderStyle.deserializeByMap({ titleFontSize: 16 })).toThrow(
      JsonTypeError,
    );
    // The error from a nested style reaches the caller, so one bad size inside linkStyle fails the
    // whole header.
    expect(() =>
      Api_NodeCMS_HeaderStyle.deserializeByMap({ linkStyle: { fontSize: '16' } }),
    ).toThrow(JsonTypeError);
  });

  it("keeps a module's own margins apart from those of its margin block", () => {
    // The two left margins differ on purpose. If one overwrote the other, 8 and 4 could not both
    // be read back; the block's unsent right margin starts at 0.
    const style = Api_NodeCMS_ModuleStyle.deserializeByMap({ marginLeft: 8, margin: { left: 4 } });
    expect([style.marginLeft, style.margin?.left, style.margin?.right]).toEqual([8, 4, 0]);
  });

  it('decodes a background from text and leaves one of another kind absent', () => {
    // The nested block arrives as JSON text and is parsed on the way in, so the color is reachable
    // as if an object had been sent.
    expect(
      Api_NodeCMS_BodyStyle.deserializeByMap({ background: '{"backgroundColor":"#FFF5F0E6"}' })
        .background?.backgroundColor,
    ).toBe('#FFF5F0E6');
    // An array is neither a text nor a map, so the background stays null and the page still
    // decodes.
    expect(Api_NodeCMS_PageStyle.deserializeByMap({ background: [] }).background).toBeNull();
  });

  it('starts the second-generation header and footer styles with nothing', () => {
    // Comparing the full field set also catches an extra field with a value, which checks of
    // single fields would miss.
    expect(fields(Api_NodeCMS_HeaderStyleV2.deserializeByMap({}))).toEqual({
      titleStyle: null,
      subTitleStyle: null,
      moreLinkStyle: null,
    });
    expect(fields(Api_NodeCMS_FooterStyleV2.deserializeByMap({}))).toEqual({ moreLinkStyle: null });
  });
});
