/*
 * Shows one album as a card in the follow feed and opens the album's page when the card is tapped.
 * Clicks on parts without a handler of their own bubble to the outer element, where the opening is
 * recorded and then the navigation starts. Texts, cover and link come from the album kept at
 * construction, whereas the goods strip gets its list from the current props. Parts with no data,
 * such as a cover without a usable size or an empty summary, are left out.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { idText } from '../../../base/util/idText';
import { AlbumWidget } from '../../../base/widget/common_weight/AlbumWidget';
import { SafeText } from '../../../base/widget/SafeText';
import type { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { pressable } from '../../../base/util/pressable';
import { controlName } from '../../../base/util/controlName';
import styles from './AlbumProductDetailCardWidget.module.css';
import { AssociatedGoodWidget } from './AssociatedGoodWidget';
import { FullWidthImage } from './FullWidthImage';
import { albumCoverHeight } from './followCardRules';
import { recordCardOpen } from './followCardStat';
import { FollowAuthorRow } from './FollowAuthorRow';

export interface AlbumProductDetailCardWidgetProps {
  readonly album: Api_NodeSOCIALALBUM_AlbumProductDetail;
}

/** An album of a followed user in the follow feed: author, cover, goods, title and summary. */
export class AlbumProductDetailCardWidget extends State<
  AlbumProductDetailCardWidgetProps,
  BuildContext
> {
  static override contextType = BuildContextScope;
  /**
   * The declare keyword makes this a type only: a real field could be initialised after React's
   * constructor and replace the context with undefined.
   */
  declare context: BuildContext;

  /** Taken once, as the post card does. */
  readonly album: Api_NodeSOCIALALBUM_AlbumProductDetail;

  constructor(props: AlbumProductDetailCardWidgetProps) {
    super(props);
    // A later album prop does not change this field, so showing a different album takes a new
    // instance, for example through another key.
    this.album = props.album;
  }

  /**
   * An arrow function held in a field keeps its this when it is passed as a click handler.
   */
  private readonly onCardTap = (): void => {
    const album = this.album;
    // Leaves before recording, so an album with a null or empty link produces neither an event nor
    // a navigation.
    if (!album.pageLink) return;
    recordCardOpen(idText(album.id), album.userInfo, '专辑');
    QelNavigator.navigateTo(this.context, album.pageLink);
  };

  private buildCover(): ReactNode {
    const cover = this.album.imageInfo;
    const height = albumCoverHeight(cover?.width, cover?.height, Adapt.screenW());
    // A height of 0 stands for no cover. A missing imageInfo and a width of 0 both end here, while
    // 1000 by 3000 on a 375 wide screen gives 281.25.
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
    // The card's handler is on the outer element; a new inner control must stop its click, or the
    // album opens and is recorded too.
    return (
      <div className={styles.card} onClick={this.onCardTap} data-testid="album-card">
        <FollowAuthorRow
          user={album.userInfo}
          postTime={album.postTime}
          followState={album.followState}
          size="album"
          showLive={false}
          followTestId="album-card-follow"
          className={styles.author}
        />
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
            press={pressable(controlName(album.title, '专辑'))}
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
