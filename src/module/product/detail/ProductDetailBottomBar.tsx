/*
 * Draws the foot of the product page from its props alone: it holds no state and passes each tap
 * straight to the owner's callback. The notice text is the one switch between the normal look and
 * the look with buying off.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import styles from './ProductDetailBottomBar.module.css';

export interface ProductDetailBottomBarProps {
  /**
   * Digits from 1 up: 12 shows "12", while 0 or a negative count shows the word.
   */
  readonly commentCount: number;
  readonly collectCount: number;
  /**
   * Picks the icon alone. The number beside it is "collectCount", so the owner has to change both
   * together.
   */
  readonly collected: boolean;
  /** Non-empty: buying is off, and the band above the bar says why. */
  readonly notice: string;
  readonly onChat: () => void;
  readonly onComment: () => void;
  readonly onCollect: () => void;
  /**
   * Called on a tap even while a notice is shown: "aria-disabled" stops no click on a span, so the
   * owner has to turn the tap away.
   */
  readonly onBuy: () => void;
}

/** A count as its digits, or the action's word while there is none. */
const countText = (count: number, word: string): string => (count > 0 ? String(count) : word);

/**
 * The caption's test id is built from the action's: "product-chat" gives "product-chat-caption".
 */
function Action(props: {
  readonly icon: string;
  readonly caption: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <div className={styles.action} onClick={props.onTap} role="button" data-testid={props.testId}>
      <img className={styles.icon} src={AssetUtil.url(props.icon)} alt="" draggable={false} />
      <span className={styles.caption} data-testid={`${props.testId}-caption`}>
        {props.caption}
      </span>
    </div>
  );
}

/** The notice band (when there is one) and the bar: message, comment, collect and buy. */
export function ProductDetailBottomBar(props: ProductDetailBottomBarProps): ReactNode {
  // The band and the bar's shadow exclude each other; the other three actions look the same either
  // way.
  const blocked = props.notice !== '';
  return (
    <>
      {blocked && (
        <div className={styles.notice} data-testid="product-notice">
          {props.notice}
        </div>
      )}
      <div
        className={blocked ? styles.bar : `${styles.bar} ${styles.shadow}`}
        data-testid="product-bottom-bar"
      >
        <Action
          icon="assets/drawable/ic_chat.png"
          caption="私信卖家"
          onTap={props.onChat}
          testId="product-chat"
        />
        <Action
          icon="assets/drawable/ic_comment.png"
          caption={countText(props.commentCount, '评论')}
          onTap={props.onComment}
          testId="product-comment"
        />
        <Action
          icon={
            props.collected ? 'assets/drawable/ic_collected.png' : 'assets/drawable/ic_collect.png'
          }
          caption={countText(props.collectCount, '收藏')}
          onTap={props.onCollect}
          testId="product-collect"
        />
        <span
          className={blocked ? `${styles.buy} ${styles.buyOff}` : styles.buy}
          onClick={props.onBuy}
          role="button"
          aria-disabled={blocked}
          data-testid="product-buy"
        >
          立即购买
        </span>
      </div>
    </>
  );
}
