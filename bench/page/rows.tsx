import type { ReactElement } from 'react';

/** One row of the bench list: a picture, a title, a subtitle and a price. */
export interface BenchRow {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly price: string;
}

export const ROW_COUNT = 200;

export const BENCH_ROWS: readonly BenchRow[] = Array.from({ length: ROW_COUNT }, (_, id) => ({
  id,
  title: `第 ${id} 件 · 手作陶瓷茶杯 澄屿生活馆精选`,
  subtitle: `景德镇 · 限量 ${id % 7} 件 · 包邮`,
  price: `¥${(129 + id * 3) / 10}`,
}));

const ROW_STYLE = { display: 'flex', gap: 8, height: 72, padding: '8px 12px' } as const;
const PICTURE_STYLE = { width: 56, height: 56, borderRadius: 4, background: '#eee' } as const;

export function drawRow(row: BenchRow): ReactElement {
  return (
    <div key={row.id} style={ROW_STYLE} data-bench-row={row.id}>
      <div style={PICTURE_STYLE} />
      <div>
        <div style={{ fontSize: 15, color: '#333' }}>{row.title}</div>
        <div style={{ fontSize: 12, color: '#999' }}>{row.subtitle}</div>
        <div style={{ fontSize: 14, color: '#c13b38' }}>{row.price}</div>
      </div>
    </div>
  );
}

/** Resolves after the first frame in which the first row is on the screen has been painted. */
export function rowsPainted(): Promise<number> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (document.querySelector('[data-bench-row="0"]')) {
        // The frame that drew the row is painted before the next task runs.
        setTimeout(() => resolve(performance.now()), 0);
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  });
}
