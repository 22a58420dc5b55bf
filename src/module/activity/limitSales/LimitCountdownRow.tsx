import type { ReactNode } from 'react';
import { DateUtil } from '../../../base/util/DateUtil';
import { CountDownWidget } from '../../../base/widget/CountDownWidget';
import { textOf, type SaleMap } from '../saleMap';
import { roundPhase, TIP_MILLIS, vipAdvancePiece } from './limitSaleRules';
import { ReloadMarks } from './ReloadMarks';
import styles from './LimitCountdownRow.module.css';

export interface LimitCountdownRowProps {
  /** The selected round; none before a reply with rounds. */
  readonly round: SaleMap | null;
  /** A signed-in VIP counts to the round's VIP start. */
  readonly vipStart: boolean;
  /** The reload marks already reached. */
  readonly marks: ReloadMarks;
  /** The countdown reached a reload mark. */
  readonly onMark: (mark: string) => void;
}

/**
 * The first row of the list: the time to the round's start or to its end, read from the clock at
 * each build, and its VIP line; nothing once the round has ended.
 */
export function LimitCountdownRow({
  round,
  vipStart,
  marks,
  onMark,
}: LimitCountdownRowProps): ReactNode {
  const now = DateUtil.currentTimeMillis();
  const phase = round === null ? null : roundPhase(round, vipStart, now);
  if (phase === null || phase.kind === 'ended') {
    return <div className={styles.noCountdown} data-testid="limit-countdown-none" />;
  }
  const waiting = phase.kind === 'waiting';
  const { target } = phase;
  const vipPiece = vipAdvancePiece(textOf(round, 'vipAdvanceDesc'));
  return (
    <div className={styles.countdown} data-testid="limit-countdown" data-phase={phase.kind}>
      <span className={styles.countdownLabel}>{waiting ? '距开始 ' : '本场还剩 '}</span>
      <CountDownWidget
        endTime={target}
        fontSize={18}
        textColor={waiting ? 0xff7bb49d : 0xffc13b38}
        tipsMillisRest={marks.tipArmed(target, now) ? TIP_MILLIS : -1}
        onRestTip={() => onMark(ReloadMarks.tip(target))}
        onComplete={() => onMark(ReloadMarks.end(target))}
      />
      {vipPiece !== '' && <span className={styles.vipPiece}>{` ${vipPiece}`}</span>}
    </div>
  );
}
