/*
 * Covers the introduction tab of a user: a reply made of optional sections, each a nested module
 * with its own title and content. The cases go from the outside in, from an empty reply through
 * one section and its empty state to the plain values inside. The last one takes the profile items
 * of the fixture and decodes them by type name, a step that the reply model leaves to its
 * consumer.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeSOCIAL_ImageInfo } from '../Api_NodeSOCIAL_ImageInfo';
import { Api_NodeSOCIALUSER_ExhibitionExcerptsModule } from '../Api_NodeSOCIALUSER_ExhibitionExcerptsModule';
import { Api_NodeSOCIALUSER_GetPersonalIAwardedResp } from '../Api_NodeSOCIALUSER_GetPersonalIAwardedResp';
import { Api_NodeSOCIALUSER_HonoraryAwardModule } from '../Api_NodeSOCIALUSER_HonoraryAwardModule';
import { Api_NodeSOCIALUSER_HotSaleProductModule } from '../Api_NodeSOCIALUSER_HotSaleProductModule';
import { Api_NodeSOCIALUSER_IntroductionInfoModule } from '../Api_NodeSOCIALUSER_IntroductionInfoModule';
import { Api_NodeSOCIALUSER_RelatedPostIdInfoModule } from '../Api_NodeSOCIALUSER_RelatedPostIdInfoModule';
import { Api_NodeSOCIALUSER_TextInfo } from '../Api_NodeSOCIALUSER_TextInfo';
import { Api_NodeSOCIALUSER_UserAchievementModule } from '../Api_NodeSOCIALUSER_UserAchievementModule';
import { Api_NodeSOCIALUSER_UserIntroductionRespV2 } from '../Api_NodeSOCIALUSER_UserIntroductionRespV2';
import { Api_NodeSOCIALUSER_UserMasterPiece } from '../Api_NodeSOCIALUSER_UserMasterPiece';
import { Api_NodeSOCIALUSER_UserMasterPieceModule } from '../Api_NodeSOCIALUSER_UserMasterPieceModule';
import { Api_NodeSOCIALUSER_UserRelationTagInfoModule } from '../Api_NodeSOCIALUSER_UserRelationTagInfoModule';
import { Api_NodeSOCIALUSER_VideoInfo } from '../Api_NodeSOCIALUSER_VideoInfo';
import { fields } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

const Reply = Api_NodeSOCIALUSER_UserIntroductionRespV2;

describe('user introduction models', () => {
  itDecodesFixture('userIntroduction', [Reply, Api_NodeSOCIALUSER_GetPersonalIAwardedResp]);

  it('has no section at all in an empty reply', () => {
    expect(Object.values(fields(Reply.deserializeByMap({}))).every((v) => v === null)).toBe(true);
    // Fixes the number of sections, since the null check above would also pass for a class without
    // fields. A new section has to be counted here.
    expect(Object.keys(new Reply())).toHaveLength(9);
  });

  // The third row wraps a valid section in a list: the decoder does not unwrap it, so the section
  // counts as absent, just as for a number.
  it.each([
    {
      name: 'the JSON text of an object',
      value: '{"moduleName":"荣誉","honoraryAwards":["金奖"]}',
      shown: true,
    },
    { name: 'a number', value: 3, shown: false },
    { name: 'a list', value: [{ moduleName: '荣誉' }], shown: false },
  ])('gives a section from $name: shown $shown', ({ value, shown }) => {
    // A value of the wrong shape gives null and not an exception, so one broken section does not
    // cost the reader the other sections.
    const module = Reply.deserializeByMap({ honoraryAwardModule: value }).honoraryAwardModule;
    if (shown) expect(module?.honoraryAwards).toEqual(['金奖']);
    else expect(module).toBeNull();
  });

  // The module classes share one contract, so they run as one table; `Module.name` supplies the
  // class name for the test title.
  it.each(
    [
      Api_NodeSOCIALUSER_IntroductionInfoModule,
      Api_NodeSOCIALUSER_RelatedPostIdInfoModule,
      Api_NodeSOCIALUSER_UserRelationTagInfoModule,
      Api_NodeSOCIALUSER_HonoraryAwardModule,
      Api_NodeSOCIALUSER_UserMasterPieceModule,
      Api_NodeSOCIALUSER_HotSaleProductModule,
      Api_NodeSOCIALUSER_UserAchievementModule,
      Api_NodeSOCIALUSER_ExhibitionExcerptsModule,
    ].map((Module) => ({ name: Module.name, Module })),
  )('$name from an empty object: an empty title and no content', ({ Module }) => {
    // An empty map still gives a module, so a consumer must look at the content fields, not just
    // at the module, to know whether there is something to show.
    const values = fields(Module.deserializeByMap({}));
    expect(values.moduleName).toBe('');
    expect(
      Object.entries(values)
        .filter(([key]) => key !== 'moduleName')
        .every(([, v]) => v === null),
    ).toBe(true);
  });

  it('keeps a null award and fails on one that is not a text', () => {
    // A null award stays in its place, so code that renders the list has to cope with null
    // entries.
    expect(
      Api_NodeSOCIALUSER_HonoraryAwardModule.deserializeByMap({ honoraryAwards: ['金奖', null] })
        .honoraryAwards,
    ).toEqual(['金奖', null]);
    // The number 2019 is not turned into the text `'2019'`; it fails the whole module.
    expect(() =>
      Api_NodeSOCIALUSER_HonoraryAwardModule.deserializeByMap({ honoraryAwards: [2019] }),
    ).toThrow(JsonTypeError);
  });

  it('fails on a master work price that is not a whole number', () => {
    // The fraction is refused, not rounded: 99.5 becomes neither 99 nor 100.
    expect(() => Api_NodeSOCIALUSER_UserMasterPiece.deserializeByMap({ dealPrice: 99.5 })).toThrow(
      JsonTypeError,
    );
  });

  it('decodes the solo and group exhibitions into two independent sections', () => {
    // One object is used under both keys on purpose, as shared input would reveal a decoder that
    // hands out the same instance twice.
    const same = { moduleName: '展览', knowledgeEntryList: [{ textInfoList: [{ text: '个展' }] }] };
    const reply = Api_NodeSOCIALUSER_GetPersonalIAwardedResp.deserializeByMap({
      personalExhibitionExcerptsModule: same,
      groupExhibitionExcerptsModule: same,
    });
    expect(reply.personalExhibitionExcerptsModule).toEqual(reply.groupExhibitionExcerptsModule);
    // Equal content but separate instances, so assigning a field of one section leaves the other
    // as it is.
    expect(reply.personalExhibitionExcerptsModule).not.toBe(reply.groupExhibitionExcerptsModule);
    expect(reply.honoraryAwardModule).toBeNull();
  });

  it('lets the tab decode the profile items by type name, skipping unknown ones', () => {
    // The fixture is looked up by class name. The empty fallback satisfies the index type; if it
    // were used, the item list would be empty and the last check would fail.
    const reply = Reply.deserializeByMap(fixture('userIntroduction')[Reply.name] ?? {});
    // The keys must match the `typeName` values of the reply exactly; a type without an entry here
    // is left out of the result.
    const decoders: Record<string, (map: JsonMap) => object> = {
      TextInfo: (map) => Api_NodeSOCIALUSER_TextInfo.deserializeByMap(map),
      ImageInfo: (map) => Api_NodeSOCIAL_ImageInfo.deserializeByMap(map),
      VideoInfo: (map) => Api_NodeSOCIALUSER_VideoInfo.deserializeByMap(map),
    };
    // `flatMap` decodes and filters in one pass: a one-element array keeps the item, an empty one
    // drops it, and the order of the rest is unchanged.
    const items = (reply.introductionInfoModule?.introductionInfoDynamicEntity ?? []).flatMap(
      (item) => {
        const decode = decoders[item.typeName ?? ''];
        return decode ? [decode(item.entity as JsonMap)] : [];
      },
    );
    // Comparing constructors checks class and order together, and an unknown type that slipped
    // through would make the list too long.
    expect(items.map((item) => item.constructor)).toEqual([
      Api_NodeSOCIALUSER_TextInfo,
      Api_NodeSOCIAL_ImageInfo,
      Api_NodeSOCIALUSER_VideoInfo,
    ]);
  });
});
