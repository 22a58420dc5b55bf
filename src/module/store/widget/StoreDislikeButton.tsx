import type { MouseEvent, ReactNode } from 'react';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { IconFont } from '../../../base/widget/IconFont';
import type { GatewayRequest } from '../../../http/QelHttpMixin';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../toolkit/navigator/PopupRoute';
import { State } from '../../../toolkit/state/State';
import type { OperationText } from '../model/OperationText';
import { AdviceType, type AdviceCallback } from '../model/StoreBtnState';
import type { StoreCommonHeaderData } from '../model/StoreCommonHeaderData';
import styles from './StoreDislikeButton.module.css';
import { StoreDislikeSheet } from './StoreDislikeSheet';

const DISLIKE = 'shopInfoFlow.disLike';
const DISLIKE_GLYPH = 0xe669;
/** The dimmed area of the dislike sheet: black at alpha 127. */
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.498)';

/** The state whose requests carry the dislike. */
export interface DislikeAsker {
  doGateway(requestName: string, request: GatewayRequest): void;
}

/** Sends the dislike through the asker's requests; `adviceCallback` hears of its success. */
export function adviceRequest(
  asker: DislikeAsker,
  data: StoreCommonHeaderData,
  type: AdviceType,
  adviceCallback: AdviceCallback | null | undefined,
): void {
  const id = type === AdviceType.SHOP ? data.shopModel.shopId : data.dislikeSpuId;
  asker.doGateway(DISLIKE, {
    requestParams: new Map([
      ['id', String(id)],
      ['type', type],
    ]),
    securityType: 0,
    onSuccess: () => adviceCallback?.(id, type),
    onFail: (_code, msg) => ToastUtil.show(msg),
  });
}

/**
 * Opens the dislike sheet as a popup of the row's navigator (the host's back closes it first);
 * completes with true when a row or the dimmed area closed it, with false for the back.
 */
export function showMessageAlert(
  context: BuildContext,
  texts: OperationText,
  onChoose: (type: AdviceType) => void,
): Promise<boolean> {
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve(false);
  const sheet = new BottomSheetRoute<boolean>({
    barrierColor: SHEET_BARRIER,
    barrierResult: true,
    builder: () => (
      <StoreDislikeSheet
        texts={texts}
        onChoose={(type) => {
          if (sheet.isCurrent) navigator.pop(true);
          else navigator.removeRoute(sheet);
          if (type !== null) onChoose(type);
        }}
      />
    ),
  });
  return navigator.push(sheet).then((result) => result === true);
}

export interface StoreDislikeButtonProps {
  readonly data: StoreCommonHeaderData;
  readonly texts: OperationText;
  readonly adviceCallback?: AdviceCallback | null | undefined;
}

const ButtonBase = QelHttpMixin(State<StoreDislikeButtonProps, BuildContext>);

/**
 * The shop row's "不感兴趣": the dislike sheet, then the dislike request, which goes with the row
 * (a reply after the row has gone changes nothing).
 */
export class StoreDislikeButton extends ButtonBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  private readonly onTap = (event: MouseEvent): void => {
    // The row around the button opens the shop on a tap of its own.
    event.stopPropagation();
    const { data, texts, adviceCallback } = this.props;
    void showMessageAlert(this.context, texts, (type) =>
      adviceRequest(this, data, type, adviceCallback),
    );
  };

  override render(): ReactNode {
    return (
      <span
        className={styles.dislike}
        role="button"
        aria-label="不感兴趣"
        onClick={this.onTap}
        data-testid="store-header-dislike"
      >
        <IconFont codePoint={DISLIKE_GLYPH} size={8} color={0xff999999} />
      </span>
    );
  }
}
