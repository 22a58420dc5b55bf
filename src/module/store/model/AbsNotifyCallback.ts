/**
 * What a list page implements to hear that a shop was followed or unfollowed from one of its
 * cards. Shop id 0 with false is the no-change signal (a failure, an abandoned login).
 */
export interface AbsNotifyCallback {
  onFinishNotify(shopId: number, isFollow: boolean): void;
}
