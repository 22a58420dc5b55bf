// The sample data of the contribution benches: 60 task rows in three groups, 500 statement entries.
export const TASK_ROWS = 60;
export const BALANCE_ENTRIES = 500;
const PAGE = 20;

export const balance = {
  grandTotalAmount: 3260,
  dailyAmount: 20,
  currentAmount: 1500,
  exchangeContributionValueBaseValue: 100,
  exchangePointBase: 10,
  exchangeValueBase: 1,
};

const GROUPS = ['DAILY', 'NOVICE', 'ACTIVITY'];

export function tasks(): Record<string, unknown> {
  // 60 rows over three groups give 20 each; the row count has to stay a multiple of the number of
  // groups, or fewer than `TASK_ROWS` rows come out.
  const per = TASK_ROWS / GROUPS.length;
  // `g * per + i` numbers the tasks across the groups: the fourth row of the second group is task
  // 23, and since 3 % 4 is 3 it is an already rewarded one.
  return {
    taskList: GROUPS.map((taskType, g) => ({
      taskType,
      taskDetailList: Array.from({ length: per }, (_, i) => ({
        taskType: i === 0 ? 'SOCIAL_DAILY_SIGN_IN' : `SOCIAL_TASK_${String(g * per + i)}`,
        taskState: i % 4 === 3 ? 'RECEIVED_REWARD' : 'UNFINISHED',
        taskTitle: `任务 ${String(g * per + i)}：发布一篇精选内容`,
        taskNote: '完成后可得贡献值',
        taskIcon: `/bench/contribution/picture/${String(i % 6)}-80x80.png`,
        awardDescColor: i % 5 === 0 ? 'bad' : '#999999',
        awardAmount: 5 + i,
        progress: i % 3,
        pageLink: 'https://h5.chengyu.cn/social/publish',
      })),
    })),
  };
}

/** The statement page at `offset`, twenty entries at a time until 500. */
export function entries(offset: number): Record<string, unknown> {
  // Offset 480 gives the last 20 entries and 500 gives none; the outer `Math.max` keeps larger
  // offsets from asking for a negative length.
  const count = Math.max(0, Math.min(PAGE, BALANCE_ENTRIES - offset));
  // At offset 480, 480 + 20 is no longer below 500, so the last full page already ends the paging.
  return {
    isHasData: offset + count < BALANCE_ENTRIES,
    balanceDetailList: Array.from({ length: count }, (_, i) => ({
      operateDesc: `每日签到奖励 ${String(offset + i)}`,
      createTime: '2023-03-05 10:00:00',
      adjustAmount: [15, 0, -30][(offset + i) % 3],
      prizeType: (offset + i) % 2 === 0 ? 'CONTRIBUTION_VALUE' : 'POINT',
    })),
  };
}
