/*
 * Shows cooperating-artist cards in a two-column grid and offline-exhibition cards one below
 * another. Both sets are read from plain maps through the response classes at module load, and
 * userListTabSections hands them to the card widgets. Tap and follow callbacks do nothing here.
 */
import type { ReactNode } from 'react';
import { Section } from './GallerySection';
import { Api_NodeSOCIAL_ArtExhibitionInfo } from '../../../src/http/resp/Api_NodeSOCIAL_ArtExhibitionInfo';
import { Api_NodeUSER_CooperationArtisanUserInfo } from '../../../src/http/resp/Api_NodeUSER_CooperationArtisanUserInfo';
import { UserCooperationArtistCard } from '../../../src/module/user/widgets/UserCooperationArtistCard';
import { UserOfflineExhibitionCard } from '../../../src/module/user/widgets/UserOfflineExhibitionCard';

// Served unhashed by the stand-in host.
const sample = (file: string): string => new URL(`/samples/${file}`, window.location.href).href;
const ignore = (): void => {};

/**
 * The first artist has a rank and two achievements, the first of them made of two text pieces. The
 * second has no rank and an empty achievement list, so the card is also seen without these lines.
 */
const artists = [
  {
    id: 31000,
    nickname: '林青岚',
    avatar: sample('avatar-artist-river.svg'),
    spuIdCount: 23,
    followed: 'UNFOLLOWED',
    artistRankInfo: { rank: 3 },
    userAchievements: [
      { textInfoList: [{ text: '全国美展' }, { text: '入选作者' }] },
      { textInfoList: [{ text: '不显示的第二段' }] },
    ],
  },
  {
    id: 31001,
    nickname: '沈远舟',
    avatar: sample('avatar-artist-hollow.svg'),
    spuIdCount: 5,
    followed: 'COMMUTATIVE',
    userAchievements: [],
  },
].map((map) => Api_NodeUSER_CooperationArtisanUserInfo.deserializeByMap(map));

/**
 * A key given as undefined still overrides the default in the spread. So maxPrice: undefined
 * removes the 300000, whereas leaving the key out would keep it.
 */
const exhibition = (map: Record<string, unknown>) =>
  Api_NodeSOCIAL_ArtExhibitionInfo.deserializeByMap({
    title: '栖云十年：青瓷与柴烧联展',
    subTitle: '限时特惠',
    coverImage: { url: sample('exhibition-3x4-ink.svg'), width: 270, height: 360 },
    minPrice: 150000,
    maxPrice: 300000,
    artisanName: '林青岚、沈远舟等',
    timeDesc: '2026.12.01-2027.01.31',
    ...map,
  });
/**
 * Covers three states: on show with a price range, pre-sale with a minimum price alone, and ended
 * with blank titles and no cover. The ended one still carries the default prices, artists and
 * dates.
 */
const exhibitions = [
  exhibition({ exhibitionState: 'ON_SHOW' }),
  exhibition({
    exhibitionState: 'PRE_SALE',
    title: '「远山」李远山个展',
    coverImage: { url: sample('exhibition-3x4-kiln.svg'), width: 270, height: 360 },
    minPrice: 1050,
    maxPrice: undefined,
  }),
  exhibition({ exhibitionState: 'ENDED', title: '', subTitle: '', coverImage: undefined }),
];

/** The user home's cooperating-artist card and offline-exhibition card with its state badges. */
export function userListTabSections(): ReactNode[] {
  // Artists are keyed by id. The exhibition samples set no id, so their position is the key, which
  // holds because the list is fixed.
  return [
    <Section key="cooperation-artists" name="cooperating-artist cards">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 15, padding: 20 }}>
        {artists.map((artist) => (
          <UserCooperationArtistCard
            key={artist.id}
            artist={artist}
            onTap={ignore}
            onFollowed={ignore}
          />
        ))}
      </div>
    </Section>,
    <Section key="offline-exhibitions" name="offline-exhibition cards">
      <div style={{ padding: '0 12px' }}>
        {exhibitions.map((item, i) => (
          <UserOfflineExhibitionCard key={i} exhibition={item} onTap={ignore} />
        ))}
      </div>
    </Section>,
  ];
}
