import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeARTISAN_GetArtisanListResp } from '../../src/http/resp/Api_NodeARTISAN_GetArtisanListResp';
import { CraftManCard } from '../../src/module/crashman/CraftManCard';
import listStyles from '../../src/module/crashman/CraftManListPage.module.css';
import { craftCardsPage, type CraftCard } from '../../src/module/crashman/craftManData';
import { installFlingBench } from '../support/benchFrames';
import { drawOnce } from '../support/drawOnce';
import { artisanPage, STATIC_ARTISANS } from './content';

// The artisan cards with their pictures in one plain scroller where the page's list stands (under
// its title bar), drawn by the module's widgets once and then left as plain markup: no React,
// nothing done while scrolling, the floor of this browser.
const CARD = '[data-testid="craft-card"]';
/** The page's title bar, which the static page leaves empty. */
const TITLE_BAR = 48;
const SCROLLER: CSSProperties = {
  position: 'absolute',
  inset: `${TITLE_BAR}px 0 0`,
  overflowY: 'auto',
  background: '#f5f5f5',
};

/** The first `count` artisans, page after page, as the list decodes them. */
function artisans(count: number): CraftCard[] {
  const cards: CraftCard[] = [];
  let sessionId = '';
  for (let pageIndex = 0; cards.length < count; pageIndex++) {
    const reply = Api_NodeARTISAN_GetArtisanListResp.deserializeByMap(artisanPage(sessionId));
    const page = craftCardsPage(reply, { sessionId, pageIndex });
    cards.push(...page.rows);
    if (!page.hasMore || page.next === undefined) break;
    sessionId = page.next.sessionId;
  }
  return cards.slice(0, count);
}

function StaticList(): ReactNode {
  return (
    <div style={SCROLLER} data-bench-scroller="">
      <div className={listStyles.list}>
        {artisans(STATIC_ARTISANS).map((card, i) => (
          <CraftManCard key={i} card={card} index={i} pageUrl={null} />
        ))}
      </div>
    </div>
  );
}

const element = document.getElementById('root');
installFlingBench({
  scroller: () => document.querySelector<HTMLElement>('[data-bench-scroller]'),
  show: () =>
    element
      ? drawOnce(
          element,
          <StaticList />,
          () => document.querySelectorAll(CARD).length >= STATIC_ARTISANS,
          'artisan list',
        )
      : Promise.resolve(),
});
window.craftsmanBench = { cards: () => document.querySelectorAll(CARD).length };
