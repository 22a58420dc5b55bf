import avatar10001 from '../samples/avatar-10001.svg?no-inline';
import avatar10002 from '../samples/avatar-10002.svg?no-inline';
import blossom from '../samples/picture-blossom.svg?no-inline';
import hills from '../samples/picture-hills.svg?no-inline';
import lake from '../samples/picture-lake.svg?no-inline';

/** A native host hands out full URLs; the module must not see paths relative to the host page. */
export function absoluteUrl(path: string): string {
  try {
    return new URL(path, window.location.href).href;
  } catch {
    return path;
  }
}

export interface SampleUser {
  readonly id: number;
  readonly nickName: string;
  readonly avatar: string;
  readonly token: string;
  /** What "userVipType" says while the VIP switch is on. */
  readonly vipType: 'RED_VIP' | 'BLUE_VIP';
}

export const SAMPLE_USERS: readonly SampleUser[] = [
  {
    id: 10001,
    nickName: '林间小鹿',
    avatar: absoluteUrl(avatar10001),
    token: 'utk-10001-5f3a9c2e',
    vipType: 'RED_VIP',
  },
  {
    id: 10002,
    nickName: '青山不语',
    avatar: absoluteUrl(avatar10002),
    token: 'utk-10002-b81e47d0',
    vipType: 'BLUE_VIP',
  },
];

/** The pictures the image upload offers; the first is also the thumbnail of a post being published. */
export const SAMPLE_PICTURES: readonly string[] = [lake, hills, blossom].map(absoluteUrl);

/** Where a native host's upload puts a picture: the image host, which the module stores. */
const UPLOAD_NAMES = ['picture-lake', 'picture-hills', 'picture-blossom'];

/**
 * The image-host URL the upload answers for a chosen sample picture (a picture the host does not
 * offer keeps its own URL).
 */
export function uploadedUrlOf(picture: string): string {
  const name = UPLOAD_NAMES[SAMPLE_PICTURES.indexOf(picture)];
  return name === undefined ? picture : `https://img.chengyu.cn/samples/${name}.svg`;
}
