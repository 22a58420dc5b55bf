/*
 * Renders a two-tab nested scroll page whose first tab holds the same generated text blocks in one
 * of two ways, picked by the page's query string: the app's own list, or a baseline with one
 * element per plain character. The blocks are built once as the module loads, so both drawings
 * start from identical data and no flinging time goes into making it. After React is handed the
 * page, two hooks go on `window`: one for driving and timing the scroller, one for counting
 * elements against characters.
 */
import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LinkedTabBarView } from '../../src/base/widget/LinkedTabBarView';
import { NestedKeepScrollView } from '../../src/base/widget/nested/NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from '../../src/base/widget/nested/NestedKeepScrollViewKeyWidget';
import { SliverFixHeightHeaderDelegate } from '../../src/base/widget/SliverFixHeightHeaderDelegate';
import { TabController } from '../../src/base/widget/TabController';
import { Api_NodeSOCIAL_TextBlockInfo } from '../../src/http/resp/Api_NodeSOCIAL_TextBlockInfo';
import { introBold } from '../../src/module/user/widgets/IntroductionTabState';
import { textPieces } from '../../src/module/user/widgets/introductionRules';
import { TextBlockList } from '../../src/module/user/widgets/TextBlockList';
import { PERSONAL_SHOW_FORM } from '../../src/module/user/widgets/textBlockForms';
import { State } from '../../src/toolkit/state/State';
import { countParam, installFlingBench, nestedScroller } from '../support/benchFrames';

/** The page's counts for the bench; `window.flingBench` drives the scroller. */
export interface TextBlocksBench {
  /** Elements inside the blocks, and the characters they show. */
  counts(): { elements: number; characters: number };
}

declare global {
  interface Window {
    textBlocksBench?: TextBlocksBench;
  }
}

/**
 * `?blocks=N` blocks (200) of 300 characters, each with two knowledge entries. `?draw=chars`
 * draws the rows the way the toolkit's rich text did, one element per character: the baseline.
 */
const COUNT = countParam('blocks', 200);
/**
 * Any other value, or none at all, draws the app's own `TextBlockList`; the bench passes `runs`
 * for that side.
 */
const PER_CHARACTER = new URLSearchParams(window.location.search).get('draw') === 'chars';
/**
 * Used both as the tab bar's own height and as the pinned header height given to the scroll view,
 * so the two stay equal.
 */
const TAB_BAR_HEIGHT = 44;
const PROSE =
  '二十年来往返于景德镇与杭州之间，专注青瓷与柴烧，作品 celadon-and-woodfire 曾在多地展出。';

function blockOf(index: number): Api_NodeSOCIAL_TextBlockInfo {
  // Repeats the sentence from offset `from`, wrapping at its end. With a different start per
  // block, neighbouring blocks don't hold the same text: block 0 opens at the first character, its
  // third run at the eighth.
  const plain = (length: number, from: number) =>
    Array.from({ length }, (_, i) => PROSE[(from + i) % PROSE.length] ?? '').join('');
  // The lengths add up to 300 for a three-digit index: block 150 has 4 for "150 ", 140, 4, 140, 4
  // and 8. Shorter indexes give 298 or 299.
  return Api_NodeSOCIAL_TextBlockInfo.deserializeByMap({
    textInfoList: [
      { text: `${index} ${plain(140, index)}` },
      { text: '全国美展', linkType: 'KNOWLEDGE_ENTRY', entityId: 42 },
      { text: plain(140, index + 7) },
      { text: '宋代点茶', linkType: 'KNOWLEDGE_ENTRY', entityId: 43 },
      { text: plain(8, index + 3) },
    ],
  });
}

const BLOCKS = Array.from({ length: COUNT }, (_, i) => blockOf(i));
const ignore = (): void => {};

/**
 * Makes a separate box of each character, which the browser must lay out one by one; that is the
 * cost the baseline stands for.
 */
const CHAR_STYLE = { display: 'inline-block', verticalAlign: 'middle' } as const;

/** The baseline: every plain character its own inline element. */
function PerCharacterRows(): ReactElement {
  // The texts go through `textPieces` and are then split, except that an entry stays one
  // underlined element. The row's two divs and its bullet count as elements too.
  return (
    <div style={{ fontSize: 14, lineHeight: 1.5, color: '#454545' }}>
      {BLOCKS.map((block, i) => (
        <div key={i} style={{ display: 'flex' }}>
          <span
            style={{ width: 3, height: 3, marginTop: 10, marginRight: 6, background: '#454545' }}
          />
          <div style={{ flex: 1 }}>
            {textPieces(block.textInfoList, false).flatMap((piece, j) =>
              piece.kind === 'entry'
                ? [
                    <span key={j} style={{ ...CHAR_STYLE, textDecoration: 'underline' }}>
                      {piece.text}
                    </span>,
                  ]
                : Array.from(piece.text).map((character, k) => (
                    <span key={`${j}-${k}`} style={CHAR_STYLE}>
                      {character}
                    </span>
                  )),
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The test id sits on the wrapper of both drawings, so `counts()` finds either one by the same
 * selector.
 */
function Blocks(): ReactElement {
  return (
    <div
      data-testid="bench-blocks"
      style={{ ...introBold(), padding: '20px 20px 0', background: '#fff' }}
    >
      {PER_CHARACTER ? (
        <PerCharacterRows />
      ) : (
        <TextBlockList blocks={BLOCKS} form={PERSONAL_SHOW_FORM} onEntryTap={ignore} />
      )}
    </div>
  );
}

class BenchPage extends State {
  readonly tabController = new TabController({ length: 2 });

  /**
   * The key built from the tab index has to match the `positionKey` of that tab's child, `tab_0`
   * for the blocks, and the controller's length the number of children.
   */
  override render(): ReactNode {
    return (
      <NestedKeepScrollView
        headerBuilder={() => [
          <div key="cover" style={{ height: 240, background: '#c13b38' }} />,
          <SliverFixHeightHeaderDelegate
            key="tabs"
            height={TAB_BAR_HEIGHT}
            child={<div style={{ height: '100%', background: '#fff' }}>介绍</div>}
          />,
        ]}
        pinnedHeaderSliverHeightBuilder={() => TAB_BAR_HEIGHT}
        currentTabKeyBuilder={() => `tab_${this.tabController.index}`}
        body={
          <LinkedTabBarView controller={this.tabController}>
            <NestedKeepScrollViewKeyWidget key="intro" positionKey="tab_0" child={<Blocks />} />
            <NestedKeepScrollViewKeyWidget key="other" positionKey="tab_1" child={<div />} />
          </LinkedTabBarView>
        }
      />
    );
  }
}

const element = document.getElementById('root');
if (element) createRoot(element).render(<BenchPage />);

installFlingBench({ scroller: nestedScroller });
// Counts the DOM as it stands at the call, without the wrapper itself. If the blocks aren't there
// both numbers are 0, which the bench scores as one element per character, far over its goal of
// 0.05.
window.textBlocksBench = {
  counts() {
    const root = document.querySelector('[data-testid="bench-blocks"]');
    return {
      elements: root?.querySelectorAll('*').length ?? 0,
      characters: root?.textContent.length ?? 0,
    };
  },
};
