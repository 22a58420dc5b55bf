/*
 * Shows the user info header for another user in three themes, for one's own page, for an artist
 * and for a gallery. Replies are written as plain maps with the user and artist helpers, and
 * headerOf turns them into header models. This happens at module load, after which SECTIONS groups
 * the models with a caption and a theme. userInfoHeaderSections merely walks that table, so a
 * further case needs a model and an entry there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DisplayType } from '../../../src/base/widget/HeaderUserWidget';
import { Api_NodeSOCIAL_UserCenterResp } from '../../../src/http/resp/Api_NodeSOCIAL_UserCenterResp';
import { headerModelOf } from '../../../src/module/user/userHome';
import type { UserInfoHeaderModel } from '../../../src/module/user/UserInfoHeaderModel';
import { UserInfoHeaderWidget } from '../../../src/module/user/UserInfoHeaderWidget';
import mine from '../../samples/avatar-10001.svg?no-inline';
import other from '../../samples/avatar-20001.svg?no-inline';
import river from '../../samples/avatar-artist-river.svg?no-inline';
import hollow from '../../samples/avatar-artist-hollow.svg?no-inline';
import official from '../../samples/avatar-official.svg?no-inline';
import titleBg from '../../samples/title-bg-ink_750x300.svg?no-inline';
import nft from '../../samples/nft-entrance_750x160.svg?no-inline';
import crane from '../../samples/artcard-crane.svg?no-inline';
import gold from '../../samples/artcard-gold.svg?no-inline';
import ink from '../../samples/artcard-ink.svg?no-inline';
import kiln from '../../samples/artcard-kiln.svg?no-inline';
import { Section } from './GallerySection';

const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The header spans the WebView, as on the page. */
const FULL_WIDTH: CSSProperties = { margin: '0 -12px', background: '#fff' };
const CAPTION: CSSProperties = { margin: '12px 0 4px', font: '12px sans-serif', color: '#999' };

/** The header model the page makes of a user-centre reply. */
function headerOf(reply: Record<string, unknown>, isMine = false): UserInfoHeaderModel {
  // Takes two steps: the map is read into the response class, then headerModelOf derives what the
  // header shows, told by isMine whose page it is. The map is the whole reply, so user fields
  // belong under userInfo and not at the top level.
  return headerModelOf(Api_NodeSOCIAL_UserCenterResp.deserializeByMap(reply), isMine);
}

/**
 * Returns a plain map, not a model, because it is nested under userInfo before the whole reply is
 * read. Samples blank a default by passing an empty string: leaving out verifiedTitle would keep
 * '茶器收藏者'.
 */
function user(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 20001,
    nickname: '竹下听风',
    avatar: sampleUrl(other),
    signature: '喜欢收集老茶器。',
    followeeCount: 86,
    followerCount: 12345,
    userType: 'NORMAL',
    verifiedTitle: '茶器收藏者',
    verifiedType: 'PERSONAL_VERIFIED',
    followed: 'UNFOLLOWED',
    ...fields,
  };
}

/**
 * Must stay above OWN_PAGE and ARTIST. Both are computed while the module loads and read this
 * constant, and reading a const before its declaration has run throws a ReferenceError.
 */
const ENTRANCE = {
  imageUrl: sampleUrl(nft),
  pageLink: 'https://h5.chengyu.cn/digitArt/project/list',
  width: 750,
  height: 160,
};

/**
 * Adds the parts around the user: title background, rank and entrance. It supplies no userInfo, so
 * the caller has to pass one. A default part is removed by passing null, since leaving the key out
 * keeps it.
 */
function artist(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    titleBg: { id: 1, url: sampleUrl(titleBg), width: 750, height: 300 },
    artistRankInfo: {
      rank: 3,
      introduction: '本月艺术家销量榜 第3名',
      link: 'https://h5.chengyu.cn/art/saleRank?art_rank_type=1',
    },
    nftEntrance: ENTRANCE,
    ...fields,
  };
}

/**
 * The second argument of headerOf, true, marks this as the viewer's own page, and followed is
 * blank to match. Shop 8801 appears both in shopInfo and in shopInfoList, so change the two
 * together. The tags cover a logo style, 'SPECIAL' without a link and an empty style with one.
 */
const OWN_PAGE = headerOf(
  {
    userInfo: user({
      id: 10001,
      nickname: '林间小鹿',
      avatar: sampleUrl(mine),
      signature: '周末去山里写生，偶尔也刻几方小印。',
      verifiedTitle: '',
      verifiedType: '',
      followed: '',
      shopInfo: { supplierId: 8801, shopType: 'PERSONAL_SHOP', shopName: '小鹿的印坊' },
      userTagInfoList: [
        {
          tagStyle: 'WITH_LOGO',
          tagName: '原创作者',
          pageLink: 'https://h5.chengyu.cn/r/labels?id=1',
          tagLogoUrl: sampleUrl(official),
        },
        { tagStyle: 'SPECIAL', tagName: '年度新人', pageLink: '' },
        { tagStyle: '', tagName: '篆刻', pageLink: 'https://h5.chengyu.cn/r/labels?id=2' },
      ],
      shopInfoList: [
        {
          supplierId: 8801,
          shopType: 'PERSONAL_SHOP',
          shopName: '小鹿的印坊',
          userShopLink: 'https://h5.chengyu.cn/store/store_home_new?shopId=8801',
        },
      ],
    }),
    cardInfo: {
      allTotal: 12,
      obtainedTotal: 3,
      imageUrlList: [crane, gold, ink, kiln].map(sampleUrl),
      pageLink: 'https://h5.chengyu.cn/art/collectionCard',
    },
    nftEntrance: ENTRANCE,
  },
  true,
);

/** Another user in each theme, with a different follow state each. */
const THEMES = [
  { theme: DisplayType.white, followed: 'UNFOLLOWED', caption: '浅色 · 未关注' },
  { theme: DisplayType.black, followed: 'FOLLOWED', caption: '深色 · 已关注' },
  { theme: DisplayType.green, followed: 'COMMUTATIVE', caption: '墨绿 · 互相关注' },
].map(({ followed, ...shown }) => ({
  ...shown,
  model: headerOf({ userInfo: user({ followed }) }),
}));

/**
 * Sets a verifiedTitle but blanks verifiedType, so the title arrives without a type. It doesn't
 * set followed and takes 'UNFOLLOWED' from user, which its caption in SECTIONS relies on.
 */
const ARTIST = headerOf(
  artist({
    userInfo: user({
      id: 30001,
      nickname: '河畔画室 李远山',
      avatar: sampleUrl(river),
      signature: '',
      userType: 'ARTIST',
      verifiedTitle: '国家一级美术师',
      verifiedType: '',
      englishName: 'Li Yuanshan',
      displayType: 'ARTIST',
      nationality: '中国',
      yearOfBirth: 1970,
    }),
  }),
);

/**
 * Nulls for rank and entrance override what artist adds, leaving the title background as the one
 * part kept from there.
 */
const GALLERY = headerOf(
  artist({
    userInfo: user({
      id: 30002,
      nickname: '空谷画廊',
      avatar: sampleUrl(hollow),
      signature: '',
      userType: 'GALLERY',
      verifiedTitle: '',
      verifiedType: '',
      englishName: 'Hollow Valley Gallery',
      displayType: 'GALLERY',
      followed: 'COMMUTATIVE',
    }),
    artistRankInfo: null,
    nftEntrance: null,
  }),
);

/**
 * The caption also serves as the React key inside a section, so two headers of one section need
 * different captions. Entries of THEMES fit this shape without a conversion.
 */
interface Shown {
  readonly caption: string;
  readonly model: UserInfoHeaderModel;
  readonly theme: DisplayType;
}

/**
 * Splits THEMES by position: the first entry, white, goes to light and the other two to dark.
 * Reordering THEMES would therefore move a theme into another section. With an empty list light
 * would be undefined, which is why SECTIONS tests it before wrapping it in an array.
 */
const [light, ...dark] = THEMES;
/**
 * Fixes the theme to white for the single-header sections, so those entries state just a caption
 * and a model.
 */
const white = (caption: string, model: UserInfoHeaderModel): Shown => ({
  caption,
  model,
  theme: DisplayType.white,
});

// Each section fits the WebView's screen, so that its photograph shows it whole.
const SECTIONS: readonly { readonly name: string; readonly headers: readonly Shown[] }[] = [
  { name: 'user info header', headers: light ? [light] : [] },
  { name: 'user info header, own page', headers: [white('自己的主页', OWN_PAGE)] },
  { name: 'user info header, dark themes', headers: dark },
  { name: 'user info header, artist', headers: [white('艺术家 · 未关注', ARTIST)] },
  { name: 'user info header, gallery', headers: [white('画廊 · 互相关注', GALLERY)] },
];

export function userInfoHeaderSections(): ReactNode[] {
  // Section names act as keys and so must be unique within SECTIONS. The theme goes to the
  // widget's dark prop, which takes a DisplayType and not a boolean.
  return SECTIONS.map(({ name, headers }) => (
    <Section key={name} name={name}>
      {headers.map(({ caption, model, theme }) => (
        <div key={caption}>
          <p style={CAPTION}>{caption}</p>
          <div style={FULL_WIDTH}>
            <UserInfoHeaderWidget model={model} dark={theme} />
          </div>
        </div>
      ))}
    </Section>
  ));
}
