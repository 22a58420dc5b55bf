import type { MouseEvent, ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { FOLLOW_METHOD, followForm } from '../../base/util/socialForms';
import { ToastUtil } from '../../base/util/ToastUtil';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { RequestRepeat } from '../../http/RequestRepeat';
import { Api_FOLLOW_FollowEntityInfo } from '../../http/resp/Api_FOLLOW_FollowEntityInfo';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import styles from './ArtSaleRankArtistFollowWidget.module.css';
import { isFollowedState } from './rankRules';

export const FOLLOW_CLICK = 'e_68202108041227';

export interface ArtSaleRankArtistFollowWidgetProps {
  readonly userId: number;
  readonly nickname: string;
  /** "FOLLOWED" / "COMMUTATIVE" count as followed; taken when the button is created. */
  readonly followed: string;
  readonly position: number;
}

const Base = QelHttpMixin(State<ArtSaleRankArtistFollowWidgetProps, BuildContext>);

/** Follows an artist of the sale rank; it never unfollows. */
export class ArtSaleRankArtistFollowWidget extends Base {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** Copied once: a later rebuild of the card does not change a button that exists. */
  followState: string;

  constructor(props: ArtSaleRankArtistFollowWidgetProps) {
    super(props);
    this.followState = props.followed;
  }

  /** The tap; resolves once the request is on its way. */
  updateFollowed(): Promise<void> {
    if (isFollowedState(this.followState)) return Promise.resolve();
    const { userId, nickname, position } = this.props;
    SAStatUtil.onClickEvent(FOLLOW_CLICK, {
      eventMore: {
        tab_name: '畅销艺术家',
        user_id: String(userId),
        user_name: nickname,
        position: String(position),
        follow_status: '0',
      },
    });
    this.doGateway(FOLLOW_METHOD, {
      securityType: 1,
      requestRepeat: RequestRepeat.IGNORE,
      requestParams: followForm({
        entityGroup: 'USER',
        entityId: String(userId),
        isFollow: true,
      }),
      onSuccess: (content) => {
        const next = Api_FOLLOW_FollowEntityInfo.deserializeByMap(content).followState ?? '';
        this.update(() => (this.followState = next));
        if (isFollowedState(next)) ToastUtil.show('关注成功');
      },
      onFail: (code, msg) => {
        ToastUtil.show(msg);
      },
    });
    return Promise.resolve();
  }

  private readonly onClick = (event: MouseEvent): void => {
    // The card around the button opens the artist; the button only follows.
    event.stopPropagation();
    void this.updateFollowed();
  };

  override render(): ReactNode {
    const followed = isFollowedState(this.followState);
    return (
      <button
        type="button"
        className={followed ? `${styles.button} ${styles.followed}` : styles.button}
        onClick={this.onClick}
        data-testid="rank-follow"
      >
        {followed ? '已关注' : '+ 关注'}
      </button>
    );
  }
}
