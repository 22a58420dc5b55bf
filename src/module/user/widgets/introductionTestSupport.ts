/*
 * Provides the reply parts, the header model, the gateway answers and the mounting that tests of
 * the introduction tab share. Small builders make the parts that `FULL_REPLY` puts together.
 * `mountIntroduction` installs a reply as the gateway's answer and only then mounts the tab;
 * `sections` and `section` afterwards read the rendered page.
 */
import { envelope, type GatewayAnswer } from '../../../../test/support/FakeGateway';
import { methodOf } from '../../../../test/support/hostRecords';
import type { PageTest } from '../../../../test/support/pageTest';
import { screen } from '@testing-library/react';
import { mountUserTab } from '../userTabTestSupport';
import { UserInfoHeaderModel } from '../UserInfoHeaderModel';

/** The home's user, as the tabs' events carry it. */
export function headerOf(userId = '20002', userName = '陶然'): UserInfoHeaderModel {
  // A new model for each call, so a test can change its own without touching another's.
  const header = new UserInfoHeaderModel();
  header.userId = userId;
  header.userName = userName;
  return header;
}

/**
 * The link type can be set, which allows a text whose type is not the one that makes an entry.
 */
export const plain = (text: string, linkType = '') => ({ text, linkType });
export const entry = (text: string, entityId: number) => ({
  text,
  linkType: 'KNOWLEDGE_ENTRY',
  entityId,
});
export const block = (...textInfoList: unknown[]) => ({ textInfoList });

/** Three characters, the entry 42 and one character. */
export const ENTRY_BLOCK = block(plain('三个字'), entry('词条', 42), plain('尾'));

/** Each method's reply content (or a whole response); anything else gets an empty content. */
export function answerBy(replies: Record<string, unknown>): GatewayAnswer {
  return (request) => {
    const reply = replies[methodOf(request)];
    // The body of a `Response` can be read only once, so each request gets a clone and the same
    // reply can answer again.
    if (reply instanceof Response) return reply.clone();
    return envelope(reply ?? {});
  };
}

/** Sets the screen the tabs measure with. */
export async function screenOf(width: number, height: number): Promise<void> {
  // `Adapt` is imported at the call, so the spies sit on the module as loaded then. They replace
  // its methods for all callers and stay until the mocks are restored, so call this before the tab
  // measures.
  const { vi } = await import('vitest');
  const { Adapt } = await import('../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(width);
  vi.spyOn(Adapt, 'screenH').mockReturnValue(height);
}

/**
 * One element for each request of the method, in the order sent; a request without an "id" field
 * gives undefined instead of being left out.
 */
export const requestIds = (env: PageTest, method: string): (string | undefined)[] =>
  env.gateway.requests
    .filter((request) => methodOf(request) === method)
    .map((request) => request.fields.find(([key]) => key === 'id')?.[1]);

export const INTRO = 'node_social.getPersonalIntroductionV2';

const account = (id: number, followed: string) => ({
  relationTag: '',
  userInfo: { id, nickname: `用户${id}`, verifiedTitle: '陶艺家', followed },
});
/**
 * The index only numbers the picture and the name; the price is free, so amounts on either side of
 * the first comma can be tried.
 */
export const masterpiece = (dealPrice: number, i: number) => ({
  imageUrl: `/samples/m${i}.svg`,
  name: `作品${i}`,
  introduction: '简介',
  dealPrice,
});
/**
 * With these two prices the hot product's text reads "99~129".
 */
const product = (spuId: number) => ({
  spuId,
  title: `商品${spuId}`,
  onSale: true,
  stock: 3,
  pageLink: `https://h5.chengyu.cn/r/socialProduct?product_id=${spuId}`,
  spuPriceInfo: { minPriceInfo: { price: 9900 }, maxPriceInfo: { price: 12900 } },
});
/**
 * The pairs keep their order, which matters because the choice of address depends on it. A null
 * cover gives a video without proportions, for which `videoBoxHeight` returns null.
 */
export const video = (
  modes: [string, string][],
  cover: { width: number; height: number } | null,
) => ({
  typeName: 'VideoInfo',
  entity: {
    duration: 75,
    coverImageInfo: cover,
    videoDataList: modes.map(([transcodeMode, videoUrl]) => ({ transcodeMode, videoUrl })),
  },
});

/** A reply with every module. */
export const FULL_REPLY = {
  userRelationTagInfoModule: {
    moduleName: '关联账号',
    userRelationTagInfos: [account(21, 'COMMUTATIVE'), account(22, 'UNFOLLOWED')],
  },
  userAchievementModule: { moduleName: '成就', knowledgeEntryList: [ENTRY_BLOCK] },
  introductionInfoModule: {
    moduleName: '简介',
    introductionInfoDynamicEntity: [{ typeName: 'TextInfo', entity: { text: '一段介绍' } }],
  },
  userMasterPieceModule: { moduleName: '代表作', userMasterPieces: [masterpiece(999, 0)] },
  personalExhibitionExcerptsModule: { moduleName: '个展', knowledgeEntryList: [ENTRY_BLOCK] },
  groupExhibitionExcerptsModule: { moduleName: '群展', knowledgeEntryList: [] },
  honoraryAwardModule: {
    moduleName: '获奖',
    honoraryAwards: ['不显示的奖项'],
    knowledgeEntryList: [block(plain('金奖'))],
  },
  relatedPostInfoModule: {
    moduleName: '报道',
    relatedPostList: [{ id: 880100, title: '专访', linkUrl: '' }],
  },
  hotSaleProductModule: {
    moduleName: '热销',
    hotSaleProduct: { pageLink: '', hotSaleProductList: [1, 2, 3, 4, 5].map(product) },
  },
};

/** The sections of `FULL_REPLY`, in order. */
export const SECTIONS = [
  'intro-accounts',
  'intro-achievements',
  'intro-profile',
  'intro-masterpieces',
  'intro-personal-shows',
  'intro-group-shows',
  'intro-awards',
  'intro-interviews',
  'intro-hot-products',
];
/** The sections shown, in order. */
export const sections = (): (string | undefined)[] =>
  [...screen.getByTestId('intro-tab').querySelectorAll('section')].map(
    (section) => section.dataset.testid,
  );
/**
 * Throws when the section is not there, so an absent section has to be checked through `sections`.
 */
export const section = (testId: string): HTMLElement => screen.getByTestId(testId);

/** The introduction tab of user 20002, its request answered with `reply` and `more`. */
export async function mountIntroduction(
  env: PageTest,
  reply: unknown,
  more: Record<string, unknown> = {},
): Promise<void> {
  // Set before the mount, so the tab's first request already finds its answer. `more` is spread
  // last, so an entry for the same method would replace `reply`.
  env.gateway.answer = answerBy({ [INTRO]: reply, ...more });
  const { UserIntroductionPageState } = await import('./UserIntroductionPageState');
  await mountUserTab(env, UserIntroductionPageState, 'INTRODUCE_TAB', {
    userId: '20002',
    headerModel: headerOf(),
  });
}
