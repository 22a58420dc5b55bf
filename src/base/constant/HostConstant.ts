/** The release h5 page host: every route key and every link the module makes lives on it. */
export const H5_HOST = 'h5.chengyu.cn';

/** "https://" and the h5 page host, without a trailing slash. */
export const H5_BASE_URL = `https://${H5_HOST}`;

/**
 * The image CDN hosts (img.chengyu.cn, img1.chengyu.cn, ...), searched anywhere in a URL.
 * The host must follow "//" or open the text and end at a port, path, query or the end, so that
 * look-alikes such as myimg.chengyu.cn or img.chengyu.cn.example.com get no size variant.
 */
export const IMAGE_HOST_PATTERN = /(?:^|\/\/)img\d*\.chengyu\.cn(?=[:/?#]|$)/i;

/** The asset storage hosts (assets.chengyu.cn, assets1.chengyu.cn, ...), searched like the image hosts. */
export const ASSET_HOST_PATTERN = /(?:^|\/\/)assets\d*\.chengyu\.cn(?=[:/?#]|$)/i;

/** The h5 page hosts of every environment (release, test, pre-release), matched against a parsed host name. */
export const H5_HOST_PATTERN = /^h5(?:-test|-pre)?\.chengyu\.cn$/i;

/** The shop's own h5 web host: its activity pages live there, not on the route host. */
export const SHOP_H5_BASE_URL = 'https://m.chengyu.cn';

/** The shop's WeChat mini-program (a public id): on iOS an owner manages the shop there. */
export const SHOP_MINI_PROGRAM_ID = 'gh_5c2e8a9f31d7';

/** Our own hosts: the apex and every sub-host of it, matched against a parsed host name. */
export const OWN_HOST_PATTERN = /(?:^|\.)chengyu\.cn$/i;
