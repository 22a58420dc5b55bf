import type { Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail } from '../../http/resp/Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail';
import type { Api_SOCIALTASK_TaskDetail } from '../../http/resp/Api_SOCIALTASK_TaskDetail';

export const SIGN_IN_TASK = 'SOCIAL_DAILY_SIGN_IN';
export const NOVICE_TASK = 'SOCIAL_NOVICE_REGISTRY';
export const TASK_DONE = 'RECEIVED_REWARD';

/**
 * The host store's key of a day: "signedIn", then year, month and day without padding. 12 January
 * and 2 November of one year give the same key; nothing reads it back, so it stays as it was.
 */
export function signInKey(date: Date): string {
  return `signedIn${String(date.getFullYear())}${String(date.getMonth() + 1)}${String(date.getDate())}`;
}

export type TaskActionKind = 'done' | 'award' | 'signIn' | 'link';

export interface TaskAction {
  readonly kind: TaskActionKind;
  readonly text: string;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** The row's button: the first rule that matches. */
export function taskAction(task: Api_SOCIALTASK_TaskDetail): TaskAction {
  if (task.taskState === TASK_DONE) return { kind: 'done', text: '已完成', color: 0xffcccccc };
  if (task.taskType === NOVICE_TASK) return { kind: 'award', text: '领取', color: 0xffc13b38 };
  if (task.taskType === SIGN_IN_TASK) return { kind: 'signIn', text: '签到', color: 0xffc13b38 };
  return { kind: 'link', text: '去完成', color: 0xffdebf83 };
}

/** A group's title by its type. */
export function taskGroupTitle(groupType: string | null | undefined): string {
  if (groupType === 'DAILY') return '每日任务';
  if (groupType === 'NOVICE') return '新手任务';
  return '任务';
}

/** The click event of an open row's tap; other groups send none. */
export function taskClickEvent(groupType: string | null | undefined): string | null {
  if (groupType === 'DAILY') return 'e_60934';
  if (groupType === 'NOVICE') return 'e_60932';
  return null;
}

const num = (value: number | null | undefined): string => String(value ?? 0);

/** 22.102's rate: "兑换比率：100贡献值=10生活馆积分=1元". */
export function balanceRateLine(
  contribution: number | null | undefined,
  points: number | null | undefined,
  yuan: number | null | undefined,
): string {
  return `兑换比率：${num(contribution)}贡献值=${num(points)}生活馆积分=${num(yuan)}元`;
}

/** The exchange page's rate: "兑换比率：1000贡献值=100积分". */
export function exchangeRateLine(
  contribution: number | null | undefined,
  points: number | null | undefined,
): string {
  return `兑换比率：${num(contribution)}贡献值=${num(points)}积分`;
}

/** A statement entry's amount: a plus only above 0 (a negative brings its own minus). */
export function balanceEntryAmount(entry: Api_SOCIALCONTRIBUTIONSERVICE_BalanceDetail): {
  readonly text: string;
  readonly positive: boolean;
} {
  const amount = entry.adjustAmount ?? 0;
  const unit = entry.prizeType === 'CONTRIBUTION_VALUE' ? '贡献值' : '生活馆积分';
  return { text: `${amount > 0 ? '+' : ''}${String(amount)}${unit}`, positive: amount > 0 };
}

/** The confirm button is live only for a chosen amount the balance covers. */
export function canExchange(exchangeAmount: number, effective: number | null | undefined): boolean {
  return exchangeAmount >= 1 && (effective ?? 0) >= exchangeAmount;
}

/** "e_60945"'s "number": "100积分,需1000贡献值". */
export function exchangeEventNumber(points: number, amount: number): string {
  return `${String(points)}积分,需${String(amount)}贡献值`;
}
