/** A rank category; `children` only on the sheet's upper levels. */
export interface RankCategory {
  /**
   * Unique among siblings only: in the sheet, each second-level entry has thirds numbered 0 to 14.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Writable, unlike the other fields, because the rank home moves the selection by changing it in
   * place.
   */
  selected: boolean;
  readonly children: readonly RankCategory[] | null;
}

/**
 * Prices and rates are bare numbers; the row adds the currency and percent signs when it draws
 * them.
 */
export interface RankListModel {
  readonly id: number;
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  readonly tags: readonly string[];
  /** Yuan. */
  readonly price: number;
  /** Yuan, shown struck through. */
  readonly listPrice: number;
  readonly buyers: number;
  /** Percent. */
  readonly goodRate: number;
}

export interface RankHomeData {
  readonly title: string;
  readonly buyers: number;
  readonly sharers: number;
  readonly sourceNote: string;
  readonly categories: readonly RankCategory[];
  readonly items: readonly RankListModel[];
}

/**
 * Has no id, and the sample entries are all equal, so just their position tells them apart.
 */
export interface OtherRankCategory {
  readonly name: string;
  readonly buyers: number;
  readonly sharers: number;
}

export interface RankAlertData {
  readonly root: RankCategory;
  readonly others: readonly OtherRankCategory[];
}

/** The two sample pictures: drawings of our own, served with the module. */
export const RANK_HOME_PICTURES = {
  background: 'assets/static/rank_home_bg.png',
  item: 'assets/static/rank_home_item.png',
} as const;

/**
 * Counts from zero: `range(3)` gives 0, 1, 2.
 */
const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/**
 * Builds new objects on each call, so changing `selected` in one result does not touch another.
 * Category 0 starts selected here.
 */
export function loadRankHomeData(): RankHomeData {
  return {
    title: '家居日用七日畅销榜',
    buyers: 1999,
    sharers: 999,
    sourceNote: '*榜单数据来自澄屿用户行为数据',
    categories: range(20).map((i) => ({
      id: i,
      name: `名称${i}`,
      selected: i === 0,
      children: null,
    })),
    items: range(20).map((i) => ({
      id: i,
      imageUrl: RANK_HOME_PICTURES.item,
      title: `标题文字${i}`,
      subtitle: '副标题',
      tags: ['前50件1折', '拼团'],
      price: 890,
      listPrice: 919,
      buyers: 156,
      goodRate: 97,
    })),
  };
}

/** The sheet's content; `selectedId` (none before a chip was tapped) selects by number. */
export function loadRankAlertData(selectedId: number | null): RankAlertData {
  // A function, so each second-level entry gets its own third-level objects rather than sharing
  // one mutable set.
  const thirds = (): RankCategory[] =>
    range(15).map((j) => ({
      id: j,
      name: `三级${j}`,
      selected: j === selectedId,
      children: null,
    }));
  // The id is compared on both levels independently: 2 selects "二级2" and a "三级2" under each of the
  // three parents, 3 selects thirds alone, and null or 15 and above selects nothing.
  return {
    root: {
      id: 0,
      name: '家居日用',
      selected: false,
      children: range(3).map((i) => ({
        id: i,
        name: `二级${i}`,
        selected: i === selectedId,
        children: thirds(),
      })),
    },
    others: range(6).map(() => ({ name: '护肤品榜', buyers: 120, sharers: 99 })),
  };
}
