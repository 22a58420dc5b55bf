/*
 * Draws the album's like control in two placements, alone or in a bar beside the goods button. The
 * components hold no state: the liked flag and count come in as props, and taps go back through
 * callbacks, so the display changes only when the parent passes new values. Both placements share
 * the same icon and count content.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import styles from './AlbumLikeBars.module.css';

const LIKE_ICON = 'assets/drawable/ic_like.png';
const LIKED_ICON = 'assets/drawable/ic_liked.png';

export interface AlbumLikeProps {
  readonly liked: boolean;
  readonly likeCount: number;
  readonly onLike: () => void;
}

/** "点赞" until the album has a like, then the count. */
export function albumLikeCountText(likeCount: number): string {
  return likeCount < 1 ? '点赞' : String(likeCount);
}

/**
 * The click handler is left out of these props because the surrounding element takes the tap,
 * which makes icon and number one target.
 */
function LikeContent({ liked, likeCount }: Omit<AlbumLikeProps, 'onLike'>): ReactNode {
  return (
    <>
      <img
        className={styles.likeIcon}
        src={AssetUtil.url(liked ? LIKED_ICON : LIKE_ICON)}
        alt=""
        draggable={false}
        data-testid="album-like-icon"
        data-liked={liked}
      />
      <span className={styles.likeCount} data-testid="album-like-count">
        {albumLikeCountText(likeCount)}
      </span>
    </>
  );
}

/** The like of an album without goods, floating over the list's lower right. */
export function AlbumFloatingLike({ liked, likeCount, onLike }: AlbumLikeProps): ReactNode {
  return (
    <div className={styles.floatingLike} onClick={onLike} role="button" data-testid="album-like">
      <LikeContent liked={liked} likeCount={likeCount} />
    </div>
  );
}

/**
 * The bar needs the goods only as a number; the list itself stays with the parent, whose onGoods
 * opens the sheet.
 */
export interface AlbumBottomBarProps extends AlbumLikeProps {
  readonly goodsCount: number;
  readonly onGoods: () => void;
}

/** The bar of an album with goods: its like, and "文中好物(n)" that opens the goods sheet. */
export function AlbumBottomBar(props: AlbumBottomBarProps): ReactNode {
  const { liked, likeCount, onLike, goodsCount, onGoods } = props;
  return (
    <div className={styles.bottomBar} data-testid="album-bottom-bar">
      <div className={styles.barLike} onClick={onLike} role="button" data-testid="album-like">
        <LikeContent liked={liked} likeCount={likeCount} />
      </div>
      <span
        className={styles.goodsButton}
        onClick={onGoods}
        role="button"
        data-testid="album-goods-button"
      >
        {`文中好物(${goodsCount})`}
      </span>
    </div>
  );
}
