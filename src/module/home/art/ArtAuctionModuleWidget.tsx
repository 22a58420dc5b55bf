/*
 * Renders auction activities as tappable covers, choosing the layout from the length of the list.
 * A lone activity gets a fixed box, while any other count goes to the carousel. Both layouts draw
 * their covers through the same inner function, so exposure and click events carry the same
 * properties wherever a cover appears.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo as AuctionActivity } from '../../../http/resp/Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtColumnWidget.module.css';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { ArtPageCarousel } from './ArtPageCarousel';

export interface ArtAuctionModuleWidgetProps {
  readonly activities: readonly AuctionActivity[];
}

/**
 * Both events share these properties. A missing id is sent as "0" and a missing name as an empty
 * string, and the position is the zero-based index turned into text.
 */
function propertiesOf(activity: AuctionActivity, position: number): Record<string, string> {
  return {
    auction_id: String(activity.amActivityId ?? 0),
    auction_name: activity.activityName ?? '',
    position: String(position),
  };
}

/** The auction activities: one wide cover, or a carousel of several; each reports where it is. */
export function ArtAuctionModuleWidget({ activities }: ArtAuctionModuleWidgetProps): ReactNode {
  const context = useBuildContext();
  const screenWidth = Adapt.screenW();

  const page = (activity: AuctionActivity, position: number, width: number, height: number) => {
    const onTap = (): void => {
      QelNavigator.navigateTo(context, activity.activityLinkUrl);
      SAStatUtil.onClickEvent('e_68202102221059', {
        eventMore: propertiesOf(activity, position),
      });
    };
    return (
      <ExposureBox
        className={styles.picture}
        data={activity}
        onExposed={() =>
          SAStatUtil.onExposeEvent('e_68202102221058', {
            eventMore: propertiesOf(activity, position),
          })
        }
      >
        <div
          className={styles.picture}
          onClick={onTap}
          {...pressable(controlName(activity.activityName, '拍卖'))}
          data-testid="art-auction"
        >
          {QelImage.network(activity.homePageCoverImg, { fit: 'cover', width, height })}
        </div>
      </ExposureBox>
    );
  };

  const [first] = activities;
  // An empty list fails this test too and reaches the carousel with an item count of 0.
  if (activities.length === 1 && first !== undefined) {
    const width = screenWidth - 40;
    // The height keeps a 335 : 113 ratio: a screen width of 375 gives a width of 335 and a height
    // of 113.
    const height = (width * 113) / 335;
    return (
      <div className={styles.single} style={{ height }}>
        {page(first, 0, width, height)}
      </div>
    );
  }
  // On a screen 375 wide the picture is 325 by 110. The carousel page is 335 wide, 10 more than
  // its picture.
  const height = (110 * (screenWidth - 50)) / 325;
  return (
    <ArtPageCarousel
      itemCount={activities.length}
      height={height}
      pageWidth={screenWidth - 40}
      itemBuilder={(index) => {
        const activity = activities[index];
        // An index outside the list draws nothing instead of failing on a missing activity.
        if (activity === undefined) return null;
        return <div className={styles.page}>{page(activity, index, screenWidth - 50, height)}</div>;
      }}
    />
  );
}
