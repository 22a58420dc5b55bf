import type { ReactNode } from 'react';

export function labelAggregationSections(): ReactNode[] {
  return [];
}
