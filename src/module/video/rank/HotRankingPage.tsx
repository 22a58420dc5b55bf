import type { ReactNode } from 'react';
export function HotRankingPage(_props: { params?: ReadonlyMap<string, string> }): ReactNode {
  return null;
}
