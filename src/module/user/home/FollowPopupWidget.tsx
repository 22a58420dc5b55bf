import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../toolkit/navigator/PopupRoute';
import { State } from '../../../toolkit/state/State';
import { FollowPopupSheet } from '../FollowPopupSheet';
import { closeOwnRoute } from '../sheetRoute';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { isFollowedState } from '../userHome';

/** The follow pop-up waits this long after a reply that asks for it, then stays this long. */
export const FOLLOW_POPUP_DELAY = 10_000;
export const FOLLOW_POPUP_SHOWN = 4_000;

type Timer = ReturnType<typeof setTimeout>;

export interface FollowPopupWidgetProps {
  /** The user shown, when known; read when the wait ends. */
  readonly model: UserInfoHeaderModel | null;
  /** The reply's line under the name. */
  readonly text: string;
  /** The sheet came up for this user: the page records its showing. */
  readonly onShown: (model: UserInfoHeaderModel) => void;
  /** The sheet's follow went through with this state. */
  readonly onFollowed: (model: UserInfoHeaderModel, state: string) => void;
}

/**
 * The invitation to follow a user whose home is open: ten seconds after the page asks
 * (`schedule`), unless the user is followed by then, a sheet that closes itself four seconds
 * later. It draws nothing of its own and owns both waits, which end with the page.
 */
export class FollowPopupWidget extends State<FollowPopupWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;
  private showTimer: Timer | null = null;
  private closeTimer: Timer | null = null;
  /** The sheet's own route while it is open. */
  private route: BottomSheetRoute<boolean> | null = null;
  /**
   * The sheet's follow is on its way, maybe through the host's login: the close timer leaves it
   * open (closing would drop the follow's outcome) and it closes when the follow ends.
   */
  private followPending = false;
  private closeDue = false;

  protected override dispose(): void {
    this.cancel();
  }

  /** The sheet comes up ten seconds from now; a second call starts the wait again. */
  schedule(): void {
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      const model = this.props.model;
      if (!this.mounted || model === null || isFollowedState(model.followed)) return;
      if (this.route !== null || !this.show(model)) return;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = null;
        if (this.followPending) this.closeDue = true;
        else this.close();
      }, FOLLOW_POPUP_SHOWN);
    }, FOLLOW_POPUP_DELAY);
  }

  /** Both waits end; a sheet already open stays until the user closes it. */
  cancel(): void {
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.showTimer = null;
    this.closeTimer = null;
  }

  private close(): void {
    if (this.route !== null) closeOwnRoute(this.route, true);
  }

  /** False when there is nothing to show it with. */
  private show(model: UserInfoHeaderModel): boolean {
    const navigator = this.context.navigator;
    if (navigator === null) return false;
    const user = { user_id: model.userId, user_name: model.userName };
    const text = this.props.text;
    const route = new BottomSheetRoute<boolean>({
      barrierColor: 'transparent',
      builder: () => (
        <FollowPopupSheet
          model={model}
          text={text}
          onDismiss={() => this.close()}
          onCloseTap={() => {
            this.close();
            SAStatUtil.onClickEvent('e_68202108181511');
          }}
          onFollowPending={(pending) => {
            if (this.route !== route) return;
            this.followPending = pending;
            if (!pending && this.closeDue) this.close();
          }}
          onFollowed={(state) => {
            this.close();
            this.props.onFollowed(model, state);
            SAStatUtil.onClickEvent('e_68202108181510', { eventMore: user });
          }}
        />
      ),
    });
    this.route = route;
    this.followPending = false;
    this.closeDue = false;
    // However it closes (its controls, a drag, the back press, the timer), it is gone with it.
    void navigator.push(route).then(() => {
      if (this.route === route) this.route = null;
    });
    SAStatUtil.onExposeEvent('e_68202108261558', { eventMore: user });
    this.props.onShown(model);
    return true;
  }

  override render(): ReactNode {
    return null;
  }
}
