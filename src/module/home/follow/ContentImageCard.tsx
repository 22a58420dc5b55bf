import type { MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DateUtil } from '../../../base/util/DateUtil';
import { idText } from '../../../base/util/idText';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { LIKE_METHOD, likeForm } from '../../../base/util/socialForms';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { UrlUtil } from '../../../base/util/UrlUtil';
import { Adapt } from '../../../base/util/Adapt';
import { isFollowed } from '../../../base/widget/followText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { IconFont } from '../../../base/widget/IconFont';
import { LabelWidget } from '../../../base/widget/LabelWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import type { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import type { Api_NodeSOCIALPOST_PostDetail_RecommendInfo } from '../../../http/resp/Api_NodeSOCIALPOST_PostDetail_RecommendInfo';
import { NavigatorBigData } from '../../../router/NavigatorBigData';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { CommentTextWidget } from '../widget/CommentTextWidget';
import { IconNumberWidget } from '../widget/IconNumberWidget';
import { AssociatedGoodWidget } from './AssociatedGoodWidget';
import styles from './ContentImageCard.module.css';
import { gradeBadgeAsset, handOverImageSize, type ImageSize } from './followCardRules';
import { ImageModule } from './ImageModule';

const POST_PAGE = '/social/littleArticle';
const PLAY_ICON = 'assets/images/follow_image_video.png';
const BADGE_HEIGHT = 17;
const BADGE_RATIO = 60 / 17;
const ICON = 25;
const COUNT_COLOR = 0xff333333;

export interface ContentImageCardProps {
  /** The feed's post; a like and the hand-over to the post page write into it. */
  readonly post: Api_NodeSOCIALFOLLOWPAGE_Post;
}

const CardBase = QelHttpMixin(State<ContentImageCardProps, BuildContext>);

/**
 * A post of a followed user in the follow feed: author, pictures, goods, texts, counts,
 * friends' recommendations and the first comments. It likes the post itself.
 */
export class ContentImageCard extends CardBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** Taken once: a card of the same key keeps showing the post it was made for. */
  readonly post: Api_NodeSOCIALFOLLOWPAGE_Post;
  /** The follow button, only for a signed-in user who does not follow the author yet. */
  showFollow = false;

  /** Noted at each build for the hand-over on a tap. */
  private _isPostPageLink = false;
  private _handOverSize: ImageSize = { width: 0, height: 0 };

  constructor(props: ContentImageCardProps) {
    super(props);
    this.post = props.post;
  }

  protected override initState(): void {
    if (isFollowed(this.post.followState)) return;
    LoginUtil.getLoginInfo((info) => {
      if (info !== null) this.update(() => (this.showFollow = true));
    });
  }

  private get postId(): string {
    return idText(this.post.id);
  }

  private get authorId(): string {
    return idText(this.post.userInfo?.id);
  }

  private baseStat(): Record<string, string> {
    return { content_id: this.postId, user_id: this.authorId };
  }

  private openLink(anchor?: string): void {
    QelNavigator.navigateTo(
      this.context,
      this.props.post.linkUrl,
      anchor === undefined ? {} : { args: { anchor } },
    );
  }

  /** Leaves the post for the post page, with its first picture in the size the card shows. */
  private _handOver(): void {
    const post = this.props.post;
    const first = post.bannerCoverImage?.[0];
    const { width, height } = this._handOverSize;
    if (!this._isPostPageLink || !first || !first.url || !(width > 0) || !(height > 0)) return;
    first.url = QelImage.imageUrlWithSize(first.url, width, height);
    NavigatorBigData.singleton.put(`postSummary${idText(post.id)}`, post);
  }

  private readonly onCardTap = (): void => {
    const post = this.props.post;
    if (!post.linkUrl) return;
    SAStatUtil.onClickEvent('e_60017', {
      eventMore: {
        ...this.baseStat(),
        user_name: this.post.userInfo?.nickname ?? '',
        content_type: '文章',
      },
    });
    this._handOver();
    this.openLink();
  };

  /** Likes or withdraws the like; the post changes only after the server said yes. */
  _onLikeButtonClick(postId: string, ownerId: string, isLike: boolean): void {
    LoginUtil.whenLoggedIn(this, () => {
      const like = !isLike;
      this.doGateway(LIKE_METHOD, {
        securityType: 1,
        requestParams: likeForm({ group: 'POST', entityId: postId, ownerId, isLike: like }),
        onSuccess: () => {
          const post = this.post;
          this.update(() => {
            // The reply names the state asked for; a post already in it keeps its count.
            if ((post.isLike === true) !== like) {
              post.likeCount = Math.max(0, (post.likeCount ?? 0) + (like ? 1 : -1));
            }
            post.isLike = like;
          });
        },
        onFail: (_code, msg) => ToastUtil.show(msg),
      });
    });
  }

  private readonly onShareTap = (event: MouseEvent): void => {
    event.stopPropagation();
    SAStatUtil.onClickEvent('e_60068', { eventMore: this.baseStat() });
    ShareUtil.doShareRequest(this.post.linkUrl ?? '');
  };

  private readonly onLikeTap = (event: MouseEvent): void => {
    event.stopPropagation();
    const isLike = this.post.isLike === true;
    SAStatUtil.onClickEvent('e_60067', {
      eventMore: { ...this.baseStat(), status: isLike ? '1' : '0' },
    });
    this._onLikeButtonClick(this.postId, this.authorId, isLike);
  };

  private readonly onCommentTap = (event: MouseEvent): void => {
    event.stopPropagation();
    SAStatUtil.onClickEvent('e_60070', { eventMore: this.baseStat() });
    this.openLink('commentLocate');
  };

  private readonly onRecommendTap = (event: MouseEvent): void => {
    event.stopPropagation();
    SAStatUtil.onClickEvent('e_60071', { eventMore: this.baseStat() });
    const postId = this.postId;
    LoginUtil.whenLoggedIn(this, () =>
      QelNavigator.navigateTo(this.context, QelNavigator.articleRecommend, { args: { postId } }),
    );
  };

  private readonly onTopicTap = (): void => {
    const topic = this.post.topicInfo;
    SAStatUtil.onClickEvent('e_60069', {
      eventMore: { content_id: this.postId, title: topic?.name ?? '' },
    });
    QelNavigator.navigateTo(this.context, QelNavigator.topicDetailPage, {
      args: { topicId: idText(topic?.id) },
    });
  };

  private readonly onRecommendBoxTap = (event: MouseEvent): void => {
    event.stopPropagation();
    this.openLink('commentLocate');
  };

  private readonly onCommentLineTap = (event: MouseEvent): void => {
    event.stopPropagation();
    this.openLink('commentPopup');
  };

  private readonly onFollowChanged = (): void => {
    this.update(() => (this.showFollow = false));
  };

  private readonly stopTap = (event: MouseEvent): void => {
    // The follow button's own area never opens the card.
    event.stopPropagation();
  };

  _getNickName(): string {
    return this.post.userInfo?.nickname || '';
  }

  _getSignature(): string {
    return this.post.postTime ? DateUtil.toFriendlyDate(this.post.postTime) : '';
  }

  private buildHeader(): ReactNode {
    const user = this.post.userInfo;
    const grade = gradeBadgeAsset(this.post.qualityGrade);
    return (
      <div className={styles.header}>
        <UserAvatarWidget
          avatarUrl={user?.avatar}
          userId={this.authorId}
          vipType={user?.userVipType}
          size={AvatarSize.size_80}
          isLive={user?.userLiveStatus === true}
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
        {this.showFollow && (
          <span className={styles.follow} onClick={this.stopTap} data-testid="post-card-follow">
            <FollowWidget
              entityId={this.authorId}
              entityGroup="USER"
              height={26}
              solid={false}
              followState={this.post.followState}
              followCallback={this.onFollowChanged}
            />
          </span>
        )}
        {!this.showFollow && grade !== null && (
          <img
            className={styles.grade}
            src={AssetUtil.url(grade)}
            alt=""
            draggable={false}
            data-testid="post-card-grade"
          />
        )}
      </div>
    );
  }

  private buildImageOverlay(): ReactNode {
    const badgeUrl = this.post.badge?.imageUrl ?? '';
    const badgeWidth = BADGE_HEIGHT * UrlUtil.getThumbScale(badgeUrl, BADGE_RATIO);
    return (
      <>
        {badgeUrl !== '' && (
          <span className={styles.badge} data-testid="post-card-badge">
            {QelImage.network(badgeUrl, { fit: 'fill', width: badgeWidth, height: BADGE_HEIGHT })}
          </span>
        )}
        {this.post.hasVideo === true && (
          <img
            className={styles.play}
            src={AssetUtil.url(PLAY_ICON)}
            alt=""
            draggable={false}
            data-testid="post-card-play"
          />
        )}
      </>
    );
  }

  private buildControls(): ReactNode {
    const post = this.post;
    const counter = (icon: string, count: number | null, defaultText: string): ReactNode => (
      <IconNumberWidget
        icon={icon}
        count={count}
        defaultText={defaultText}
        textColor={COUNT_COLOR}
        iconWidth={ICON}
        iconHeight={ICON}
      />
    );
    return (
      <div className={styles.controls}>
        <span className={styles.control} onClick={this.onShareTap} data-testid="post-card-share">
          {counter('assets/drawable/ic_share_black.png', post.shareCount, '分享')}
        </span>
        <div className={styles.rightControls}>
          <span
            className={styles.control}
            onClick={this.onLikeTap}
            aria-pressed={post.isLike === true}
            data-testid="post-card-like"
          >
            {counter(
              post.isLike === true ? 'assets/drawable/ic_liked.png' : 'assets/drawable/ic_like.png',
              post.likeCount,
              '点赞',
            )}
          </span>
          <span
            className={styles.control}
            onClick={this.onCommentTap}
            data-testid="post-card-comment"
          >
            {counter('assets/drawable/ic_comment.png', post.commentCount, '评论')}
          </span>
          <span
            className={styles.control}
            onClick={this.onRecommendTap}
            data-testid="post-card-recommend"
          >
            {counter('assets/drawable/ic_recommend.png', post.collectCount, '推荐')}
          </span>
        </div>
      </div>
    );
  }

  _getRecommendInfoWidget(info: Api_NodeSOCIALPOST_PostDetail_RecommendInfo | null): ReactNode {
    const text = info?.mainRecommendText ?? '';
    if (info === null || text === '') return null;
    const others = info.otherRecommendCount ?? 0;
    return (
      <div
        className={styles.recommend}
        onClick={this.onRecommendBoxTap}
        data-testid="post-card-recommend-box"
      >
        <p className={styles.recommendMain}>
          <span className={styles.recommender}>{info.mainRecommendUser?.nickname ?? ''}</span>
          <span className={styles.recommendMark}> 推荐</span>
          <span className={styles.recommendColon}>：</span>
          <span className={styles.recommendText}>{text}</span>
        </p>
        {others > 0 && (
          <>
            <div className={styles.hairline} style={{ height: 0.5 }} />
            <div className={styles.recommendOthers} data-testid="post-card-recommend-others">
              <span className={styles.othersText}>
                {info.otherRecommendUser?.nickname ?? ''}等{others}位好友也推荐了
              </span>
              <IconFont codePoint={0xe908} size={10} color={0xff999999} />
            </div>
          </>
        )}
      </div>
    );
  }

  private buildComments(): ReactNode {
    const comments = this.post.comment?.commentList ?? [];
    if (comments.length === 0) return null;
    return (
      <div className={styles.comments}>
        {comments.map((comment, i) => (
          <div
            key={comment.id ?? i}
            onClick={this.onCommentLineTap}
            data-testid="post-card-comment-line"
          >
            <CommentTextWidget name={comment.userBrief?.nickname} comment={comment.comment} />
          </div>
        ))}
      </div>
    );
  }

  override render(): ReactNode {
    const post = this.post;
    const current = this.props.post;
    this._isPostPageLink = (current.linkUrl ?? '').includes(POST_PAGE);
    this._handOverSize = handOverImageSize(post.bannerCoverImage?.length ?? 0, Adapt.screenW());
    const topic = post.topicInfo;
    return (
      <div className={styles.card} onClick={this.onCardTap} data-testid="content-image-card">
        {this.buildHeader()}
        <ImageModule
          images={post.bannerCoverImage}
          hasVideo={post.hasVideo}
          postType={post.type}
          overlay={this.buildImageOverlay()}
        />
        <AssociatedGoodWidget productList={current.productList} gap="above" />
        {post.title ? (
          <SafeText
            text={post.title}
            maxLines={2}
            overflow="ellipsis"
            className={styles.title}
            testId="post-card-title"
          />
        ) : null}
        {post.mainBody ? (
          <SafeText
            text={post.mainBody}
            maxLines={2}
            overflow="ellipsis"
            className={styles.body}
            testId="post-card-body"
          />
        ) : null}
        {topic !== null && (
          <div className={styles.topic}>
            <LabelWidget
              height={21.5}
              title={topic.name}
              backgroundColor={0xffeff5fa}
              textColor={0xff679ed3}
              textSize={12}
              icon="assets/drawable/ic_topic.png"
              callback={this.onTopicTap}
            />
          </div>
        )}
        {this.buildControls()}
        {this._getRecommendInfoWidget(post.recommendInfo)}
        {this.buildComments()}
      </div>
    );
  }
}
