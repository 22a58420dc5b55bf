import type { MouseEvent, ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { DateUtil } from '../../../base/util/DateUtil';
import { idText } from '../../../base/util/idText';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { AlbumWidget } from '../../../base/widget/common_weight/AlbumWidget';
import { isFollowed } from '../../../base/widget/followText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import type { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './AlbumProductDetailCardWidget.module.css';
import { AssociatedGoodWidget } from './AssociatedGoodWidget';
import { FullWidthImage } from './FullWidthImage';
import { albumCoverHeight } from './followCardRules';

export interface AlbumProductDetailCardWidgetProps {
  readonly album: Api_NodeSOCIALALBUM_AlbumProductDetail;
}

const CardBase = QelHttpMixin(State<AlbumProductDetailCardWidgetProps, BuildContext>);

/** An album of a followed user in the follow feed: author, cover, goods, title and summary. */
export class AlbumProductDetailCardWidget extends CardBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** Taken once, as the post card does. */
  readonly album: Api_NodeSOCIALALBUM_AlbumProductDetail;
  /** The follow button, only for a signed-in user who does not follow the author yet. */
  showFollow = false;

  constructor(props: AlbumProductDetailCardWidgetProps) {
    super(props);
    this.album = props.album;
  }

  protected override initState(): void {
    if (isFollowed(this.album.followState)) return;
    LoginUtil.getLoginInfo((info) => {
      if (info !== null) this.update(() => (this.showFollow = true));
    });
  }

  private get authorId(): string {
    return idText(this.album.userInfo?.id);
  }

  private readonly onCardTap = (): void => {
    const album = this.album;
    if (!album.pageLink) return;
    SAStatUtil.onClickEvent('e_60017', {
      eventMore: {
        content_id: idText(album.id),
        user_id: this.authorId,
        user_name: album.userInfo?.nickname ?? '',
        content_type: '专辑',
      },
    });
    QelNavigator.navigateTo(this.context, album.pageLink);
  };

  private readonly onFollowChanged = (): void => {
    this.update(() => (this.showFollow = false));
  };

  private readonly stopTap = (event: MouseEvent): void => {
    // The follow button's own area never opens the album.
    event.stopPropagation();
  };

  _getNickName(): string {
    return this.album.userInfo?.nickname || '';
  }

  _getSignature(): string {
    return this.album.postTime ? DateUtil.toFriendlyDate(this.album.postTime) : '';
  }

  _userHeaderNameWidget(): ReactNode {
    const user = this.album.userInfo;
    return (
      <div className={styles.user}>
        <UserAvatarWidget
          avatarUrl={user?.avatar}
          userId={this.authorId}
          vipType={user?.userVipType}
          size={AvatarSize.size_80}
        />
        <div className={styles.names}>
          <SafeText
            text={this._getNickName()}
            maxLines={1}
            overflow="ellipsis"
            className={styles.nickname}
          />
          <SafeText text={this._getSignature()} maxLines={1} className={styles.time} />
        </div>
      </div>
    );
  }

  private buildCover(): ReactNode {
    const cover = this.album.imageInfo;
    const height = albumCoverHeight(cover?.width, cover?.height, Adapt.screenW());
    if (height === 0) return null;
    return (
      <div className={styles.cover} data-testid="album-card-cover">
        <FullWidthImage url={cover?.url} height={height} />
      </div>
    );
  }

  override render(): ReactNode {
    const album = this.album;
    // The strip's presence follows this card's album, its contents the feed's current one.
    const hasGoods = (album.productList?.length ?? 0) > 0;
    return (
      <div className={styles.card} onClick={this.onCardTap} data-testid="album-card">
        <div className={styles.header}>
          {this._userHeaderNameWidget()}
          {this.showFollow && (
            <span className={styles.follow} onClick={this.stopTap} data-testid="album-card-follow">
              <FollowWidget
                entityId={this.authorId}
                entityGroup="USER"
                height={26}
                solid={false}
                followState={album.followState}
                followCallback={this.onFollowChanged}
              />
            </span>
          )}
        </div>
        {this.buildCover()}
        {hasGoods && (
          <AssociatedGoodWidget productList={this.props.album.productList} gap="below" />
        )}
        <div className={styles.titleRow}>
          <AlbumWidget
            height={19}
            width={48.5}
            gradientLeftColorString="0xffA2C3E3"
            gradientRightColorString="0xff679ED3"
            fontSize={12}
            imageWidth={10}
            imageHeight={10}
          />
          <SafeText
            text={album.title}
            maxLines={1}
            overflow="ellipsis"
            className={styles.title}
            testId="album-card-title"
          />
        </div>
        {album.summary ? (
          <SafeText
            text={album.summary}
            maxLines={2}
            overflow="ellipsis"
            className={styles.summary}
            testId="album-card-summary"
          />
        ) : null}
      </div>
    );
  }
}
