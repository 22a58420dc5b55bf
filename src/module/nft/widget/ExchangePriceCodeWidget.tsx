import type { ReactNode } from 'react';
import { copyToClipboard } from '../../../base/util/copyToClipboard';
import { ToastUtil } from '../../../base/util/ToastUtil';
import type { Api_EXCHANGERESULTCLIENT_PrizeCodeResult } from '../../../http/resp/Api_EXCHANGERESULTCLIENT_PrizeCodeResult';
import { ExchangeCardButton, ExchangeCardFacts } from './ExchangeCardParts';
import styles from './ExchangePriceCodeWidget.module.css';

/** Puts the code alone on the clipboard; says it was copied only when it was. */
export async function copyPrizeCode(code: string): Promise<void> {
  ToastUtil.show((await copyToClipboard(code)) ? '内容已复制' : '复制失败');
}

/** A redemption code prize: its name, the code with a copy button, and what it cost. */
export function ExchangePriceCodeWidget({
  entity,
}: {
  readonly entity: Api_EXCHANGERESULTCLIENT_PrizeCodeResult;
}): ReactNode {
  const code = entity.code ?? '';
  return (
    <div className={styles.card} data-testid="exchange-code-card">
      <div className={styles.name}>{entity.prizeName ?? ''}</div>
      <div className={styles.code} data-testid="exchange-code">{`兑换码：${code}`}</div>
      <ExchangeCardButton
        text="复制兑换码"
        onTap={() => void copyPrizeCode(code)}
        testId="exchange-copy"
      />
      <ExchangeCardFacts assets={entity.assets} exchangeTime={entity.exchangeTime} />
      <div className={styles.end} />
    </div>
  );
}
