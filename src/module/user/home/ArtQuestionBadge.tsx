/*
 * Draws an image button that closes the current page through the navigator of its build context
 * and reports the tap as a click event carrying the shown user's id and name.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import styles from './ArtQuestionBadge.module.css';

const ART_QUESTION_BADGE = 'assets/images/art_question_back.png';

/** The way back to the art question that opened this home: it closes the page. */
export function ArtQuestionBadge({
  model,
}: {
  readonly model: UserInfoHeaderModel | null;
}): ReactNode {
  const context = useBuildContext();
  const onTap = (): void => {
    // Without a navigator the pop is skipped, yet the tap is still reported. A null model sends
    // empty strings for both user fields.
    context.navigator?.pop();
    SAStatUtil.onClickEvent('e_68202105121945', {
      eventMore: { user_id: model?.userId ?? '', user_name: model?.userName ?? '' },
    });
  };
  return (
    <button
      type="button"
      className={styles.artQuestion}
      onClick={onTap}
      data-testid="user-art-question"
    >
      <img src={AssetUtil.url(ART_QUESTION_BADGE)} alt="" draggable={false} />
    </button>
  );
}
