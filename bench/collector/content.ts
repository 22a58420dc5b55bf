// The sample data of the collector-value statements bench: 1,000 rows in each tab's first reply.
export const STATEMENT_ROWS = 1000;

/** One tab's reply: all its rows at once for the first page, none after. */
export function statements(changeType: string, offset: number): Record<string, unknown> {
  const income = changeType === 'INCREASE';
  const count = offset === 0 ? STATEMENT_ROWS : 0;
  return {
    currentAmount: 2680,
    total: STATEMENT_ROWS,
    rows: Array.from({ length: count }, (_, i) => ({
      description: income ? `每日签到奖励 ${String(i)}` : `兑换数字藏品 ${String(i)}`,
      createTime: 1704067200000 - i * 3600000,
      changeAmount: income ? 10 + (i % 7) * 5 : -(50 + (i % 4) * 25),
      url: income ? '' : 'https://h5.chengyu.cn/digitArt/play/exchange_detail.html',
    })),
  };
}
