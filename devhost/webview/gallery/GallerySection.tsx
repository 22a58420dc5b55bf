import type { CSSProperties, ReactNode } from 'react';

const SECTION: CSSProperties = { padding: '12px 12px 16px', borderBottom: '8px solid #f5f5f5' };
const TITLE: CSSProperties = { margin: '0 0 8px', font: '600 13px sans-serif', color: '#999' };
/** A wrapping row of small widgets. */
export const ROW: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 12,
};
/** A framed box for a widget that fills its parent. */
export const BOX: CSSProperties = { position: 'relative', height: 360, border: '1px solid #eee' };

/** One named section of the gallery; its browser test photographs each by its test id. */
export function Section({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <section style={SECTION} data-testid={`gallery-${name}`}>
      <h2 style={TITLE}>{name}</h2>
      {children}
    </section>
  );
}
