import type { MouseEvent, ReactNode } from 'react';
import { Application } from '../../Application';
import type { MyUserInfo } from '../bean/MyUserInfo';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { Api_FOLLOW_FollowEntityInfo } from '../../http/resp/Api_FOLLOW_FollowEntityInfo';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { QelColor } from '../constant/QelColor';
import { DialogUtil } from '../util/DialogUtil';
import { FOLLOW_METHOD, followForm } from '../util/socialForms';
import { ToastUtil } from '../util/ToastUtil';
import styles from './FollowWidget.module.css';
import type { FollowWidgetProps } from './FollowWidget';
import { followText, isFollowed } from './followText';

/** The button's props with the defaults filled in. */
export interface FollowLook {
  readonly borderBool: boolean;
  readonly customTextColor: number;
  readonly customTextColorBool: boolean;
  readonly fontSize: number;
  readonly height: number;
  readonly horizontalPadding: number;
  readonly padding: number;
  readonly solid: boolean;
}

const FollowBase = QelHttpMixin(State<FollowWidgetProps, BuildContext>);

/**
 * The mounted buttons, under one profile listener for all of them: a list of many rows adds no
 * listener per row, and a profile that arrives late (or a sign-out) redraws only the buttons whose
 * own-user hiding it changes.
 */
const mountedButtons = new Set<FollowState>();
let stopProfileListen: (() => void) | null = null;

function watchProfile(button: FollowState): void {
  mountedButtons.add(button);
  stopProfileListen ??= Application.listenUserInfo(() => {
    const me = Application.myUserInfo;
    for (const shown of [...mountedButtons]) shown.profileChanged(me);
  });
}

function unwatchProfile(button: FollowState): void {
  mountedButtons.delete(button);
  if (mountedButtons.size > 0) return;
  stopProfileListen?.();
  stopProfileListen = null;
}

/**
 * The follow button's state in the general look. The shown state changes only with a successful
 * reply; a page that passes a different `followState` replaces it.
 */
export class FollowState extends FollowBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  followState: string;
  /** Cleared for the signed-in user's own user id. */
  visible = true;

  constructor(props: FollowWidgetProps) {
    super(props);
    this.followState = props.followState ?? '';
  }

  get entityGroup(): string {
    return this.props.entityGroup ?? 'USER';
  }

  get look(): FollowLook {
    const p = this.props;
    return {
      borderBool: p.borderBool ?? true,
      customTextColor: p.customTextColor ?? 0xff333333,
      customTextColorBool: p.customTextColorBool ?? false,
      fontSize: p.fontSize ?? 12,
      height: p.height ?? 28,
      horizontalPadding: p.horizontalPadding ?? 10,
      padding: p.padding ?? 0,
      solid: p.solid ?? true,
    };
  }

  protected override initState(): void {
    this.visible = !this.isMyself();
    if (!this.visible) this.update();
    watchProfile(this);
  }

  protected override dispose(): void {
    unwatchProfile(this);
  }

  /** The signed-in profile changed: hides or shows the button when it is (or was) the user's own. */
  profileChanged(me: MyUserInfo | null): void {
    const visible = !this.isMyself(me);
    if (visible !== this.visible) this.update(() => (this.visible = visible));
  }

  protected override didUpdateWidget(oldProps: FollowWidgetProps): void {
    const props = this.props;
    const entityChanged =
      props.entityId !== oldProps.entityId || props.entityGroup !== oldProps.entityGroup;
    if (props.followState === oldProps.followState && !entityChanged) return;
    this.update(() => {
      if (props.followState !== oldProps.followState) this.followState = props.followState ?? '';
      if (entityChanged) this.visible = !this.isMyself();
    });
  }

  /** `known`: the profile already read, when the caller has it. */
  private isMyself(known?: MyUserInfo | null): boolean {
    if (this.entityGroup !== 'USER') return false;
    const me = known === undefined ? Application.myUserInfo : known;
    return me !== null && me.id !== null && String(me.id) === this.props.entityId;
  }

  /** The tap: analytics, the unfollow question, then one request. */
  async onTap(): Promise<void> {
    const before = this.followState;
    this.props.saStatCallback?.({ follow_status: before === 'UNFOLLOWED' ? '关注' : '已关注' });
    const unfollow = isFollowed(before);
    if (unfollow) {
      const answer = await DialogUtil.showConfirmDialog(this.context, '确认不再关注？');
      if (answer !== true || !this.mounted) return;
    }
    const pending = (value: boolean): void => this.props.pendingCallback?.(value);
    pending(true);
    this.doGateway(FOLLOW_METHOD, {
      securityType: 1,
      requestParams: followForm({
        entityGroup: this.entityGroup,
        entityId: this.props.entityId,
        isFollow: !unfollow,
      }),
      onSuccess: (content) => {
        const info = Api_FOLLOW_FollowEntityInfo.deserializeByMap(content);
        const next = info.followState ?? '';
        this.update(() => (this.followState = next));
        if (isFollowed(next)) ToastUtil.show('关注成功');
        pending(false);
        this.props.followCallback?.(next);
      },
      onFail: (_code, msg) => {
        pending(false);
        ToastUtil.show(msg);
      },
      onLoginRefused: () => pending(false),
    });
  }

  private readonly handleClick = (event: MouseEvent): void => {
    // The button's own tap wins over a tappable row around it.
    event.stopPropagation();
    void this.onTap();
  };

  /** The pill inside the tap area. */
  protected buildButton(look: FollowLook, followed: boolean): ReactNode {
    const classes = [styles.button, styles.centred];
    if (look.borderBool) {
      classes.push(followed ? styles.outlineGrey : styles.outlineRed);
      if (!followed && look.solid) classes.push(styles.filled);
    }
    let color: string | undefined;
    if (look.customTextColorBool) color = QelColor.toCss(look.customTextColor);
    else classes.push(followed ? styles.textGrey : look.solid ? styles.textWhite : styles.textRed);
    return (
      <div
        className={classes.join(' ')}
        style={{
          height: look.height,
          borderRadius: look.height / 2,
          paddingLeft: look.horizontalPadding,
          paddingRight: look.horizontalPadding,
          fontSize: look.fontSize,
          color,
        }}
        data-testid="follow-button"
      >
        {followText(this.followState)}
      </div>
    );
  }

  override render(): ReactNode {
    if (!this.visible) return null;
    const look = this.look;
    return (
      <div
        className={styles.tapArea}
        style={{ padding: look.padding }}
        onClick={this.handleClick}
        role="button"
        data-testid="follow-widget"
      >
        {this.buildButton(look, isFollowed(this.followState))}
      </div>
    );
  }
}
