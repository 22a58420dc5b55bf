import type { ReactNode } from 'react';

export function topicDetailSections(): ReactNode[] {
  return [];
}
