/*
 * Mounts a list of followed users inside a nested scroll view with one tab, for flings to be
 * measured on. The query string picks the row count and whether the rows go through
 * NestedVirtualList or are all mounted. Both ways draw the same data with the same row function,
 * so only the mounting differs. The fling driver and the freezing step are given the same scroller
 * lookup.
 */
import type { ReactElement, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { LinkedTabBarView } from '../../src/base/widget/LinkedTabBarView';
import { NestedKeepScrollView } from '../../src/base/widget/nested/NestedKeepScrollView';
import { NestedKeepScrollViewKeyWidget } from '../../src/base/widget/nested/NestedKeepScrollViewKeyWidget';
import { NestedVirtualList } from '../../src/base/widget/nested/NestedVirtualList';
import { SliverFixHeightHeaderDelegate } from '../../src/base/widget/SliverFixHeightHeaderDelegate';
import { TabController } from '../../src/base/widget/TabController';
import { Api_NodeSOCIALUSER_UserDetailCell } from '../../src/http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { MyAttentionsUserCell } from '../../src/module/user/follow/MyAttentionsUserCell';
import { State } from '../../src/toolkit/state/State';
import { countParam, installFlingBench, nestedScroller } from '../support/benchFrames';
import { freezeWhenShown } from '../support/freezeList';

/**
 * `?rows=N` followed users (500); `?list=virtual` mounts them through `NestedVirtualList` as the
 * follow page does, otherwise every row is mounted.
 */
const ROWS = countParam('rows', 500);
const VIRTUAL = new URLSearchParams(window.location.search).get('list') === 'virtual';
/**
 * Used both as the tab header's height and as the pinned height reported to the scroll view, so
 * the two stay equal.
 */
const TAB_BAR_HEIGHT = 46;
const TYPES = ['USER', 'ARTIST', 'GALLERY', 'ENTERPRISE'];
/**
 * Types and states cycle on the same index, so USER and GALLERY rows come out FOLLOWED, ARTIST and
 * ENTERPRISE rows COMMUTATIVE.
 */
const STATES = ['FOLLOWED', 'COMMUTATIVE'];

const USERS = Array.from({ length: ROWS }, (_, i) =>
  Api_NodeSOCIALUSER_UserDetailCell.deserializeByMap({
    id: 40000 + i,
    nickname: `关注的人 ${i} · 手作陶瓷与茶器`,
    avatar: '',
    userVipType: i % 3 === 0 ? 'RED_VIP' : '',
    displayType: TYPES[i % TYPES.length],
    followed: STATES[i % STATES.length],
    followerCount: (i * 37) % 900,
    postCount: (i * 7) % 60,
  }),
);

/**
 * Serves both as the virtual list's child function and as the map callback. The index can be the
 * key because USERS is built once and never reordered.
 */
const row = (user: Api_NodeSOCIALUSER_UserDetailCell, i: number): ReactElement => (
  <div key={i}>
    <MyAttentionsUserCell user={user} productCount={i % 40} />
  </div>
);

function Rows(): ReactElement {
  if (VIRTUAL) {
    return (
      <NestedVirtualList data={USERS} itemSize={60}>
        {row}
      </NestedVirtualList>
    );
  }
  return <div>{USERS.map(row)}</div>;
}

class BenchPage extends State {
  readonly tabController = new TabController({ length: 1 });

  /**
   * The key returned by currentTabKeyBuilder matches the positionKey of the only tab body; change
   * them together.
   */
  override render(): ReactNode {
    return (
      <NestedKeepScrollView
        headerBuilder={() => [
          <div key="strip" style={{ height: 1, background: '#fff' }} />,
          <SliverFixHeightHeaderDelegate
            key="tabs"
            height={TAB_BAR_HEIGHT}
            child={<div style={{ height: '100%', background: '#fff' }}>人</div>}
          />,
        ]}
        pinnedHeaderSliverHeightBuilder={() => TAB_BAR_HEIGHT}
        currentTabKeyBuilder={() => 'tab_0'}
        body={
          <LinkedTabBarView controller={this.tabController}>
            {[<NestedKeepScrollViewKeyWidget key="user" positionKey="tab_0" child={<Rows />} />]}
          </LinkedTabBarView>
        }
      />
    );
  }
}

const element = document.getElementById('root');
if (element) createRoot(element).render(<BenchPage />);

// The scroller is passed as a function because render() only schedules the mount, so the element
// may not exist yet.
installFlingBench({ scroller: nestedScroller });
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(nestedScroller);
