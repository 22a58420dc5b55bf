/**
 * Reply contents of the directory searches for the component tests: artists and galleries of
 * a given shape, facets, letter groups and pages.
 */

export interface AccountShape {
  readonly nickname?: string;
  readonly followed?: string;
  readonly works?: number;
  readonly onSale?: number;
  readonly board?: { readonly introduction: string; readonly link: string };
  readonly achievements?: readonly string[];
  readonly brief?: string;
}

export function workContent(id: number) {
  return {
    id,
    thumbnailUrl: `https://img.example/thumb-${String(id)}.jpg`,
    carouselImage: { url: `https://img.example/work-${String(id)}.jpg` },
  };
}

/** One artist or gallery of a normal-mode page. */
export function accountContent(id: number, shape: AccountShape = {}) {
  // Typed loosely so that the optional keys can be added below; a shape field left out leaves its
  // key out of the map, which is not the same as sending null.
  const info: Record<string, unknown> = {
    id,
    nickname: shape.nickname ?? `名${String(id)}`,
    avatar: `https://img.example/avatar-${String(id)}.jpg`,
    userVipType: '',
    followed: shape.followed ?? 'UNFOLLOWED',
  };
  if (shape.board) info.boardInfo = shape.board;
  if (shape.achievements) {
    // All the texts go into a single block, because `achievementLine` reads the first block and no
    // other: ['a', 'b'] comes out as "ab". An empty list still makes a block, one without texts.
    info.userAchievements = [{ textInfoList: shape.achievements.map((text) => ({ text })) }];
  }
  // Compared with undefined, so an empty introduction is still sent.
  if (shape.brief !== undefined) info.userBriefIntroduction = shape.brief;
  const works = shape.works ?? 0;
  return {
    info,
    spuList: Array.from({ length: works }, (_, i) => workContent(id * 10 + i)),
    spuOnSaleCount: shape.onSale ?? 0,
  };
}

/** A drop-down group of `count` options. */
export function facetGroup(name: string, count: number, prefix: string) {
  // Options are numbered from 1 and none is selected. The panel puts its any option in front, so a
  // group of 4 shows 5 rows.
  return {
    name,
    items: Array.from({ length: count }, (_, i) => ({
      showName: `${prefix}${String(i + 1)}`,
      value: `${prefix}-v${String(i + 1)}`,
      selected: false,
    })),
  };
}

export interface ArtistFacetShape {
  readonly years?: number;
  readonly genders?: number;
  readonly nationalities?: number;
  readonly tags?: readonly string[];
}

export function artistFacet(shape: ArtistFacetShape = {}) {
  return {
    yearOfBirth: facetGroup('年代', shape.years ?? 4, '年'),
    gender: facetGroup('性别', shape.genders ?? 2, '性'),
    nationality: facetGroup('地区', shape.nationalities ?? 3, '地'),
    artistTags: shape.tags ?? ['油画', '水墨', '版画'],
  };
}

export function letterGroup(letter: string, ids: readonly number[], onSale = 5) {
  // Letter mode entries carry one work under `spuInfo` where normal rows carry a `spuList`. The
  // nickname is the letter and the id, so id 5 under "A" reads "A5".
  return {
    nameInitials: letter,
    infoList: ids.map((id) => ({
      info: { id, nickname: `${letter}${String(id)}`, avatar: '', userVipType: '' },
      spuInfo: workContent(id),
      spuOnSaleCount: onSale,
    })),
  };
}

export interface PageShape {
  /**
   * Left out, the default session is used; null sends a reply without any session.
   */
  readonly session?: { readonly sessionId: string; readonly hasMore: boolean } | null;
  readonly facet?: unknown;
  readonly letters?: readonly unknown[];
}

/** One reply: its rows, and a session with more to come unless said otherwise. */
export function pageContent(rows: readonly unknown[], shape: PageShape = {}) {
  const content: Record<string, unknown> = { result: rows };
  const session = shape.session === undefined ? { sessionId: 's1', hasMore: true } : shape.session;
  if (session !== null) content.sessionResponse = session;
  // Null passes this check and is sent as a null facet; undefined leaves the key out.
  if (shape.facet !== undefined) content.facet = shape.facet;
  if (shape.letters !== undefined) content.letterResult = shape.letters;
  return content;
}

/**
 * The second argument is a count, not an end: range(1, 3) is 1, 2, 3.
 */
export const range = (from: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => from + i);

/** The `index`th item of a list a test expects to be there. */
export function nth<T>(list: readonly T[], index: number): T {
  // Throwing here names the index and the length, where a missing element would otherwise fail
  // later and less clearly. A negative index throws too.
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${String(index)} among ${String(list.length)}`);
  return item;
}
