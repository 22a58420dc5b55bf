/*
 * Shows the two topic card templates, each once with a full topic and once with a sparse one. The
 * topics are parsed from maps that share a base, and the product list is built at import and
 * reused by the four cards. Template A gets topics with displayType VERTICAL_TYPE and template B
 * HORIZONTAL_TYPE; the section picks the template itself, so the two must be kept matching by
 * hand.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeTAGRELATE_SpecialTopicList } from '../../../src/http/resp/Api_NodeTAGRELATE_SpecialTopicList';
import { TopicCardTemplateA } from '../../../src/module/post/labelAggregation/widget/TopicCardTemplateA';
import { TopicCardTemplateB } from '../../../src/module/post/labelAggregation/widget/TopicCardTemplateB';
import bowlGoods from '../../samples/goods-1x1-bowl.svg?no-inline';
import cupGoods from '../../samples/goods-1x1-cup.svg?no-inline';
import teapotGoods from '../../samples/goods-1x1-teapot.svg?no-inline';
import teahouseBanner from '../../samples/label-650x170-teahouse.svg?no-inline';
import vaseCover from '../../samples/label-310x220-vase.svg?no-inline';
import { Section } from './GallerySection';

/**
 * Resolves an asset path against the current page to get an absolute URL.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/**
 * The flat prices move into the nested minPriceInfo, with daily renamed to dailyPrice, and ids
 * follow the order from 9001 to 9003. The second item has equal prices, 5800 and 5800, so a
 * product without a reduction is covered beside two that have one.
 */
const products = [
  {
    title: '柴烧粗陶茶碗 手工拉坯',
    thumbnailUrl: sampleUrl(bowlGoods),
    price: 12900,
    daily: 19900,
  },
  { title: '手作粗陶杯', thumbnailUrl: sampleUrl(cupGoods), price: 5800, daily: 5800 },
  { title: '紫砂西施壶', thumbnailUrl: sampleUrl(teapotGoods), price: 68000, daily: 88000 },
].map(({ price, daily, ...product }, i) => ({
  ...product,
  spuId: 9001 + i,
  spuPriceInfo: { minPriceInfo: { price, dailyPrice: daily } },
}));

/**
 * Later fields win, so a caller can replace the default title. The id stays 7201 in each sample,
 * which works because the cards are written out singly and need no key from it.
 */
const topic = (fields: Record<string, unknown>) =>
  Api_NodeTAGRELATE_SpecialTopicList.deserializeByMap({
    id: 7201,
    postType: 'QEL_TOPIC',
    title: '一席茶的器物',
    ...fields,
  });

/** The cards across the whole WebView on the list's grey. */
const LIST: CSSProperties = { margin: '0 -12px', paddingBottom: 10, background: '#f5f5f5' };

/** The tag list's topic cards, banner over three tiles and picture beside two. */
export function labelAggregationSections(): ReactNode[] {
  // The declared sizes repeat those in the file names, 650 by 170 here and 310 by 220 for the
  // cover, so the proportions given to the cards are those of the pictures.
  const banner = { url: sampleUrl(teahouseBanner), width: 650, height: 170 };
  const cover = { url: sampleUrl(vaseCover), width: 310, height: 220 };
  // The second card of each pair has one product and no postCount. For template A it also has a
  // title too long for one line, and for template B it has no imageInfo at all. productCount is
  // written separately from the list, so change it along with the slice.
  return [
    <Section key="label-topic-a" name="tag list topic card A">
      <div style={LIST}>
        <TopicCardTemplateA
          data={topic({
            displayType: 'VERTICAL_TYPE',
            imageInfo: banner,
            productCount: 3,
            postCount: 2,
            productList: products,
          })}
        />
        <TopicCardTemplateA
          data={topic({
            displayType: 'VERTICAL_TYPE',
            title: '只有一件好物，标题很长很长也只占一行',
            imageInfo: banner,
            productCount: 1,
            productList: products.slice(0, 1),
          })}
        />
      </div>
    </Section>,
    <Section key="label-topic-b" name="tag list topic card B">
      <div style={LIST}>
        <TopicCardTemplateB
          data={topic({
            displayType: 'HORIZONTAL_TYPE',
            imageInfo: cover,
            productCount: 3,
            postCount: 12,
            productList: products,
          })}
        />
        <TopicCardTemplateB
          data={topic({
            displayType: 'HORIZONTAL_TYPE',
            title: '没有图片的专题',
            productCount: 1,
            productList: products.slice(0, 1),
          })}
        />
      </div>
    </Section>,
  ];
}
