/*
 * Shows the fair's page header twice over a banner picture and one gallery card with three works.
 * The headers differ in the navigatorPath they receive, and the card is fed from a gallery parsed
 * at import. Its callbacks do nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeSEARCHART_SearchGallery } from '../../../src/http/resp/Api_NodeSEARCHART_SearchGallery';
import { QelNavigator } from '../../../src/router/QelNavigator';
import { FairGalleryCard } from '../../../src/module/home/art_fair/FairGalleryCard';
import { FairHomeHeader } from '../../../src/module/home/art_fair/FairHomeHeader';
import avatarRiver from '../../samples/avatar-artist-river.svg?no-inline';
import banner from '../../samples/auction-banner_750x300.svg?no-inline';
import jade from '../../samples/artwork-1x1-jade.svg?no-inline';
import ochre from '../../samples/artwork-3x4-ochre.svg?no-inline';
import { Section } from './GallerySection';

/**
 * OVER_PICTURE embeds the result in a CSS url() and GALLERY in its image fields, both while the
 * module loads.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The header over the fair's picture, as its pages lay it. */
const OVER_PICTURE: CSSProperties = {
  position: 'relative',
  height: 64,
  margin: '0 -12px 8px',
  background: `center / cover url("${sampleUrl(banner)}")`,
};

/**
 * The index keeps the works apart even though the ochre picture appears twice: ids run from 7100
 * to 7102. The price is text made by putting 000 after a sum, so i = 2 gives 38 + 2 = 40 and then
 * ¥40000. The names are long on purpose, to make them wrap.
 */
const GALLERY = Api_NodeSEARCHART_SearchGallery.deserializeByMap({
  info: {
    id: 41001,
    nickname: '山海画廊',
    avatar: sampleUrl(avatarRiver),
    followed: 'UNFOLLOWED',
    userAchievements: [{ textInfoList: [{ text: '代理艺术家' }, { text: '32位' }] }],
  },
  spuList: [ochre, jade, ochre].map((url, i) => ({
    id: 7100 + i,
    artRenderName: `参展作品 · ${String(7100 + i)}，一个长得要换行的作品名`,
    priceStr: `¥${String(38 + i)}000`,
    carouselImage: { url: sampleUrl(url) },
  })),
});

const nothing = (): void => {};

export function fairSections(): ReactNode[] {
  // The path travels in a Map under the key navigatorPath, as page extras rather than as a prop of
  // its own. The gallery's info is nullable, so the card is left out when it is null, and missing
  // works become an empty list.
  return [
    <Section key="fair-home-header" name="fair home header">
      {/* The sample gateway shares the galleries' page and not the artists'. */}
      <div style={OVER_PICTURE}>
        <FairHomeHeader
          pageExtra={new Map([['navigatorPath', QelNavigator.exhibitingGalleries]])}
        />
      </div>
      <div style={OVER_PICTURE}>
        <FairHomeHeader pageExtra={new Map([['navigatorPath', QelNavigator.exhibitingArtists]])} />
      </div>
    </Section>,
    <Section key="fair-gallery-card" name="fair gallery card">
      <div style={{ margin: '0 -12px', padding: '10px 0 0', background: '#f5f5f5' }}>
        {GALLERY.info !== null && (
          <FairGalleryCard
            info={GALLERY.info}
            works={GALLERY.spuList ?? []}
            onHomeTap={nothing}
            onWorksTap={nothing}
            onFollow={nothing}
          />
        )}
      </div>
    </Section>,
  ];
}
