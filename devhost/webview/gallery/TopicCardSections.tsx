import type { ReactNode } from 'react';

export function topicCardSections(): ReactNode[] {
  return [];
}
