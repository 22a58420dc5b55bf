import type { ReactNode } from 'react';
import styles from './ExchangeCardParts.module.css';

/** The dark button of both prize cards ("复制兑换码", "立即使用"). */
export function ExchangeCardButton({
  text,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <button type="button" className={styles.button} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

/** "藏家值兑换：" and "兑换时间：" at the foot of both prize cards. */
export function ExchangeCardFacts({
  assets,
  exchangeTime,
}: {
  readonly assets: string | null;
  readonly exchangeTime: string | null;
}): ReactNode {
  return (
    <>
      <div className={`${styles.fact} ${styles.firstFact}`}>{`藏家值兑换：${assets ?? ''}`}</div>
      <div className={styles.fact}>{`兑换时间：${exchangeTime ?? ''}`}</div>
    </>
  );
}
