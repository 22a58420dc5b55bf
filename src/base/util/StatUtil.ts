import { QelHttp } from '../../http/QelHttp';
import { Api_SOCIALPOST_ReadAndLikeTaskAmount } from '../../http/resp/Api_SOCIALPOST_ReadAndLikeTaskAmount';
import { EmptyUtil } from './EmptyUtil';
import { ToastUtil } from './ToastUtil';

/** Reports to the gateway what users read. */
export class StatUtil {
  /** Reports that a post was read and shows the points it earned; returns at once. */
  static statPostRead(postId: string): void {
    if (EmptyUtil.isEmpty(postId)) return;
    const params = new Map([
      ['entityGroup', 'POST'],
      ['entityId', postId],
    ]);
    QelHttp.doGateway('socialPost.reportRead', { requestParams: params })
      .then((result) => {
        const amount = Api_SOCIALPOST_ReadAndLikeTaskAmount.deserializeByMap(result).readTaskAmount;
        if (amount !== null && amount > 0) ToastUtil.showPointIncrease(amount);
      })
      // Nothing to show when the report fails or earned nothing.
      .catch(() => {});
  }
}
