/** Where a named page opens: inside the current container, or in a new native container through the host. */
export const HybridPushType = {
  Quarn: 'Quarn',
  Native: 'Native',
} as const;

export type HybridPushType = (typeof HybridPushType)[keyof typeof HybridPushType];
