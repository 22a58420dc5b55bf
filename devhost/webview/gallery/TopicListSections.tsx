import type { ReactNode } from 'react';

export function topicListSections(): ReactNode[] {
  return [];
}
