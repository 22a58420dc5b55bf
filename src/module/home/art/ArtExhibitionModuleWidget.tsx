/*
 * Shows the online exhibitions of one module and reports their exposures and taps. One `page`
 * function builds the picture for both layouts, so a single exhibition and a carousel page behave
 * alike and differ just in width. Exposure and tap send the same properties, built by
 * `propertiesOf`.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIAL_ArePostDetail } from '../../../http/resp/Api_NodeSOCIAL_ArePostDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './ArtColumnWidget.module.css';
import { ExposureBox } from '../../../base/widget/ExposureBox';
import { ArtPageCarousel } from './ArtPageCarousel';

export interface ArtExhibitionModuleWidgetProps {
  readonly posts: readonly Api_NodeSOCIAL_ArePostDetail[];
}

function propertiesOf(
  post: Api_NodeSOCIAL_ArePostDetail,
  position: number,
): Record<string, string> {
  // Every value is sent as text. A post without an id reports '0', while a post without an author
  // reports an empty user id, which keeps the two cases apart.
  return {
    content_id: String(post.id ?? 0),
    content_name: post.title ?? '',
    user_id: post.userInfo === null ? '' : String(post.userInfo.id ?? 0),
    user_name: post.userInfo?.nickname ?? '',
    position: String(position),
  };
}

/** The online exhibitions: one wide picture, or a carousel of several. */
export function ArtExhibitionModuleWidget({ posts }: ArtExhibitionModuleWidgetProps): ReactNode {
  const context = useBuildContext();
  const screenWidth = Adapt.screenW();
  // Keeps the picture at 325 : 230 for a carousel page: a screen 375 wide gives 230 * 325 / 325 =
  // 230.
  const height = (230 * (screenWidth - 50)) / 325;

  const page = (post: Api_NodeSOCIAL_ArePostDetail, position: number, width: number): ReactNode => {
    const onTap = (): void => {
      QelNavigator.navigateTo(context, post.linkUrl);
      SAStatUtil.onClickEvent('e_68202102221057', { eventMore: propertiesOf(post, position) });
    };
    return (
      <ExposureBox
        className={styles.picture}
        data={post}
        onExposed={() =>
          SAStatUtil.onExposeEvent('e_68202102221056', { eventMore: propertiesOf(post, position) })
        }
      >
        <div
          className={styles.picture}
          onClick={onTap}
          {...pressable(controlName(post.title, '展览'))}
          data-testid="art-exhibition"
        >
          {QelImage.network(post.homePageBanner?.url, { fit: 'cover', width, height })}
        </div>
      </ExposureBox>
    );
  };

  const [first] = posts;
  // One exhibition fills 335 of a 375 wide screen, 10 more than a carousel picture, at the same
  // height.
  if (posts.length === 1 && first !== undefined) {
    return (
      <div className={styles.single} style={{ height }}>
        {page(first, 0, screenWidth - 40)}
      </div>
    );
  }
  // A page slot is 335 wide on a 375 screen and its picture 325, which leaves 10 between
  // neighbouring pictures.
  return (
    <ArtPageCarousel
      itemCount={posts.length}
      height={height}
      pageWidth={screenWidth - 40}
      itemBuilder={(index) => {
        const post = posts[index];
        // Covers an index the list no longer holds.
        if (post === undefined) return null;
        return <div className={styles.page}>{page(post, index, screenWidth - 50)}</div>;
      }}
    />
  );
}
