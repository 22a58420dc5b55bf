/*
 * Shows three conversation rows, each wrapped in a swipe row with a different number of actions
 * behind it. The actions are plain constants shared between the rows, and neither they nor the row
 * taps do anything, so swiping can be tried without changing any data.
 */
import type { ReactNode } from 'react';
import { Section } from './GallerySection';
import { SwipeRow } from '../../../src/toolkit/widgets/SwipeRow';
import { ConversationRowView } from '../../../src/module/message/ConversationRowView';
import ink from '../../samples/avatar-friend-ink.svg?no-inline';
import plum from '../../samples/avatar-friend-plum.svg?no-inline';
import official from '../../samples/avatar-official.svg?no-inline';

/**
 * Turns an imported avatar path into an absolute URL based on the page.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;
/**
 * One handler for every tap, so nothing happens beyond what the widgets do themselves.
 */
const noop = (): void => {};

const MARK = { label: '标记会话', background: '#dfa146', onTap: noop };
const MUTE = { label: '免打扰', background: '#333333', onTap: noop };
/**
 * The label holds a line break, unlike the other three, and takes the place of MUTE on the row
 * that is already muted.
 */
const UNMUTE = { label: '取消\n免打扰', background: '#333333', onTap: noop };
const DELETE = { label: '删除', background: '#c13b38', onTap: noop };

/** Swipe a row towards its start to reveal its actions; one row stays open at a time. */
export function swipeRowSections(): ReactNode[] {
  // The rows have three, two and one actions. Unread counts are 3 and 120, with 120 shown both
  // muted and unmuted so the two can be compared. The second nickname is long enough to be cut,
  // and the third row passes null for its tag. Tag colours are numbers with a leading ff byte:
  // 0xffc13b38 holds the same red as the delete action's #c13b38.
  return [
    <Section key="swipe-rows" name="swipe-to-reveal rows">
      <SwipeRow actions={[MARK, MUTE, DELETE]}>
        <ConversationRowView
          avatar={sampleUrl(ink)}
          userId=""
          vipType=""
          nickname="松间明月"
          tag={{ text: '陌生人', color: 0xffc13b38 }}
          marked
          time="5分钟前"
          content="这件青瓷还在吗？"
          muted={false}
          unreadCount={3}
          onTap={noop}
        />
      </SwipeRow>
      <SwipeRow actions={[UNMUTE, DELETE]}>
        <ConversationRowView
          avatar={sampleUrl(plum)}
          userId=""
          vipType="RED_VIP"
          nickname="一个很长很长的昵称会被省略号截断在这里"
          tag={{ text: '艺术家', color: 0xff999999 }}
          time="昨天"
          content="周末的展览一起去吧，顺便看看新到的几件作品"
          muted
          unreadCount={120}
          onTap={noop}
        />
      </SwipeRow>
      <SwipeRow actions={[DELETE]}>
        <ConversationRowView
          avatar={sampleUrl(official)}
          userId=""
          vipType=""
          nickname="官方客服"
          tag={null}
          time="12-05"
          content="您的订单已发货"
          muted={false}
          unreadCount={120}
          onTap={noop}
        />
      </SwipeRow>
    </Section>,
  ];
}
