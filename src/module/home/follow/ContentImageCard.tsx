/*
 * Draws one followed user's post as a card and answers its taps with statistics, page navigation
 * or a like request. Two references to the post are in play: `this.post`, fixed at construction,
 * supplies most of what is drawn, while `this.props.post` supplies the link, the goods and the
 * object handed to the post page. Rendering also notes the link kind and picture size that a later
 * card tap reads. Share, like, comment and recommend taps stop at their own handler, because the
 * whole card is itself clickable.
 */
import type { MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { idText } from '../../../base/util/idText';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { LIKE_METHOD, likeForm } from '../../../base/util/socialForms';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { UrlUtil } from '../../../base/util/UrlUtil';
import { Adapt } from '../../../base/util/Adapt';
import { LabelWidget } from '../../../base/widget/LabelWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { SafeText } from '../../../base/widget/SafeText';
import { QelHttpMixin } from '../../../http/QelHttpMixin';
import type { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { NavigatorBigData } from '../../../router/NavigatorBigData';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { AssociatedGoodWidget } from './AssociatedGoodWidget';
import { PRESSABLE, pressable, type PressableProps } from '../../../base/util/pressable';
import styles from './ContentImageCard.module.css';
import { gradeBadgeAsset, handOverImageSize, type ImageSize } from './followCardRules';
import { recordCardOpen } from './followCardStat';
import { FollowAuthorRow } from './FollowAuthorRow';
import { ImageModule } from './ImageModule';
import { PostCommentLines } from './PostCommentLines';
import { PostCountsRow } from './PostCountsRow';
import { PostRecommendBox } from './PostRecommendBox';

const POST_PAGE = '/social/littleArticle';
const PLAY_ICON = 'assets/images/follow_image_video.png';
const BADGE_HEIGHT = 17;
/**
 * Width over height, given to `getThumbScale` along with the badge's address. At this ratio the
 * badge comes out 17 * 60 / 17 = 60 wide.
 */
const BADGE_RATIO = 60 / 17;

interface CardMarkProps {
  readonly asset: string;
  readonly className: string | undefined;
  readonly testId: string;
}

/** One of our pictures over the card (the grade, the play icon); it takes no taps. */
function CardMark({ asset, className, testId }: CardMarkProps): ReactNode {
  // The empty `alt` marks the picture as decoration, so screen readers pass over it.
  return (
    <img
      className={className}
      src={AssetUtil.url(asset)}
      alt=""
      draggable={false}
      data-testid={testId}
    />
  );
}

export interface ContentImageCardProps {
  /** The feed's post; a like and the hand-over to the post page write into it. */
  readonly post: Api_NodeSOCIALFOLLOWPAGE_Post;
}

/**
 * The combined base gives the card `doGateway` for the like request and `update` for redrawing
 * once the reply is in.
 */
const CardBase = QelHttpMixin(State<ContentImageCardProps, BuildContext>);

/**
 * A post of a followed user in the follow feed: author, pictures, goods, texts, counts,
 * friends' recommendations and the first comments. It likes the post itself.
 */
export class ContentImageCard extends CardBase {
  static override contextType = BuildContextScope;
  /**
   * `declare` only narrows the type and creates no field; React itself assigns the value from the
   * nearest `BuildContextScope` provider.
   */
  declare context: BuildContext;

  /** Taken once: a card of the same key keeps showing the post it was made for. */
  readonly post: Api_NodeSOCIALFOLLOWPAGE_Post;

  /** Noted at each build for the hand-over on a tap. */
  private _isPostPageLink = false;
  /**
   * Zero means "no usable size", which `_handOver` refuses. Both noted values are plain fields
   * rather than state, since only a tap reads them and a change needs no redraw.
   */
  private _handOverSize: ImageSize = { width: 0, height: 0 };

  constructor(props: ContentImageCardProps) {
    super(props);
    this.post = props.post;
  }

  private get postId(): string {
    return idText(this.post.id);
  }

  private get authorId(): string {
    return idText(this.post.userInfo?.id);
  }

  /**
   * The properties shared by the share, like, comment and recommend events. They come from
   * `this.post`, so they name the post the card was made for.
   */
  private baseStat(): Record<string, string> {
    return { content_id: this.postId, user_id: this.authorId };
  }

  /**
   * Uses the link of the current props. Without an anchor the options stay empty, so no `args`
   * entry is passed at all.
   */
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
    // Nothing is handed over unless the link leads to the post page and there is a first picture
    // with an address and a real size. `!(width > 0)` also turns away NaN, which `width <= 0`
    // would let through.
    if (!this._isPostPageLink || !first || !first.url || !(width > 0) || !(height > 0)) return;
    // This writes into the feed's own post object, so the sized address stays there after the tap.
    first.url = QelImage.imageUrlWithSize(first.url, width, height);
    // The key carries the post's id: a post with id 42 is stored under `postSummary42`.
    NavigatorBigData.singleton.put(`postSummary${idText(post.id)}`, post);
  }

  private readonly onCardTap = (): void => {
    const post = this.props.post;
    // A post without a link ignores the tap completely: no record, no hand-over, no navigation.
    if (!post.linkUrl) return;
    recordCardOpen(this.postId, this.post.userInfo, '文章');
    // Must come before `openLink`, so that the post is already stored when the navigation to its
    // page begins.
    this._handOver();
    this.openLink();
  };

  /** Likes or withdraws the like; the post changes only after the server said yes. */
  _onLikeButtonClick(postId: string, ownerId: string, isLike: boolean): void {
    LoginUtil.whenLoggedIn(this, () => {
      // The wanted state is fixed from the value seen at the tap, not from the post as it stands
      // when the reply arrives.
      const like = !isLike;
      this.doGateway(LIKE_METHOD, {
        securityType: 1,
        requestParams: likeForm({ group: 'POST', entityId: postId, ownerId, isLike: like }),
        onSuccess: () => {
          const post = this.post;
          // Two quick taps on an unliked post with 5 likes both ask for a like. The first reply
          // makes it 6 and sets `isLike`; the second finds the post already liked and leaves 6.
          this.update(() => {
            // The reply names the state asked for; a post already in it keeps its count.
            if ((post.isLike === true) !== like) {
              // A missing count is taken as 0, and the floor keeps a withdrawal at 0 instead of
              // -1.
              post.likeCount = Math.max(0, (post.likeCount ?? 0) + (like ? 1 : -1));
            }
            // Set after the comparison above, which needs the old value.
            post.isLike = like;
          });
        },
        // Nothing was changed ahead of the reply, so a failure has nothing to roll back.
        onFail: (_code, msg) => ToastUtil.show(msg),
      });
    });
  }

  private readonly onShareTap = (event: MouseEvent): void => {
    // Without this the click would bubble to the card's root element and `onCardTap` would open
    // the post as well.
    event.stopPropagation();
    SAStatUtil.onClickEvent('e_60068', { eventMore: this.baseStat() });
    ShareUtil.doShareRequest(this, this.post.linkUrl ?? '');
  };

  private readonly onLikeTap = (event: MouseEvent): void => {
    event.stopPropagation();
    // A null or missing flag counts as not liked. The event's `status` therefore reports the state
    // before the tap: '1' means the user is withdrawing a like.
    const isLike = this.post.isLike === true;
    SAStatUtil.onClickEvent('e_60067', {
      eventMore: { ...this.baseStat(), status: isLike ? '1' : '0' },
    });
    this._onLikeButtonClick(this.postId, this.authorId, isLike);
  };

  private readonly onCommentTap = (event: MouseEvent): void => {
    // Letting the click through would start a second navigation to the same link, this time
    // without the anchor.
    event.stopPropagation();
    SAStatUtil.onClickEvent('e_60070', { eventMore: this.baseStat() });
    this.openLink('commentLocate');
  };

  private readonly onRecommendTap = (event: MouseEvent): void => {
    event.stopPropagation();
    // Recorded before the login check, so the tap counts even if the user is not signed in.
    SAStatUtil.onClickEvent('e_60071', { eventMore: this.baseStat() });
    const postId = this.postId;
    LoginUtil.whenLoggedIn(this, () =>
      QelNavigator.navigateTo(this.context, QelNavigator.articleRecommend, { args: { postId } }),
    );
  };

  /**
   * Sends its own pair of properties instead of `baseStat()`: the topic's name takes the place of
   * the author's id.
   */
  private readonly onTopicTap = (): void => {
    const topic = this.post.topicInfo;
    SAStatUtil.onClickEvent('e_60069', {
      eventMore: { content_id: this.postId, title: topic?.name ?? '' },
    });
    QelNavigator.navigateTo(this.context, QelNavigator.topicDetailPage, {
      args: { topicId: idText(topic?.id) },
    });
  };

  /**
   * Goes to the same anchor as the comment button but records no click event.
   */
  private readonly onRecommendBoxTap = (event: MouseEvent): void => {
    event.stopPropagation();
    this.openLink('commentLocate');
  };

  private readonly onCommentLineTap = (event: MouseEvent): void => {
    event.stopPropagation();
    // A different anchor from the comment button's, although the link is the same.
    this.openLink('commentPopup');
  };

  private buildHeader(): ReactNode {
    // Null means the post has no grade picture; the `&&` below then yields `false`, which React
    // draws as nothing. A grade is visible only while `FollowAuthorRow` has no follow button to
    // show in that place.
    const grade = gradeBadgeAsset(this.post.qualityGrade);
    return (
      <FollowAuthorRow
        user={this.post.userInfo}
        postTime={this.post.postTime}
        followState={this.post.followState}
        size="post"
        showLive
        followTestId="post-card-follow"
        otherwise={
          grade !== null && (
            <CardMark asset={grade} className={styles.grade} testId="post-card-grade" />
          )
        }
      />
    );
  }

  private buildImageOverlay(): ReactNode {
    const badgeUrl = this.post.badge?.imageUrl ?? '';
    // The height is fixed and the width follows the picture's ratio: a ratio of 2 gives 34 by 17.
    const badgeWidth = BADGE_HEIGHT * UrlUtil.getThumbScale(badgeUrl, BADGE_RATIO);
    return (
      <>
        {badgeUrl !== '' && (
          <span className={styles.badge} data-testid="post-card-badge">
            {QelImage.network(badgeUrl, { fit: 'fill', width: badgeWidth, height: BADGE_HEIGHT })}
          </span>
        )}
        {this.post.hasVideo === true && (
          <CardMark asset={PLAY_ICON} className={styles.play} testId="post-card-play" />
        )}
      </>
    );
  }

  _getRecommendInfoWidget(info: Api_NodeSOCIALFOLLOWPAGE_Post['recommendInfo']): ReactNode {
    return <PostRecommendBox info={info} onTap={this.onRecommendBoxTap} />;
  }

  /** The title or the body, two lines at most; nothing when the post has none. */
  private buildText(
    text: string | null,
    className: string | undefined,
    testId: string,
    press?: PressableProps,
  ): ReactNode {
    if (!text) return null;
    return (
      <SafeText
        text={text}
        maxLines={2}
        overflow="ellipsis"
        className={className}
        testId={testId}
        press={press}
      />
    );
  }

  override render(): ReactNode {
    const post = this.post;
    const current = this.props.post;
    // Worked out again on each render because the link is read from the current props. A missing
    // link simply counts as not leading to the post page.
    this._isPostPageLink = (current.linkUrl ?? '').includes(POST_PAGE);
    // Depends on the number of pictures and the screen width, so it is recomputed here together
    // with the layout it describes.
    this._handOverSize = handOverImageSize(post.bannerCoverImage?.length ?? 0, Adapt.screenW());
    const topic = post.topicInfo;
    // The card holds the author, the counts and the topic: its first text, or its pictures
    // without one, is the card's named button.
    const textPress = post.title || post.mainBody ? PRESSABLE : undefined;
    // Exactly one element receives the press properties. With a title it is the title; with only a
    // body it is the body; with neither, `textPress` is undefined and the pictures take over under
    // a label of their own.
    return (
      <div className={styles.card} onClick={this.onCardTap} data-testid="content-image-card">
        {this.buildHeader()}
        <ImageModule
          images={post.bannerCoverImage}
          hasVideo={post.hasVideo}
          postType={post.type}
          overlay={this.buildImageOverlay()}
          press={textPress ? undefined : pressable('帖子')}
        />
        <AssociatedGoodWidget productList={current.productList} gap="above" />
        {this.buildText(post.title, styles.title, 'post-card-title', textPress)}
        {this.buildText(
          post.mainBody,
          styles.body,
          'post-card-body',
          post.title ? undefined : textPress,
        )}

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
        <PostCountsRow
          post={post}
          onShare={this.onShareTap}
          onLike={this.onLikeTap}
          onComment={this.onCommentTap}
          onRecommend={this.onRecommendTap}
        />
        {this._getRecommendInfoWidget(post.recommendInfo)}
        <PostCommentLines comment={post.comment} onTap={this.onCommentLineTap} />
      </div>
    );
  }
}
