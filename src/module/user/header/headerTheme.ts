/*
 * Maps a display type to the header's look: a theme of colours and icon paths, and separately a
 * background gradient. Two themes serve three display types, since black and green share the dark
 * one and differ in their gradient. Colours are kept as numbers with alpha in the top byte and
 * become CSS text through css where they are used.
 */
import { QelColor } from '../../../base/constant/QelColor';
import { DisplayType } from '../../../base/widget/HeaderUserWidget';

/** The colours and pictures of the user info header on a light or a dark ground. */
export interface HeaderTheme {
  readonly nameFans: number;
  readonly fans: number;
  readonly englishName: number;
  /**
   * Reaches beyond the certification: the shop names and the signature use it too.
   */
  readonly certificationStore: number;
  readonly button: number;
  readonly editBorder: number;
  readonly messageBorder: number;
  readonly plainTag: number;
  readonly divider: number;
  readonly enterShop: number;
  /**
   * The icon fields hold asset paths, not finished URLs; HeaderIcon resolves them when it renders.
   */
  readonly messageIcon: string;
  readonly artistMessageIcon: string;
  readonly followedIcon: string;
  readonly verifiedIcon: string;
  readonly signatureIcon: string;
  readonly shopIcon: string;
}

export const LIGHT_THEME: HeaderTheme = {
  nameFans: 0xff333333,
  fans: 0xff999999,
  englishName: 0xff666666,
  certificationStore: 0xff666666,
  button: 0xff666666,
  editBorder: 0xff666666,
  messageBorder: 0xff666666,
  plainTag: 0xff3f93c1,
  divider: 0xffededed,
  enterShop: 0xff999999,
  messageIcon: 'assets/drawable/icon_message_white_background.png',
  artistMessageIcon: 'assets/drawable/icon_artist_message.png',
  followedIcon: 'assets/drawable/icon_added_white_background.png',
  verifiedIcon: 'assets/drawable/ic_verify_white.png',
  signatureIcon: 'assets/drawable/ic_desc_white.png',
  shopIcon: 'assets/drawable/icon_shop_white_background.png',
};

/**
 * Both message icons are the same picture here, while the light theme has a separate one for the
 * artist header.
 */
export const DARK_THEME: HeaderTheme = {
  nameFans: 0xffffffff,
  fans: 0xffcccccc,
  englishName: 0xffcccccc,
  certificationStore: 0xffffffff,
  button: 0xffcccccc,
  editBorder: 0xffffffff,
  messageBorder: 0xffcccccc,
  plainTag: 0xff9aceea,
  divider: 0xff999999,
  enterShop: 0xffcccccc,
  messageIcon: 'assets/drawable/icon_message_dark_background.png',
  artistMessageIcon: 'assets/drawable/icon_message_dark_background.png',
  followedIcon: 'assets/drawable/icon_added_dark_background.png',
  verifiedIcon: 'assets/drawable/ic_verify_black.png',
  signatureIcon: 'assets/drawable/ic_desc_black.png',
  shopIcon: 'assets/drawable/icon_shop_dark_background.png',
};

/**
 * The Record type demands an entry for each display type, so a new one does not compile until it
 * has a gradient or null here. headerThemeOf gives no such warning and would treat it as dark.
 */
const GRADIENTS: Readonly<Record<DisplayType, string | null>> = {
  white: null,
  black: 'linear-gradient(#48474d, #2f2f2f)',
  green: 'linear-gradient(#6a7786, #505b68)',
};

/** The white page's header is light; the black and green ones dark. */
export const headerThemeOf = (dark: DisplayType): HeaderTheme =>
  dark === DisplayType.white ? LIGHT_THEME : DARK_THEME;

/** The normal header's ground: none (white with a shadow) or the theme's gradient. */
export const headerGradientOf = (dark: DisplayType): string | null => GRADIENTS[dark];

export const css = (argb: number): string => QelColor.toCss(argb);
