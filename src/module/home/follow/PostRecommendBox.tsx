/*
 * Renders the box that tells which friends recommended a post. The main text decides whether there
 * is a box at all, and the count of others decides whether a second line follows. The whole box is
 * one tap target, second line and its icon included.
 */
import type { MouseEvent, ReactNode } from 'react';
import { IconFont } from '../../../base/widget/IconFont';
import type { Api_NodeSOCIALPOST_PostDetail_RecommendInfo } from '../../../http/resp/Api_NodeSOCIALPOST_PostDetail_RecommendInfo';
import { PRESSABLE } from '../../../base/util/pressable';
import styles from './PostRecommendBox.module.css';

export interface PostRecommendBoxProps {
  readonly info: Api_NodeSOCIALPOST_PostDetail_RecommendInfo | null;
  readonly onTap: (event: MouseEvent) => void;
}

/**
 * Friends' recommendations of a post: the main one's text, and a line for the others when there
 * are any. Nothing without a main text.
 */
export function PostRecommendBox({ info, onTap }: PostRecommendBoxProps): ReactNode {
  // Folds null info and a missing text into one empty case. The null test that follows is still
  // needed for the compiler to accept the later reads of info.
  const text = info?.mainRecommendText ?? '';
  if (info === null || text === '') return null;
  // A missing count is 0, which drops the hairline along with the second line. With 3, the line
  // ends in 等3位好友也推荐了.
  const others = info.otherRecommendCount ?? 0;
  return (
    <div
      className={styles.recommend}
      onClick={onTap}
      {...PRESSABLE}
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
