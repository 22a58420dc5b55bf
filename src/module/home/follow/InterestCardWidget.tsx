import type { MouseEvent, ReactNode } from 'react';
import { controlName } from '../../../base/util/controlName';
import { FOLLOW_METHOD, followForm } from '../../../base/util/socialForms';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import { RequestRepeat } from '../../../http/RequestRepeat';
import { Api_FOLLOW_FollowEntityInfo } from '../../../http/resp/Api_FOLLOW_FollowEntityInfo';
import type { Api_NodeSOCIAL_UserInfo } from '../../../http/resp/Api_NodeSOCIAL_UserInfo';
import { State } from '../../../toolkit/state/State';
import { pressable } from '../../../base/util/pressable';
import styles from './InterestCardWidget.module.css';

const UNFOLLOWED = 'UNFOLLOWED';
const TRANSPARENT = 0x00000000;

export interface InterestCardWidgetProps {
  /** The recommended account; the tile writes its "followed" after a follow. */
  readonly userInfo: Api_NodeSOCIAL_UserInfo;
}

const InterestCardBase = QelHttpMixin(State<InterestCardWidgetProps>);

/**
 * The tile of one recommended official account: a tap anywhere follows it, and once it is
 * followed the tile takes no space. The account object is the feed's own, so the feed sees the
 * new state at its next render.
 */
export class InterestCardWidget extends InterestCardBase {
  _userInfo: Api_NodeSOCIAL_UserInfo;

  constructor(props: InterestCardWidgetProps) {
    super(props);
    this._userInfo = props.userInfo;
  }

  protected override didUpdateWidget(oldProps: InterestCardWidgetProps): void {
    // A tile reused for another account shows that one, not the account it was made for.
    if (this.props.userInfo !== oldProps.userInfo) {
      this.update(() => (this._userInfo = this.props.userInfo));
    }
  }

  readonly followStatChange = (): void => {
    // The reply belongs to the account that was tapped, even if the tile shows another by then.
    const user = this._userInfo;
    this.doGateway(FOLLOW_METHOD, {
      securityType: 1,
      requestRepeat: RequestRepeat.IGNORE,
      requestParams: followForm({
        entityGroup: 'USER',
        entityId: String(user.id ?? 0),
        isFollow: user.followed === UNFOLLOWED,
      }),
      onSuccess: (content) => {
        const info = Api_FOLLOW_FollowEntityInfo.deserializeByMap(content);
        this.update(() => (user.followed = info.followState));
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  };

  private readonly onMarkTap = (event: MouseEvent): void => {
    // The mark sits on the tile, whose own tap would follow a second time.
    event.stopPropagation();
    this.followStatChange();
  };

  _getCheckbox(checked: boolean): ReactNode {
    return (
      <span
        className={styles.mark}
        onClick={this.onMarkTap}
        role="checkbox"
        aria-checked={checked}
        aria-label={controlName(this._userInfo.nickname, '关注')}
        data-testid="interest-card-mark"
      >
        <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
          {checked ? (
            <>
              <circle cx="12" cy="12" r="11" fill="#C13B38" />
              <path
                d="m6.5 12.5 3.8 3.7 7.2-8"
                fill="none"
                stroke="#fff"
                strokeWidth="2.4"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </>
          ) : (
            <circle cx="12" cy="12" r="10" fill="none" stroke="#9E9E9E" strokeWidth="2" />
          )}
        </svg>
      </span>
    );
  }

  override render(): ReactNode {
    const user = this._userInfo;
    if (user.followed !== UNFOLLOWED) return null;
    return (
      <div className={styles.card} onClick={this.followStatChange} data-testid="interest-card">
        {/* The mark is ticked for a followed account, which the tile never shows. */}
        {this._getCheckbox(false)}
        <div className={styles.column}>
          <div className={styles.avatar}>
            <UserAvatarWidget
              avatarUrl={user.avatar}
              vipType={user.userVipType}
              size={AvatarSize.size_80}
              borderColor={TRANSPARENT}
              onTap={this.followStatChange}
            />
          </div>
          <SafeText
            text={user.nickname}
            maxLines={1}
            overflow="ellipsis"
            className={styles.nickname}
            testId="interest-card-nickname"
            press={pressable(controlName(user.nickname, '关注'))}
          />
        </div>
      </div>
    );
  }
}
