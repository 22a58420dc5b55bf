/*
 * Shows interview cards, hot-product cards, text blocks with linked entries and the entry dialog.
 * The posts, products and blocks are read from plain maps through the response classes when the
 * module loads; the dialog takes its texts directly as props. userIntroductionSections puts them
 * into four sections, and taps and closing go to a callback that does nothing, so the gallery
 * stays as drawn.
 */
import type { ReactNode } from 'react';
import { Section } from './GallerySection';
import { Api_NodeProduct_SpuInfoBaseC } from '../../../src/http/resp/Api_NodeProduct_SpuInfoBaseC';
import { Api_NodeSOCIAL_TextBlockInfo } from '../../../src/http/resp/Api_NodeSOCIAL_TextBlockInfo';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../../src/http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { introBold } from '../../../src/module/user/widgets/IntroductionTabState';
import { TextBlockList } from '../../../src/module/user/widgets/TextBlockList';
import {
  ACHIEVEMENT_FORM,
  PERSONAL_SHOW_FORM,
} from '../../../src/module/user/widgets/textBlockForms';
import { UserEntryDialog } from '../../../src/module/user/widgets/UserEntryDialog';
import { UserIntroductionHotProductWidget } from '../../../src/module/user/widgets/UserIntroductionHotProductWidget';
import { UserIntroductionInterviewWidget } from '../../../src/module/user/widgets/UserIntroductionInterviewWidget';

// Served unhashed by the stand-in host.
const sample = (file: string): string => new URL(`/samples/${file}`, window.location.href).href;
const ignore = (): void => {};

/**
 * The shared time and cover come first in the merge, so a post could replace them. The first post
 * has a video cover, an interview mark and an author, and the second has none of these. Their read
 * counts, 12345 and 9999, lie on either side of ten thousand.
 */
const posts = [
  {
    id: 1,
    title: '窑火二十年：一位青瓷匠人的日常',
    coverVideo: { duration: 75 },
    isInterview: true,
    readCount: 12345,
    userInfo: { nickname: '澄屿编辑部' },
  },
  { id: 2, title: '走进杭州的柴烧工作室', readCount: 9999 },
].map((map) =>
  Api_NodeSOCIALRECOMMEND_Post.deserializeByMap({
    postTime: '2024-05-12 10:30:00',
    coverImage: { url: sample('cover-4x3-ink.svg'), width: 400, height: 300 },
    ...map,
  }),
);

/**
 * The merge is shallow: a spuPriceInfo in map replaces the whole default object. A sample that
 * changes one price must therefore give both minPriceInfo and maxPriceInfo, or the other is lost.
 */
const product = (map: Record<string, unknown>) =>
  Api_NodeProduct_SpuInfoBaseC.deserializeByMap({
    title: '青瓷品茗杯 一对',
    thumbnailUrl: sample('goods-1x1-cup.svg'),
    onSale: true,
    stock: 5,
    saleCount: 40,
    saleAmount: 11500,
    spuPriceInfo: { minPriceInfo: { price: 9900 }, maxPriceInfo: { price: 12900 } },
    ...map,
  });
/**
 * The first product has a price range, 9900 to 12900. The second has equal ends, 9950 and 9950,
 * and no stock, while it keeps onSale: true and the sales figures from the defaults.
 */
const products = [
  product({}),
  product({
    title: '柴烧茶盘',
    stock: 0,
    spuPriceInfo: { minPriceInfo: { price: 9950 }, maxPriceInfo: { price: 9950 } },
  }),
];

/**
 * A block is a run of text pieces in reading order, and the pieces with linkType and entityId are
 * the linked entries. Links sit between plain pieces, so text flows on both sides of them. The
 * second block also has a long hyphenated Latin word among the Chinese text, which tests wrapping.
 */
const blocks = [
  {
    textInfoList: [
      { text: '作品入选' },
      { text: '全国美展', linkType: 'KNOWLEDGE_ENTRY', entityId: 42 },
      { text: '，获优秀奖' },
    ],
  },
  {
    textInfoList: [
      { text: '2019 年起担任 ceramic-workshop-international-residency 驻场艺术家，长期研习' },
      { text: '宋代点茶', linkType: 'KNOWLEDGE_ENTRY', entityId: 43 },
      { text: '技艺' },
    ],
  },
].map((map) => Api_NodeSOCIAL_TextBlockInfo.deserializeByMap(map));

/** The introduction tabs' interview and hot-product cards, a text block with links and the entry dialog. */
export function userIntroductionSections(): ReactNode[] {
  // Both lists get the same blocks, so differences between them come from the form alone. The
  // dialog is placed in the normal page flow on a half-dark background, which lets it be seen
  // along with the other sections without being opened first.
  return [
    <Section key="intro-interviews" name="introduction interview cards">
      {posts.map((post) => (
        <UserIntroductionInterviewWidget key={post.id} model={post} />
      ))}
    </Section>,
    <Section key="intro-hot-products" name="introduction hot-product cards">
      {products.map((item, i) => (
        <UserIntroductionHotProductWidget key={i} model={item} />
      ))}
    </Section>,
    <Section key="intro-text-blocks" name="text blocks with knowledge entries">
      <div style={introBold()}>
        <TextBlockList blocks={blocks} form={ACHIEVEMENT_FORM} onEntryTap={ignore} />
        <TextBlockList blocks={blocks} form={PERSONAL_SHOW_FORM} onEntryTap={ignore} />
      </div>
    </Section>,
    <Section key="intro-entry-dialog" name="knowledge-entry dialog">
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: '12px 0',
          background: 'rgba(0, 0, 0, 0.54)',
        }}
      >
        <UserEntryDialog
          title="宋代点茶"
          content="点茶是宋代流行的饮茶方式：将茶末调成膏，再以沸水点注，用茶筅击拂出沫。"
          onClose={ignore}
        />
      </div>
    </Section>,
  ];
}
