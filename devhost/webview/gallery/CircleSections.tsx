/*
 * Shows three moment cards and three pop-ups, built from plain maps that go through the same
 * deserializers as response classes. The pop-ups are parsed once when the module loads, while the
 * moments are parsed again on each call of circleSections. Callbacks do nothing, so the widgets
 * stay in the state their props describe.
 */
import type { ReactNode } from 'react';
import { BOX, Section } from './GallerySection';
import { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../../src/http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_ShareMomentFeedsPopupInfo } from '../../../src/http/resp/Api_NodeSOCIAL_ShareMomentFeedsPopupInfo';
import { CircleMomentCard } from '../../../src/module/circle/CircleMomentCard';
import { CirclePopupWidget } from '../../../src/module/circle/CirclePopupWidget';

/**
 * The leading slash makes the path resolve from the site's root, whatever page is open: from /a/b,
 * badge-hot.svg becomes /samples/badge-hot.svg on the same origin. It reads window, and the
 * pop-ups call it during import, so this module needs a browser page to load.
 */
const sample = (file: string): string => new URL(`/samples/${file}`, window.location.href).href;
const ignore = (): void => {};

/**
 * Each row holds a product type name, a title and the fields peculiar to that kind. The position
 * matters, because moment picks a row by index.
 */
const KINDS = [
  [
    'ShareMomentFeedsProductArt',
    '布面油画《远山》',
    { attrList: ['布面油画 60×80cm'], price: '12,800' },
  ],
  ['ShareMomentFeedsProductAuction', '清代青花缠枝莲纹盘', { price: '3,600', count: 12 }],
  ['ShareMomentFeedsProductNormal', '柴烧茶盏三件套', { price: '368' }],
] as const;

/**
 * The index varies more than the product: moment(2) has id 102, user 20003, a time of three hours
 * ago and three images. With shownImage fixed at 1 in the section, the cards cover one, two and
 * three images.
 */
const moment = (i: number): Api_NodeSOCIAL_ShareMomentFeedsCard => {
  // An index outside the table falls back to the first row, so the destructuring has a tuple to
  // work on.
  const [typeName, title, extra] = KINDS[i] ?? KINDS[0];
  return Api_NodeSOCIAL_ShareMomentFeedsCard.deserializeByMap({
    momentId: 100 + i,
    createTime: `${i + 1}小时前`,
    subTitle: '分享了一件好物',
    userInfo: {
      id: 20001 + i,
      nickname: `藏友${i}`,
      avatar: sample('avatar-20001.svg'),
      userTagInfoList: [
        { tagStyle: 'WITH_LOGO', tagName: '藏家', tagLogoUrl: sample('badge-hot.svg') },
      ],
    },
    productInfo: {
      typeName,
      entity: {
        title,
        images: Array.from({ length: i + 1 }, () => ({
          url: sample('cover-4x3-garden.svg'),
          width: 400,
          height: 300,
        })),
        linkUrl: '',
        ...extra,
      },
    },
  });
};

/**
 * The caller's fields are spread last, which is how the "no wallet" sample turns isCreateWallet
 * from true to false.
 */
const popup = (fields: Record<string, unknown>): Api_NodeSOCIAL_ShareMomentFeedsPopupInfo =>
  Api_NodeSOCIAL_ShareMomentFeedsPopupInfo.deserializeByMap({
    title: ['恭喜你获得空投', '限量数字藏品'],
    subTitle: '感谢你在生活达人圈的分享',
    image: { url: sample('artwork-3x4-ochre.svg'), width: 300, height: 400 },
    nftName: '远山 · 数字版',
    isCreateWallet: true,
    ...fields,
  });

/**
 * The first item of each row goes into both the React key and the section name, and Section turns
 * that name into a test id, so the labels must stay distinct.
 */
const POPUPS = [
  [
    'air drop',
    popup({
      type: 'AIR_DROP',
      rarityIcon: { url: sample('badge-hot.svg'), width: 60, height: 32 },
    }),
  ],
  ['blind box', popup({ type: 'DIGITAL', publishType: 'BLIND_BOX' })],
  ['no wallet', popup({ type: 'DIGITAL', isCreateWallet: false })],
] as const;

/** The collector circle's moment cards (three product kinds) and its collectible pop-ups. */
export function circleSections(): ReactNode[] {
  return [
    <Section key="circle-cards" name="circle moment cards by product kind">
      <div style={{ background: '#f5f5f5', margin: '0 -12px' }}>
        {[0, 1, 2].map((i) => (
          <CircleMomentCard
            key={i}
            card={moment(i)}
            index={i}
            shownImage={1}
            onImageShown={ignore}
          />
        ))}
      </div>
    </Section>,
    ...POPUPS.map(([name, info]) => (
      <Section key={`circle-popup-${name}`} name={`circle pop-up, ${name}`}>
        <div style={{ ...BOX, height: 640 }}>
          <CirclePopupWidget popup={info} onClose={ignore} onOpen={ignore} onShare={ignore} />
        </div>
      </Section>
    )),
  ];
}
