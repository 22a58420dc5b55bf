import type { ReactNode } from 'react';

/** The white page beneath every container. */
export function EmptyPage(): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}
