/*
 * Renders the official accounts of one recommendation entry as tiles in a sideways band, under a
 * title that opens the page listing such accounts. The tiles are built on each render, and the
 * accounts' follow states decide only whether the block carries the offstage class.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSOCIALFOLLOWPAGE_OfficialRec } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_OfficialRec';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './FollowOfficialBlock.module.css';
import { text } from './followText';
import { ARROW_MARKER, HeaderTextView } from './HeaderTextView';
import { InterestCardWidget } from './InterestCardWidget';

export interface FollowOfficialBlockProps {
  readonly rec: Api_NodeSOCIALFOLLOWPAGE_OfficialRec;
}

/** "官方号推荐": a sideways band of official accounts, shown while one is unfollowed. */
export function FollowOfficialBlock({ rec }: FollowOfficialBlockProps): ReactNode {
  const context = useBuildContext();
  const items = rec.briefUserItems ?? [];
  // One exact 'UNFOLLOWED' is enough: states FOLLOWED and UNFOLLOWED show the block, while
  // FOLLOWED and COMMUTATIVE, or an empty list, do not. An item without account info counts as not
  // unfollowed, and its tile is left out below.
  const hasUnFollow = items.some((item) => item.accountInfo?.followed === 'UNFOLLOWED');
  const onTitleTap = (): void => {
    QelNavigator.navigateTo(context, `${QelNavigator.recommendUsersPage}?userType=OFFICIAL`);
  };
  // Laid out either way, so the tiles keep their state; shown only while one is unfollowed.
  return (
    <div
      className={hasUnFollow ? undefined : styles.offstage}
      data-testid="follow-official"
      data-shown={hasUnFollow}
    >
      <div className={styles.officialTitle} onClick={onTitleTap} role="link">
        <HeaderTextView text={`官方号推荐 ${ARROW_MARKER}`} />
      </div>
      <div className={styles.officialBand}>
        <div className={styles.officialList}>
          {items.map((item, index) =>
            item.accountInfo === null ? null : (
              <InterestCardWidget
                key={`${index}-${text(item.accountInfo.id)}`}
                userInfo={item.accountInfo}
              />
            ),
          )}
        </div>
      </div>
    </div>
  );
}
