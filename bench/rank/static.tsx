/*
 * Builds a plain counterpart of the rank page from the same ARTISTS and hands it to
 * installFlingBench, so it can be flung through the same kind of hook. The show step passes Rows
 * to drawOnce with a test that enough cards are present. The opaque probe is a constant here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { installFlingBench } from '../support/benchPageHost';
import { drawOnce } from '../support/drawOnce';
import { ARTISTS, HEADER_PICTURE } from './ranking';

// The same header, pinned bar and artist rows with their pictures in one plain scroller, drawn
// once and left as plain markup with every picture decoded: the floor of this browser.
const SCROLLER: CSSProperties = { height: '100vh', overflowY: 'auto', overscrollBehavior: 'none' };
/**
 * At 390 px wide the 750×350 picture would stand 182 px high; cover crops it to 175 without
 * distortion, and the fixed height keeps the rows from moving when it loads.
 */
const HEADER: CSSProperties = { height: 175, objectFit: 'cover', width: '100%', display: 'block' };
const BAR: CSSProperties = {
  position: 'sticky',
  top: 0,
  height: 48,
  background: '#fff',
  borderBottom: '0.5px solid #ededed',
};
/**
 * Padding (20), the rank (22) and the gap (10) take 52 px, which leaves the 390 - 52 column in
 * Rows.
 */
const ROW: CSSProperties = {
  display: 'flex',
  gap: 10,
  padding: '15px 10px',
  borderBottom: '0.5px solid #ededed',
};
/**
 * 72 is those 52 px plus two 10 px gaps between pictures: three pictures of 106 and the gaps fill
 * the 338 px column exactly.
 */
const SIDE = (390 - 72) / 3;

function Rows(): ReactNode {
  return (
    <div style={SCROLLER} data-bench-scroller="">
      <img src={HEADER_PICTURE} style={HEADER} alt="" />
      <div style={BAR}>畅销艺术家 艺术品热榜 衍生品热榜</div>
      {ARTISTS.map((artist) => (
        <div key={artist.rank} style={ROW} data-bench-card="">
          <span style={{ width: 22 }}>{artist.rank}</span>
          <div style={{ width: 390 - 52 }}>
            <div style={{ display: 'flex', gap: 10, height: 55 }}>
              <img src={artist.avatar} width={40} height={40} style={{ borderRadius: 20 }} alt="" />
              <span style={{ flex: 1 }}>{artist.name}</span>
              <span>{artist.followed ? '已关注' : '+ 关注'}</span>
            </div>
            {artist.works.length > 0 && (
              <div style={{ display: 'flex', gap: 10 }}>
                {artist.works.map((work) => (
                  <img
                    key={work}
                    src={work}
                    width={SIDE}
                    height={SIDE}
                    style={{ objectFit: 'cover' }}
                    alt=""
                  />
                ))}
              </div>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Looked up on each call, because the element does not exist until show has drawn it.
 */
const scroller = (): HTMLElement | null => document.querySelector('[data-bench-scroller]');
const element = document.getElementById('root');

installFlingBench({
  scroller,
  show: () =>
    element
      ? drawOnce(
          element,
          <Rows />,
          () => document.querySelectorAll('[data-bench-card]').length >= 4,
          'rank page',
        )
      : Promise.resolve(),
});
window.rankBench = { opaque: () => false };
