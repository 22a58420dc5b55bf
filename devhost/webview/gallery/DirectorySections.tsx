/*
 * Shows the directory's artist cards, gallery cards, letter bar and bottom tab bar with sample
 * data. The artists and galleries are parsed once at import and then mapped onto the same
 * DirectoryCard, which takes the user info, works and sale count as separate props. The letter bar
 * reads a LetterIndex that is set up by hand here, since no real list stands behind it. Taps and
 * follows go to an empty callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeSEARCHART_SearchArtist } from '../../../src/http/resp/Api_NodeSEARCHART_SearchArtist';
import { Api_NodeSEARCHART_SearchGallery } from '../../../src/http/resp/Api_NodeSEARCHART_SearchGallery';
import { DirectoryCard } from '../../../src/module/home/art/directory/DirectoryCard';
import { IconTabBar } from '../../../src/module/home/art/directory/IconTabBar';
import { LetterBar } from '../../../src/module/home/art/directory/LetterBar';
import { LetterIndex } from '../../../src/module/home/art/directory/LetterIndex';
import { GALLERY_ARTIST_TABS } from '../../../src/module/home/art/GalleryArtistHomePage';
import avatarHollow from '../../samples/avatar-artist-hollow.svg?no-inline';
import avatarRiver from '../../samples/avatar-artist-river.svg?no-inline';
import jade from '../../samples/artwork-1x1-jade.svg?no-inline';
import scroll from '../../samples/artwork-1x3-scroll.svg?no-inline';
import dusk from '../../samples/artwork-2x3-dusk.svg?no-inline';
import ochre from '../../samples/artwork-3x4-ochre.svg?no-inline';
import { Section } from './GallerySection';

/**
 * The data below calls this during import, so window must exist by then.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The cards across the whole WebView on the directory's grey, as its list shows them. */
const CARDS: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  margin: '0 -12px',
  background: '#f5f5f5',
};
/**
 * The relative position makes this box the reference for absolutely positioned content inside it,
 * and the fixed height gives the bar a bounded area.
 */
const LETTERS: CSSProperties = { position: 'relative', height: 150, border: '1px solid #eee' };

/**
 * Wraps each picture in the shape the parsed works have. The same picture may be passed twice, as
 * jade is for the first artist.
 */
const works = (...urls: string[]) =>
  urls.map((url) => ({ carouselImage: { url: sampleUrl(url) } }));

/**
 * The two artists are opposites: the first has a board entry, an achievement, five works and 120
 * on sale, while the second is already followed and has a brief introduction, an overlong name and
 * one work. The sale count is set apart from the list, so it need not equal the number of works.
 */
const ARTISTS = [
  {
    info: {
      id: 30001,
      nickname: '林山',
      avatar: sampleUrl(avatarHollow),
      followed: 'UNFOLLOWED',
      boardInfo: { introduction: '艺术家榜第1名', link: 'https://h5.chengyu.cn/art/rank' },
      userAchievements: [{ textInfoList: [{ text: '2019年' }, { text: '全国美展入选' }] }],
    },
    spuList: works(jade, scroll, dusk, ochre, jade),
    spuOnSaleCount: 120,
  },
  {
    info: {
      id: 30002,
      nickname: '吴青，一个长得要省略的名字的艺术家',
      avatar: sampleUrl(avatarRiver),
      followed: 'FOLLOWED',
      userBriefIntroduction: '中国美术家协会会员，擅长写意山水，作品多次入选全国美展',
    },
    spuList: works(dusk),
    spuOnSaleCount: 1,
  },
].map((content) => Api_NodeSEARCHART_SearchArtist.deserializeByMap(content));

/**
 * These cover a gallery with an achievement and one without, the second with the follow state
 * COMMUTATIVE. Their ids become React keys in the section, so an added gallery needs a new one.
 */
const GALLERIES = [
  {
    info: {
      id: 41001,
      nickname: '山海画廊',
      avatar: sampleUrl(avatarRiver),
      followed: 'UNFOLLOWED',
      userAchievements: [{ textInfoList: [{ text: '代理艺术家' }, { text: '32位' }] }],
    },
    spuList: works(ochre, jade),
    spuOnSaleCount: 2,
  },
  {
    info: {
      id: 41002,
      nickname: '青石艺术空间',
      avatar: sampleUrl(avatarHollow),
      followed: 'COMMUTATIVE',
    },
    spuList: works(scroll, dusk, jade),
    spuOnSaleCount: 4,
  },
].map((content) => Api_NodeSEARCHART_SearchGallery.deserializeByMap(content));

/**
 * The callbacks stand in for a list: no padding, no letters and a null scroller. LetterBar gets
 * its visible letters through its own prop, so the empty array here does not empty the bar.
 */
const index = new LetterIndex({
  padTop: () => 0,
  measureDelay: () => 500,
  letters: () => [],
  scroller: () => null,
});
// Set once at import, before the bar is rendered. C is one of the letters handed to the bar, so
// there is an entry for the current letter to match.
index.currentLetter = 'C';

const nothing = (): void => {};

export function directorySections(): ReactNode[] {
  // The parsed info can be null, so such an entry gives no card and is never read for its id. An
  // artist without boardInfo gets a null rankBadge, as the second one does; the gallery cards
  // leave that prop out. In the tab bar the divider is centred vertically: 14.5 above, 20 of line
  // and 14.5 below add up to the height of 49.
  return [
    <Section key="directory-artist-cards" name="directory artist cards">
      <div style={CARDS}>
        {ARTISTS.map(({ info, ...artist }) =>
          info === null ? null : (
            <DirectoryCard
              key={info.id}
              info={info}
              works={artist.spuList ?? []}
              onSale={artist.spuOnSaleCount ?? 0}
              rankBadge={
                info.boardInfo
                  ? { introduction: info.boardInfo.introduction ?? '', onTap: nothing }
                  : null
              }
              onTap={nothing}
              onFollow={nothing}
            />
          ),
        )}
      </div>
    </Section>,
    <Section key="directory-gallery-cards" name="directory gallery cards">
      <div style={CARDS}>
        {GALLERIES.map(({ info, ...gallery }) =>
          info === null ? null : (
            <DirectoryCard
              key={info.id}
              info={info}
              works={gallery.spuList ?? []}
              onSale={gallery.spuOnSaleCount ?? 0}
              onTap={nothing}
              onFollow={nothing}
            />
          ),
        )}
      </div>
    </Section>,
    <Section key="directory-letter-bar" name="directory letter bar">
      <div style={LETTERS}>
        <LetterBar index={index} letters={['A', 'B', 'C', 'D', 'F', 'H', 'K']} top={10} />
      </div>
    </Section>,
    <Section key="directory-tab-bar" name="directory bottom tab bar">
      <div style={{ margin: '0 -12px' }}>
        <IconTabBar
          tabs={GALLERY_ARTIST_TABS}
          index={1}
          onTap={nothing}
          height={49}
          bottomPadding={0}
          dividers={[{ left: 187.5, top: 14.5, width: 0.5, height: 20, color: 0xff979797 }]}
        />
      </div>
    </Section>,
  ];
}
