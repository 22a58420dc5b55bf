/*
 * Runs the CMS page models through the shared `socialCms` fixture, then acts as the page that
 * consumes them. The page model leaves the `entity` of each module undecoded, so the consumer
 * looks up a decoder by `typeName` and writes the typed model back into the item. The last case
 * shows that this replacement stays inside the decoded page and does not reach the reply map.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../json/JsonModel';
import { Api_NodeSOCIAL_CMSPageBannerInfo } from '../Api_NodeSOCIAL_CMSPageBannerInfo';
import { Api_NodeSOCIAL_CMSPagePostList } from '../Api_NodeSOCIAL_CMSPagePostList';
import { Api_NodeSOCIAL_CMSPageResp } from '../Api_NodeSOCIAL_CMSPageResp';
import { Api_NodeSOCIAL_CMSPageTopicList } from '../Api_NodeSOCIAL_CMSPageTopicList';
import { Api_NodeSOCIAL_CMSPageUserCard } from '../Api_NodeSOCIAL_CMSPageUserCard';
import { Api_NodeSOCIAL_CMSPageUserList } from '../Api_NodeSOCIAL_CMSPageUserList';
import { itDecodesFixture } from './fixtures';

describe('social CMS page models', () => {
  itDecodesFixture('socialCms', [
    Api_NodeSOCIAL_CMSPageResp,
    Api_NodeSOCIAL_CMSPageTopicList,
    Api_NodeSOCIAL_CMSPagePostList,
    Api_NodeSOCIAL_CMSPageUserList,
    Api_NodeSOCIAL_CMSPageUserCard,
    Api_NodeSOCIAL_CMSPageBannerInfo,
  ]);

  it('lets the page replace each module entity by its model, leaving the reply map as it was', () => {
    const raw = {
      bgColor: '#FFFFFFFF',
      dynamicEntityList: [
        { typeName: 'SocialBannerModule', entity: { imgUrl: 'https://img.chengyu.cn/b.jpg' } },
        { typeName: 'SocialUserCardModule', entity: { recommendText: '好' } },
        { typeName: 'Unlisted', entity: { a: 1 } },
      ],
    };
    // Taken before decoding, so a change made by the decoder or by the loop below would show in
    // the final comparison.
    const before = JSON.stringify(raw);
    const page = Api_NodeSOCIAL_CMSPageResp.deserializeByMap(raw);
    const decoders: Record<string, (map: JsonMap) => unknown> = {
      SocialBannerModule: (map) => Api_NodeSOCIAL_CMSPageBannerInfo.deserializeByMap(map),
      SocialUserCardModule: (map) => Api_NodeSOCIAL_CMSPageUserCard.deserializeByMap(map),
    };
    for (const item of page.dynamicEntityList ?? []) {
      // `Unlisted` has no decoder, so the lookup gives undefined and the item keeps its raw
      // entity.
      const decode = decoders[item.typeName ?? ''];
      if (decode) item.entity = decode(item.entity as JsonMap);
    }
    const [banner, card, other] = page.dynamicEntityList ?? [];
    // The banner map carries no `urlLink`, so the empty text can only come from the model's
    // initial value.
    expect((banner?.entity as Api_NodeSOCIAL_CMSPageBannerInfo).urlLink).toBe('');
    expect((card?.entity as Api_NodeSOCIAL_CMSPageUserCard).recommendText).toBe('好');
    expect(other?.entity).toEqual({ a: 1 });
    // The host may still be handed the raw reply.
    expect(JSON.stringify(raw)).toBe(before);
  });
});
