/*
 * Draws four seek bars stacked on a black panel, none of which accepts touch. Three differ only in
 * their value, and the fourth adds section marks and a larger `progresseight`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SeekBar } from '../../../src/base/widget/seekbar/SeekBar';
import { Section } from './GallerySection';

/** The bars on black, as over a video. */
const BARS: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 12,
  background: '#000',
};

/**
 * With 50 as half, 120 lies past the end, so the out-of-range case is drawn too. Names serve as
 * React keys and must stay unique.
 */
const SAMPLES = [
  { name: 'half', value: 50 },
  { name: 'beyond the end', value: 120 },
  { name: 'nothing played', value: 0 },
] as const;

export function videoSections(): ReactNode[] {
  return [
    <Section key="seek-bar" name="seek bar">
      <div style={BARS}>
        {SAMPLES.map(({ name, value }) => (
          <SeekBar
            key={name}
            value={value}
            backgroundColor={0xff999999}
            progressColor={0xffededed}
            progresseight={1}
            isCanTouch={false}
          />
        ))}
        <SeekBar
          value={60}
          backgroundColor={0xff999999}
          progressColor={0xffededed}
          progresseight={2}
          sectionCount={4}
          sectionRadius={3}
          sectionColor={0xffc13b38}
          isCanTouch={false}
        />
      </div>
    </Section>,
  ];
}
