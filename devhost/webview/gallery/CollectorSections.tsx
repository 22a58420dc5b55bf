/*
 * Stacks four header bars that differ in title and showTitle, so the title's states can be
 * compared in one section.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Section } from './GallerySection';
import { CollectorHeaderWidget } from '../../../src/module/circle/value/CollectorHeaderWidget';

/**
 * The digits after the leading ff match the CSS background in COLUMN. Change both together, or the
 * bars will stand out from the column behind them.
 */
const STORE_COLOR = 0xff0e1535;
const COLUMN: CSSProperties = { display: 'grid', gap: 8, background: '#0e1535' };

/** The exchange store's bar: arrow only, with the total, before the first reply, a long total. */
export function collectorSections(): ReactNode[] {
  // An empty title with showTitle set is the state before the first reply.
  return [
    <Section key="collector-header" name="collector header bar">
      <div style={COLUMN}>
        <CollectorHeaderWidget backgroundColor={STORE_COLOR} title="2680" showTitle={false} />
        <CollectorHeaderWidget backgroundColor={STORE_COLOR} title="2680" showTitle />
        <CollectorHeaderWidget backgroundColor={STORE_COLOR} title="" showTitle />
        <CollectorHeaderWidget
          backgroundColor={STORE_COLOR}
          title="123456789012345678901234567890"
          showTitle
        />
      </div>
    </Section>,
  ];
}
