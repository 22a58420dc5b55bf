import type { ReactNode } from 'react';

export function secondFloorSections(): ReactNode[] {
  return [];
}
