/*
 * Draws the featured posts as a swipeable box whose height, dots and card margins depend on
 * whether there is more than one post. The component gives the swiper a count and a builder; the
 * builder turns an index into a card through `_card`, which draws its author row through
 * `_headerName`. The hook reads the navigation context in the component, and the two helpers
 * receive it as an argument because they are plain functions, not components. Taps on a card and
 * on the names inside it lead to different places, so the inner handler has to keep its tap from
 * the outer one.
 */
import type { MouseEvent, ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { QelImage } from '../../base/widget/QelImage';
import { SafeText } from '../../base/widget/SafeText';
import { AvatarSize, UserAvatarWidget } from '../../base/widget/UserAvatarWidget';
import { QelNavigator } from '../../router/QelNavigator';
import { useBuildContext, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { TopicBannerSwiper } from './TopicBannerSwiper';
import type { TopicDetailBannerModel } from './TopicDetailBannerModel';
import styles from './TopicDetailBannerWidget.module.css';

export interface TopicDetailBannerWidgetProps {
  /** At least one card: the page leaves the carousel out otherwise. */
  readonly list: readonly TopicDetailBannerModel[];
}

const CARD_CLICK = 'e_60046';
const AVATAR_CLICK = 'e_60047';
/**
 * Equal to the one-card height in `bannerHeightOf`; a larger side would make the image taller than
 * that box.
 */
const IMAGE_SIDE = 114;
const DOT_ACTIVE = 0xff333333;
const DOT_IDLE = 0xffdddddd;

/** Heights of the carousel's box: one card sits flush, several leave room for the dots. */
export const bannerHeightOf = (count: number): number => (count > 1 ? 140 : 114);

/**
 * The card and avatar events share this shape, so both carry the same two ids. A model without an
 * author sends an empty `user_id`.
 */
const postProperties = (model: TopicDetailBannerModel) => ({
  eventMore: { content_id: model.postId, user_id: model.userId },
});

/** "大咖说": the topic's featured posts, one card a page. */
export function TopicDetailBannerWidget({ list }: TopicDetailBannerWidgetProps): ReactNode {
  const context = useBuildContext();
  // Must use the same limit as `bannerHeightOf`. With two posts the box is 140 high and a card
  // keeps 25 free below it; with one post both the margin and the dot size are 0.
  const several = list.length > 1;
  return (
    <div className={styles.banner} data-testid="topic-detail-banner">
      <div className={styles.title}>大咖说</div>
      <div
        className={styles.box}
        style={{ height: bannerHeightOf(list.length) }}
        data-testid="topic-banner-box"
      >
        <TopicBannerSwiper
          itemCount={list.length}
          itemBuilder={(index) => {
            // An index outside the list gives undefined, which draws an empty page instead of
            // failing in `_card`.
            const model = list[index];
            return model === undefined ? null : _card(context, model, several);
          }}
          dotSize={several ? 3.5 : 0}
          dotSpace={3}
          dotBottom={12}
          activeColor={DOT_ACTIVE}
          color={DOT_IDLE}
        />
      </div>
    </div>
  );
}

function _card(context: BuildContext, model: TopicDetailBannerModel, several: boolean): ReactNode {
  const onTap = (): void => {
    QelNavigator.navigateTo(context, model.linkUrl);
    SAStatUtil.onClickEvent(CARD_CLICK, postProperties(model));
  };
  // The image has a button role but no handler: its click bubbles up to the card, which opens the
  // post.
  return (
    <div
      className={styles.card}
      style={{ marginBottom: several ? 25 : 0 }}
      onClick={onTap}
      data-testid="topic-banner-card"
    >
      <div className={styles.text}>
        {_headerName(context, model)}
        <SafeText
          text={model.content}
          maxLines={2}
          overflow="ellipsis"
          className={styles.content}
          testId="topic-banner-content"
        />
      </div>
      <div className={styles.image} role="button" aria-label="查看帖子">
        {QelImage.network(model.imageUrl, { width: IMAGE_SIDE, height: IMAGE_SIDE, fit: 'cover' })}
      </div>
    </div>
  );
}

/** The author row of a card: avatar, then name over signature. */
export function _headerName(context: BuildContext, model: TopicDetailBannerModel): ReactNode {
  const onNameTap = (event: MouseEvent): void => {
    // The row takes its tap even without a user to open, as the avatar next to it does.
    event.stopPropagation();
    // Checked after the propagation stop, so a tap on an author-less row does not fall through to
    // the card and open the post.
    if (model.userId === '') return;
    QelNavigator.navigateTo(context, QelNavigator.mine, { args: { userId: model.userId } });
  };
  return (
    <div className={styles.author} data-testid="topic-banner-author">
      <UserAvatarWidget
        avatarUrl={model.avatar}
        userId={model.userId}
        vipType={model.userVipType}
        size={AvatarSize.size_80}
        statCallback={() => SAStatUtil.onClickEvent(AVATAR_CLICK, postProperties(model))}
        isLive={false}
        borderColor={0x00000000}
      />
      <div
        className={styles.names}
        role="button"
        onClick={onNameTap}
        data-testid="topic-banner-names"
      >
        <SafeText
          text={model.userName}
          maxLines={1}
          overflow="ellipsis"
          className={styles.userName}
        />
        <SafeText
          text={model.signature}
          maxLines={1}
          overflow="ellipsis"
          className={styles.signature}
        />
      </div>
    </div>
  );
}
