/*
 * Builds the list of labelled gallery sections that render the art channel's widgets from fixed
 * data written in place. Small builders turn plain maps into reply objects through
 * deserializeByMap, so the widgets get the same types they would get from a decoded server reply.
 * The tabs, artist and picks are built anew on each call of artChannelSections, while the filter
 * options are built once when the module loads and are then shared. Every callback handed to a
 * widget does nothing, so a tap never changes the props given here.
 */
import type { ReactNode } from 'react';
import { BOX, Section } from './GallerySection';
import { Api_NodeSOCIALCONFIG_SecondLevelTabInfo } from '../../../src/http/resp/Api_NodeSOCIALCONFIG_SecondLevelTabInfo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../src/http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { Api_NodeSOIACLRECOMMEND_UserAdvertisement } from '../../../src/http/resp/Api_NodeSOIACLRECOMMEND_UserAdvertisement';
import { Api_SEARCHART_ArtSearchScreenResult } from '../../../src/http/resp/Api_SEARCHART_ArtSearchScreenResult';
import { ArtEditSelectedWidget } from '../../../src/module/home/art/ArtEditSelectedWidget';
import { ArtistCartWidget } from '../../../src/module/home/art/ArtistCartWidget';
import { ArtScreeningBarWidget } from '../../../src/module/home/art/ArtScreeningBarWidget';
import { ArtScreeningNothingWidget } from '../../../src/module/home/art/ArtScreeningNothingWidget';
import { ArtScreeningPanelWidget } from '../../../src/module/home/art/ArtScreeningPanelWidget';
import { NO_SELECTION, optionsOf } from '../../../src/module/home/art/ArtSortFilterModel';
import { ArtTabBarWidget } from '../../../src/module/home/art/ArtTabBarWidget';
import inkCover from '../../samples/cover-3x4-ink.svg?no-inline';
import indigo from '../../samples/artwork-4x3-indigo.svg?no-inline';
import scroll from '../../samples/artwork-1x3-scroll.svg?no-inline';
import avatar from '../../samples/avatar-20002.svg?no-inline';
import recommendOff from '../../samples/arttab-48x22-recommend-off.svg?no-inline';
import recommendOn from '../../samples/arttab-52x22-recommend-on.svg?no-inline';
import filterOff from '../../samples/arttab-48x22-filter-off.svg?no-inline';
import filterOn from '../../samples/arttab-52x22-filter-on.svg?no-inline';
import newOff from '../../samples/arttab-48x22-new-off.svg?no-inline';
import newOn from '../../samples/arttab-52x22-new-on.svg?no-inline';

/**
 * Resolves an imported image path against the page address, so the reply fields hold full URLs. A
 * path that is already absolute keeps its own host; a relative one takes the page's.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;
const nothing = (): void => {};

/**
 * Each row lists name, id, unselected image and selected image, in the order the map callback
 * unpacks them. Swapping the last two would show the images in the wrong state without a type
 * error.
 */
function tabs(): Api_NodeSOCIALCONFIG_SecondLevelTabInfo[] {
  // The rows mix strings and numbers, so TypeScript types each unpacked item as either; String()
  // narrows the image paths for sampleUrl. The sizes follow the file names, 48x22 unselected and
  // 52x22 selected, so a replaced image needs its numbers changed too.
  return [
    ['推荐', -80, recommendOff, recommendOn],
    ['筛选', -81, filterOff, filterOn],
    ['上新', -82, newOff, newOn],
  ].map(([tabName, tabId, off, on]) =>
    Api_NodeSOCIALCONFIG_SecondLevelTabInfo.deserializeByMap({
      tabName,
      tabId,
      notSelectImage: sampleUrl(String(off)),
      notSelectImageWidth: 48,
      notSelectImageHeight: 22,
      selectedImage: sampleUrl(String(on)),
      selectedImageWidth: 52,
      selectedImageHeight: 22,
    }),
  );
}

/**
 * Price limits are in hundredths of a yuan: the label says under 1000 and maxPrice is 100000. The
 * colours cover three forms of hex text: with a leading #, without one, and text that is no colour
 * at all. The panel's selection below uses the numbers 0 and 2 for color and 0 for price, so check
 * it when entries are added, removed or reordered.
 */
const OPTIONS = optionsOf(
  Api_SEARCHART_ArtSearchScreenResult.deserializeByMap({
    widths: [
      { name: '30cm以下', widthRange: { minWidth: 0, maxWidth: 30, type: 'RANGE' } },
      { name: '30-60cm', widthRange: { minWidth: 30, maxWidth: 60, type: 'RANGE' } },
    ],
    prices: [{ name: '1千以下', priceRange: { type: 'RANGE', minPrice: 0, maxPrice: 100000 } }],
    fCategorys: [
      { categoryId: 79, categoryName: '油画' },
      { categoryId: 80, categoryName: '国画' },
    ],
    colors: [
      { color: '红色', hexadecimal: '#D0392E' },
      { color: '蓝色', hexadecimal: '2F5DA8' },
      { color: '黑白', hexadecimal: 'not-a-colour' },
    ],
    themes: ['山水', '人物'],
    styles: ['写实', '当代'],
  }),
);

/**
 * The nickname is long on purpose, to test wrapping in a half-width card. The two achievements
 * differ in shape: the first has its text split into two pieces, the second has a single piece.
 */
function artist(): Api_NodeSOIACLRECOMMEND_UserAdvertisement {
  return Api_NodeSOIACLRECOMMEND_UserAdvertisement.deserializeByMap({
    id: 20002,
    title: '推荐艺术家',
    coverImage: { url: sampleUrl(indigo), width: 600, height: 300 },
    detail: {
      id: 20002,
      nickname: '林远（一个很长很长的艺术家名字会折成两行显示）',
      avatar: sampleUrl(avatar),
      userVipType: 'RED_VIP',
      userAchievements: [
        { textInfoList: [{ text: '中国美术家协会会员' }, { text: '，作品入选全国美展' }] },
        { textInfoList: [{ text: '只有第一块显示' }] },
      ],
    },
  });
}

/**
 * Width and height are the caller's claim about the cover, not measured from the image. They set
 * the proportions in the data, such as 300x400 for a 3:4 cover and 60x180 for a tall 1:3 scroll.
 * Each pick has id 1, so the id cannot tell them apart.
 */
function pick(url: string, width: number, height: number, title: string) {
  return Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap({
    id: 1,
    title,
    coverImage: { url: sampleUrl(url), width, height },
  });
}

/** The art channel's feed tabs, sort and filter, nothing-found view and feed cards. */
export function artChannelSections(): ReactNode[] {
  // In the filter panel, NO_SELECTION is spread first so that color and price replace its entries
  // while the other groups keep theirs. The two card columns each take half the row after the 10px
  // gap: a 310px row gives (310 - 10) / 2 = 150px each.
  return [
    <Section key="art-tabs" name="art feed tabs">
      <ArtTabBarWidget tabList={tabs()} tabIndex={1} showNewDot onTabTap={nothing} />
    </Section>,
    <Section key="art-sort-bar" name="art sort bar">
      <ArtScreeningBarWidget
        sortType="DEFAULT"
        screeningNumber={0}
        onSortTap={nothing}
        onFilterTap={nothing}
      />
      <ArtScreeningBarWidget
        sortType="FIRST_ON_SALE"
        screeningNumber={3}
        onSortTap={nothing}
        onFilterTap={nothing}
      />
    </Section>,
    <Section key="art-filter-panel" name="art filter panel">
      <div style={{ ...BOX, height: 640, overflow: 'hidden' }}>
        <ArtScreeningPanelWidget
          top={0}
          options={OPTIONS}
          selection={{ ...NO_SELECTION, color: [0, 2], price: [0] }}
          onChipTap={nothing}
          onReset={nothing}
          onConfirm={nothing}
          onDismiss={nothing}
        />
      </div>
    </Section>,
    <Section key="art-nothing" name="art nothing found">
      <ArtScreeningNothingWidget
        feedAnswered
        height={240}
        onExposed={nothing}
        onReset={nothing}
        onConsult={nothing}
      />
    </Section>,
    <Section key="art-feed-cards" name="art artist and editor's pick">
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', margin: '0 8px' }}>
        <div style={{ width: 'calc((100% - 10px) / 2)' }}>
          <ArtistCartWidget userAdvertisement={artist()} />
        </div>
        <div style={{ width: 'calc((100% - 10px) / 2)' }}>
          <ArtEditSelectedWidget
            advertisement={pick(
              inkCover,
              300,
              400,
              '编辑精选：秋山行旅背后的故事，一次关于色彩与时间的长谈，写给每一位收藏者',
            )}
          />
          <ArtEditSelectedWidget advertisement={pick(scroll, 60, 180, '很高的长卷，整幅可见')} />
          <ArtEditSelectedWidget advertisement={pick('', 0, 0, '没有封面的精选')} />
        </div>
      </div>
    </Section>,
  ];
}
