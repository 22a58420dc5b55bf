import type { ReactNode } from 'react';
export function LivingVideoPageWidget(_props: { params?: ReadonlyMap<string, string> }): ReactNode {
  return null;
}
