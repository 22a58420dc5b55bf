/*
 * Runs the user content tab under a fixed 320 px header in a nested scroll view, with canned
 * gateway replies instead of a server. The first content request gets every card and any other
 * request an empty list, so the feed is complete after one page. The page also reports how far
 * down the cards are mounted.
 */
import type { ReactNode } from 'react';
import { NestedKeepScrollView } from '../../src/base/widget/nested/NestedKeepScrollView';
import { UserContentPageState } from '../../src/module/user/UserContentPageState';
import { UserInfoHeaderModel } from '../../src/module/user/UserInfoHeaderModel';
import {
  answerHttpParams,
  gatewayReply,
  mountedIndices,
  nestedScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { contentPage } from './content';

/** What the bench reads in the page; `window.flingBench` drives the tab. */
export interface UserContentBench {
  /** The highest card index mounted. */
  last(): number;
}

declare global {
  interface Window {
    userContentBench?: UserContentBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';
/**
 * Both replies are built once at load, so no request during a fling pays for building 300 cards
 * again.
 */
const firstReply = gatewayReply(contentPage());
const emptyReply = gatewayReply({ dynamicEntityList: [] });
const HEADER = { height: 320, background: '#f5f5f5' };
const header = new UserInfoHeaderModel();

function Page(): ReactNode {
  return (
    <NestedKeepScrollView
      headerBuilder={() => <div key="header" style={HEADER} />}
      body={
        <UserContentPageState
          userId="20001"
          tabEnumValue="POST_TAB"
          isMine={false}
          isArtistOrGallery={false}
          topicList={[]}
          headerModel={header}
          userSecondTabInfoList={null}
        />
      }
    />
  );
}

startListBench({
  route: 'https://h5.chengyu.cn/bench/user-content',
  page: () => <Page />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => {
    const form = new URLSearchParams(body);
    // Form values are strings, hence '0'; a request without lastContentId reads null and gets the
    // empty reply.
    const first =
      form.get('_mt') === 'node_social.getUserCenterContent' && form.get('lastContentId') === '0';
    return first ? firstReply : emptyReply;
  },
  scroller: nestedScroller,
  ready: () => document.querySelectorAll(CARD).length >= 4,
});

window.userContentBench = {
  // With no card mounted the spread is empty and Math.max alone would give -Infinity; the -1
  // stands for "none".
  last: () => Math.max(-1, ...mountedIndices(CARD)),
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(nestedScroller);
