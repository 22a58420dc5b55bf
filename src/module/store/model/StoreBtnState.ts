/** `ENTER`: the follow button shows "进店" and does nothing; `CHANGE`: it follows and unfollows. */
export const StoreBtnState = { ENTER: 'ENTER', CHANGE: 'CHANGE' } as const;
export type StoreBtnState = (typeof StoreBtnState)[keyof typeof StoreBtnState];

/** What the user is not interested in: the whole shop or the one product. */
export const AdviceType = { SHOP: 'SHOP', SPU: 'SPU' } as const;
export type AdviceType = (typeof AdviceType)[keyof typeof AdviceType];

/** Told after a successful dislike, with the shop id or the product id. */
export type AdviceCallback = (id: number, type: AdviceType) => void;
