import type { ReactNode } from 'react';
import { NestedKeepScrollView } from '../../src/base/widget/nested/NestedKeepScrollView';
import { UserContentPageState } from '../../src/module/user/UserContentPageState';
import { UserInfoHeaderModel } from '../../src/module/user/UserInfoHeaderModel';
import {
  frameRecorder,
  gatewayReply,
  mountedIndices,
  startBenchPage,
  whenReady,
  withCommonAnswers,
  answerHttpParams,
} from '../support/benchPageHost';
import { contentPage } from './content';

/** What the bench drives in the page. */
export interface UserContentBench {
  show(): Promise<void>;
  scrollTop(): number;
  /** The highest card index mounted. */
  last(): number;
  startFrames(): void;
  stopFrames(): number[];
}

declare global {
  interface Window {
    userContentBench?: UserContentBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';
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

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/user-content',
  page: () => <Page />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => {
    const form = new URLSearchParams(body);
    const first =
      form.get('_mt') === 'node_social.getUserCenterContent' && form.get('lastContentId') === '0';
    return first ? firstReply : emptyReply;
  },
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="nested-scroller"]');
const frames = frameRecorder();

window.userContentBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelectorAll(CARD).length >= 4);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  last: () => Math.max(-1, ...mountedIndices(CARD)),
  startFrames: frames.start,
  stopFrames: frames.stop,
};
