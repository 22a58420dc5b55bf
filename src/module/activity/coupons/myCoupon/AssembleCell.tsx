/*
 * Draws one group-buy order or ladder group from its model and passes user actions on. The cell
 * keeps no state: the model's flags decide which buttons, countdown and prices appear. Delete,
 * invite and countdown end go to the owner's callbacks, while a tap on the row or on the
 * order-detail button navigates directly. `inviteJoin` stands apart from the cell, which only
 * calls `onInvite`; it takes the same model and performs the sharing.
 */
import type { MouseEvent, ReactNode } from 'react';
import { H5_BASE_URL } from '../../../../base/constant/HostConstant';
import { QelColor } from '../../../../base/constant/QelColor';
import { loadPageShare, type ShareAsker } from '../../../../base/util/PageShareConfig';
import { ShareUtil } from '../../../../base/util/ShareUtil';
import { CountDownWidget } from '../../../../base/widget/CountDownWidget';
import { QelImage } from '../../../../base/widget/QelImage';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import type { MyGrouponItemModel } from './MyGrouponItemModel';
import { pressable } from '../../../../base/util/pressable';
import { controlName } from '../../../../base/util/controlName';
import styles from './AssembleCell.module.css';

/**
 * Used when the model's `stateColor` is null, as `MyGrouponItemModel.parse` leaves it for a state
 * outside `GROUP_BUY_STATES`. The state text is then empty too, so the colour matters only for a
 * model that has text but no colour.
 */
const NO_STATE_COLOR = 0xff7db49d;
/**
 * Handed to `CountDownWidget` as a number, whereas the state colour goes through `QelColor.toCss`
 * because it lands in a style attribute.
 */
const COUNTDOWN_COLOR = 0xffc13b38;

/**
 * The callbacks depend on the model's flags: `onDelete` can fire only with `showDelete`,
 * `onInvite` only with `showInvite`, and `onCountdownEnd` needs `showInvite` as well as an
 * `endTime` other than -1. A row whose invite flag is off therefore never reports its countdown's
 * end, even if it has an end time.
 */
export interface AssembleCellProps {
  readonly model: MyGrouponItemModel;
  /**
   * Gets the order number alone, not the model. It is an empty string when the reply carried none.
   */
  readonly onDelete: (orderNumber: string) => void;
  /** "邀请参团": the list shares the group page. */
  readonly onInvite: (model: MyGrouponItemModel) => void;
  /** The row's countdown reached its end. */
  readonly onCountdownEnd: (model: MyGrouponItemModel) => void;
}

/**
 * Asks the group page's share configuration through the list's requests and opens the host's
 * share sheet when sharing is on.
 */
export function inviteJoin(asker: ShareAsker, model: MyGrouponItemModel): void {
  // The configuration is looked up by the full address of the group page, host included: an order
  // with group id 42 asks for `H5_BASE_URL` followed by `/r/groupStatus?groupId=42`, and a ladder
  // group uses its product and activity ids instead. The share sheet opens from the callback, so
  // nothing has been shown yet when this function returns. The map is spread into a new object, so
  // adding or replacing keys on what `showShare` receives leaves the configuration's own map as it
  // was.
  loadPageShare(
    asker,
    `${H5_BASE_URL}${model.groupPath}`,
    (share) => {
      // Any status other than 1 shares nothing, silently.
      if (share.shareable) ShareUtil.showShare({ ...share.map });
    },
    { toastFailure: true },
  );
}

/**
 * For buttons nested in the clickable row. Use it for any new row action, since a plain button's
 * click would bubble up and open the group page as well.
 */
function RowButton(props: {
  readonly text: string;
  /**
   * Left out counts as false, which gives the plain style; only the invite button sets it.
   */
  readonly filled?: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  const onClick = (event: MouseEvent): void => {
    // The row opens its group page on its own taps only.
    event.stopPropagation();
    // Runs after propagation is stopped, so the row stays put even if the action throws.
    props.onTap();
  };
  return (
    <button
      type="button"
      className={props.filled === true ? `${styles.button} ${styles.filled}` : styles.button}
      onClick={onClick}
      data-testid={props.testId}
    >
      {props.text}
    </button>
  );
}

/** One row of my group buys: the product, its price, the state with its countdown, and actions. */
export function AssembleCell({
  model,
  onDelete,
  onInvite,
  onCountdownEnd,
}: AssembleCellProps): ReactNode {
  const context = useBuildContext();
  // Takes a path without the host, unlike the address built in `inviteJoin`. It serves both the
  // row, with `groupPath`, and the order-detail button, whose order number is encoded because it
  // sits in a query: `A&1` becomes `A%261` and stays one value.
  const open = (path: string): void => QelNavigator.navigateTo(context, path);
  // The row holds its buttons: its title is the row's named button.
  return (
    <div
      className={styles.cell}
      onClick={() => open(model.groupPath)}
      data-testid="assemble-cell"
      data-order={model.orderNumber}
    >
      <div className={styles.strip} />
      <div className={styles.product}>
        <div className={styles.picture}>
          {QelImage.network(model.imageUrl, { fit: 'cover', width: 80, height: 80 })}
        </div>
        <div className={styles.info}>
          <p
            className={styles.title}
            {...pressable(controlName(model.title, '拼团'))}
            data-testid="assemble-title"
          >
            <span className={styles.tag} data-testid="assemble-tag">
              {model.tagText}
            </span>
            {` ${model.title}`}
          </p>
          <span className={styles.subTitle}>{model.subTitle}</span>
        </div>
        <div className={styles.prices}>
          <span className={styles.price} data-testid="assemble-price">
            {model.priceText}
          </span>
          {model.hasLinePrice && (
            <span className={styles.linePrice} data-testid="assemble-line-price">
              {model.getDaliyPrice()}
            </span>
          )}
          <span className={styles.quantity}>{`X${String(model.quantity)}`}</span>
        </div>
      </div>
      <div className={styles.lines} />
      <div className={styles.stateBar}>
        <span
          className={styles.state}
          style={{ color: QelColor.toCss(model.stateColor ?? NO_STATE_COLOR) }}
          data-testid="assemble-state"
        >
          {model.stateText}
        </span>
        <span className={styles.remain} data-testid="assemble-remain">
          {model.showInvite && (
            <>
              <span className={styles.grey}>剩余 </span>
              {model.endTime !== -1 && (
                <CountDownWidget
                  endTime={model.endTime}
                  fontSize={13}
                  textColor={COUNTDOWN_COLOR}
                  onComplete={() => onCountdownEnd(model)}
                />
              )}
              {!model.isSupper && (
                <>
                  <span className={styles.grey}> 差</span>
                  <span className={styles.red}>{model.remainNum}</span>
                  <span className={styles.grey}>人</span>
                </>
              )}
            </>
          )}
        </span>
        <span className={styles.buttons}>
          {model.showDelete && (
            <RowButton
              text="删除"
              onTap={() => onDelete(model.orderNumber)}
              testId="assemble-delete"
            />
          )}
          {model.showOrderDetail && (
            <RowButton
              text="订单详情"
              onTap={() =>
                open(`/order_detail.html?ordId=${encodeURIComponent(model.orderNumber)}`)
              }
              testId="assemble-detail"
            />
          )}
          {model.showInvite && (
            <RowButton
              text="邀请参团"
              filled
              onTap={() => onInvite(model)}
              testId="assemble-invite"
            />
          )}
        </span>
      </div>
    </div>
  );
}
