/*
 * Builds gallery sections for follow buttons, the shop row and title bar, product cards, comment
 * cards and product tiles. Raw items come from the builders the tests use, get sample pictures
 * laid over them, and pass through the models' parseListData before reaching a widget. Models are
 * parsed once at module load and reused on each call. The shop row and the cards are rendered
 * inside a StoreShareDataWidget, which is given the share data that goes with them. The shop ids
 * matter, because the sample gateway answers a follow request differently for each.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ProductTagModel } from '../../../src/base/bean/ProductTagModel';
import { OperationText } from '../../../src/module/store/model/OperationText';
import { RecommendProductShowModel } from '../../../src/module/store/model/RecommendProductShowModel';
import { SimpleShopModel } from '../../../src/module/store/model/SimpleShopModel';
import { StoreCommonHeaderData } from '../../../src/module/store/model/StoreCommonHeaderData';
import { StoreNotifyCommentModel } from '../../../src/module/store/model/StoreNotifyCommentModel';
import { StoreNotifyImageThreeModel } from '../../../src/module/store/model/StoreNotifyImageThreeModel';
import { StoreShareDataModel } from '../../../src/module/store/model/StoreShareDataModel';
import { RecommendProductItemWidget } from '../../../src/module/store/widget/RecommendProductItemWidget';
import { StoreCommonHeaderWidget } from '../../../src/module/store/widget/StoreCommonHeaderWidget';
import { StoreCouponWidget } from '../../../src/module/store/widget/StoreCouponWidget';
import { StoreHeaderWidget } from '../../../src/module/store/widget/StoreHeaderWidget';
import { StoreNotifyCommentWidget } from '../../../src/module/store/widget/StoreNotifyCommentWidget';
import { StoreNotifyImageThreeWidget } from '../../../src/module/store/widget/StoreNotifyImageThreeWidget';
import { StoreNotifyWidget } from '../../../src/module/store/widget/StoreNotifyWidget';
import { StoreShareDataWidget } from '../../../src/module/store/widget/StoreShareDataWidget';
import {
  commentItem,
  commonInfo,
  feedOperate,
  productInfo,
  productItem,
} from '../../../test/support/storeItems';
import { SAMPLE_PICTURES, SAMPLE_USERS } from '../../src/samples';
import { ROW, Section } from './GallerySection';

// The sample gateway follows shop 5201, answers false for 5202 and fails for 5203.
const logo = SAMPLE_USERS[1]?.avatar ?? '';
/**
 * At most three pictures, and the same array is passed to several cards, so none of them may
 * modify it.
 */
const pictures = SAMPLE_PICTURES.slice(0, 3);
const FEED: CSSProperties = { background: '#f5f5f5', padding: '10px 0 0', margin: '0 -12px' };

/**
 * Callers' fields come last and can replace even the logo.
 */
const shop = (fields: Record<string, unknown> = {}) => commonInfo({ shopImage: logo, ...fields });
const product = (fields: Record<string, unknown> = {}) =>
  productInfo({ dynamicThumbnailUrl: pictures[0], ...fields });

/**
 * Parses one product item as a signed-in user. Fields can override the product or the picture
 * list, as the second card does to keep a single picture. The flag defaults to the followed-news
 * page. The result can be empty, so the rendering code checks it before use.
 */
function productCard(fields: Record<string, unknown>, isAttentionNewsPage = true) {
  return StoreNotifyImageThreeModel.parseListData(
    productItem({ productInfo: product(), slideImagesList: pictures, ...fields }),
    feedOperate(),
    0,
    { isAttentionNewsPage, isLogin: true },
  );
}

/**
 * Unlike productCard, this supplies the shop itself, so callers pass only what differs in the
 * comment. It parses with isLogin alone and gives no page flag.
 */
function commentCard(fields: Record<string, unknown>) {
  return StoreNotifyCommentModel.parseListData(
    commentItem({
      productInfo: product(),
      commonInfo: shop(),
      slideImagesList: pictures,
      ...fields,
    }),
    feedOperate(),
    0,
    { isLogin: true },
  );
}

/**
 * Each type comes with its own block of data: boardInfo for a ranking, newProductInfo for new
 * arrivals and activityInfo for a promotion. The second card has one picture plus a video and an
 * already followed shop. The third uses shop 5203, whose follow request fails, and has an empty
 * activity link. The last one passes false to be parsed as outside the followed-news page, and
 * leaves out the shop fields.
 */
const productCards = [
  productCard({
    type: 'BoardShopFeed',
    commonInfo: shop(),
    boardInfo: { boardName: '茶器热销榜', rank: 3, boardLink: 'https://h5.chengyu.cn/board/3' },
    shopRecCommon: { label: '店长推荐' },
  }),
  productCard({
    type: 'NewShopFeed',
    commonInfo: shop({ isFollowedShop: true, shopName: '竹影茶舍' }),
    newProductInfo: {
      newProductText: '上新 3 件茶器',
      newProductLink: 'https://h5.chengyu.cn/new/1',
    },
    slideImagesList: pictures.slice(0, 1),
    video: 'https://video.chengyu.cn/v/1.mp4',
  }),
  productCard({
    type: 'ActivityShopFeed',
    commonInfo: shop({ shopId: 5203, shopName: '松风陶坊' }),
    activityInfo: { activityTypeText: '限时折扣', activityText: '满300减30', activityLink: '' },
  }),
  productCard({ type: 'BoardShopFeed', boardInfo: { boardName: '新店榜', rank: 1 } }, false),
];

/**
 * A long text and a very short one, to compare how the card copes with both. The short one also
 * has an empty tag text.
 */
const commentCards = [
  commentCard({
    vipLevel: 'V3',
    commentText:
      '收到了，包装很用心。釉色比图片上还要温润，拿在手里很有分量，泡了两次茶，挂壁的茶汤颜色很好看。店家还送了一块茶巾，客服回复也很及时，下次还会再来买同系列的公道杯。',
  }),
  commentCard({ commentTagText: '', nickName: '山间来客', commentText: '好用。' }),
];

/**
 * Uses shop 5202, whose follow request is answered with false, so a tap here exercises the refused
 * case. The second shop tag has no link, unlike the first, and the tags are limited to one line.
 */
const shopRow = new StoreCommonHeaderData({
  shopModel: new SimpleShopModel({
    shopId: 5202,
    shopLogo: logo,
    name: '青瓷小馆（关注会答“否”）',
    shopLink: 'https://h5.chengyu.cn/r/shop?id=5202',
    tagText: '品牌认证 · 十年老店',
    shopTags: [
      new ProductTagModel({ label: '品牌店', link: 'https://h5.chengyu.cn/brand/1' }),
      new ProductTagModel({ label: '老字号' }),
    ],
  }),
  showNameArrow: true,
  hasCoupon: true,
  showShopTag: true,
  shopTagMaxLines: 1,
  showTagList: true,
  isLogin: true,
  operationText: OperationText.parse(feedOperate()),
  dislikeSpuId: 660101,
});

/**
 * Each entry's fields are spread after the defaults, so the second tile's empty linkUrl replaces
 * the generated one. The links of the other two end in product ids 1 and 3, from the index plus
 * one. The third tile carries moreCount 18 and is also the one drawn with isSlider.
 */
const tiles = [
  { price: 9900, dailyPrice: 12000, tagText: '新品', isVideo: true },
  { price: 0, linkUrl: '' },
  { price: 15000, moreCount: 18 },
].map(
  (fields, i) =>
    new RecommendProductShowModel({
      imgUrl: pictures[i] ?? '',
      columnCount: 3,
      linkUrl: `https://h5.chengyu.cn/r/socialProduct?product_id=${i + 1}`,
      ...fields,
    }),
);

/**
 * Share data for the shop row, written by hand because that row is not parsed from a feed item.
 * Its shopId is a string and names the same shop as shopRow, so the two have to change together.
 */
const FOLLOWED_NEWS = new StoreShareDataModel({ from: 1, shopId: '5202' });

export function storeCardSections(): ReactNode[] {
  // The four follow buttons go through the states: not followed, followed, followed outside a
  // list, and followed with the enter option. For the product and comment cards, a model that came
  // back empty is skipped, while the others keep their index as key. Each card gets its own
  // model's shareData rather than the hand-written one.
  return [
    <Section key="store-follow" name="store follow buttons">
      <div style={{ ...ROW, background: '#555', padding: 8 }}>
        <StoreNotifyWidget shopId={5201} isFollow={false} />
        <StoreNotifyWidget shopId={5201} isFollow />
        <StoreNotifyWidget shopId={5201} isFollow isInList={false} />
        <StoreNotifyWidget shopId={5201} isFollow isShowEnter />
      </div>
    </Section>,
    <Section key="store-header" name="store shop row and title bar">
      <StoreShareDataWidget model={FOLLOWED_NEWS}>
        <StoreCommonHeaderWidget data={shopRow} />
      </StoreShareDataWidget>
      <StoreHeaderWidget logo={logo} name="青瓷小馆" shopId={5201} isFollow={false} />
      <div style={{ ...ROW, marginTop: 8 }}>
        <StoreCouponWidget text="满200减20" />
        <StoreCouponWidget text="店铺券" />
      </div>
    </Section>,
    <Section key="store-product-cards" name="store product cards">
      <div style={FEED}>
        {productCards.map(
          (model, i) =>
            model && (
              <StoreShareDataWidget key={i} model={model.shareData}>
                <StoreNotifyImageThreeWidget model={model} />
              </StoreShareDataWidget>
            ),
        )}
      </div>
    </Section>,
    <Section key="store-comment-cards" name="store comment cards">
      <div style={FEED}>
        {commentCards.map(
          (model, i) =>
            model && (
              <StoreShareDataWidget key={i} model={model.shareData}>
                <StoreNotifyCommentWidget model={model} />
              </StoreShareDataWidget>
            ),
        )}
      </div>
    </Section>,
    <Section key="store-tiles" name="store product tiles">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4 }}>
        {tiles.map((model, i) => (
          <RecommendProductItemWidget key={i} shopId={5201} model={model} isSlider={i === 2} />
        ))}
      </div>
    </Section>,
  ];
}
