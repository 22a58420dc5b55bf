import type { Api_NodeSHOP_FeedCardOperateText } from '../../../http/resp/Api_NodeSHOP_FeedCardOperateText';

/** The texts of the dislike sheet, from a feed reply's "feedOperate". */
export class OperationText {
  spuDislikeTitle = '';
  spuDislikeDesc = '';
  shopDislikeTitle = '';
  shopDislikeDesc = '';
  cancelTitle = '';

  constructor(fields: Partial<OperationText> = {}) {
    Object.assign(this, fields);
  }

  /** Short or missing lists give empty texts (the sheet then leaves those rows out). */
  static parse(operate: Api_NodeSHOP_FeedCardOperateText): OperationText {
    const at = (list: readonly (string | null)[] | null, i: number): string => list?.[i] ?? '';
    return new OperationText({
      spuDislikeTitle: at(operate.dislikeText, 0),
      spuDislikeDesc: at(operate.dislikeText, 1),
      shopDislikeTitle: at(operate.disableShopText, 0),
      shopDislikeDesc: at(operate.disableShopText, 1),
      cancelTitle: at(operate.cancelText, 0),
    });
  }
}
