import type { ReactNode } from 'react';
import { CountDownWidget } from '../../../base/widget/CountDownWidget';
import { TIP_MILLIS, vipAdvancePiece, type RoundPhase } from './limitSaleRules';
import styles from './LimitCountdownRow.module.css';

export interface LimitCountdownRowProps {
  /** None without a selected round. */
  readonly phase: RoundPhase | null;
  /** The round's "vipAdvanceDesc". */
  readonly vipDesc: string;
  /** The 10-minute mark is still to come. */
  readonly tipArmed: boolean;
  readonly onRestTip: () => void;
  readonly onComplete: () => void;
}

/** The first row of the list: the time to the round's start or end, and its VIP line. */
export function LimitCountdownRow(props: LimitCountdownRowProps): ReactNode {
  const { phase } = props;
  if (phase === null || phase.kind === 'ended') {
    return <div className={styles.noCountdown} data-testid="limit-countdown-none" />;
  }
  const waiting = phase.kind === 'waiting';
  const vipPiece = vipAdvancePiece(props.vipDesc);
  return (
    <div className={styles.countdown} data-testid="limit-countdown" data-phase={phase.kind}>
      <span className={styles.countdownLabel}>{waiting ? '距开始 ' : '本场还剩 '}</span>
      <CountDownWidget
        endTime={phase.target}
        fontSize={18}
        textColor={waiting ? 0xff7bb49d : 0xffc13b38}
        tipsMillisRest={props.tipArmed ? TIP_MILLIS : -1}
        onRestTip={props.onRestTip}
        onComplete={props.onComplete}
      />
      {vipPiece !== '' && <span className={styles.vipPiece}>{` ${vipPiece}`}</span>}
    </div>
  );
}
