/*
 * Loads one server-made page and draws its modules in a single scroller. `_loadPageData` serves
 * the first load and each pull; its reply is decoded, stored in `moduleList` and `bgColorValue`,
 * and drawn through `getBodyWidget`, `getView` and `moduleView`, which picks a view by type name.
 * `moduleList` also carries the page's state: null before the first reply, empty when there is
 * nothing to show. A change of the signed-in user redraws the stored modules without a new
 * request.
 */
import type { ReactNode, RefObject } from 'react';
import { Application } from '../../../Application';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { idText } from '../../../base/util/idText';
import { ImageTextWidget } from '../../../base/widget/ImageTextWidget';
import type { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { UserRecommendWidget } from '../../../base/widget/UserRecommendWidget';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_CMSPageBannerInfo } from '../../../http/resp/Api_NodeSOCIAL_CMSPageBannerInfo';
import { Api_NodeSOCIAL_CMSPagePostList } from '../../../http/resp/Api_NodeSOCIAL_CMSPagePostList';
import { Api_NodeSOCIAL_CMSPageTopicList } from '../../../http/resp/Api_NodeSOCIAL_CMSPageTopicList';
import type { Api_NodeSOCIALTOPIC_TopicDetail } from '../../../http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { Api_NodeSOCIAL_CMSPageUserCard } from '../../../http/resp/Api_NodeSOCIAL_CMSPageUserCard';
import { QelNavigator } from '../../../router/QelNavigator';
import { estimateDiscoverCardHeight } from '../../home/discover/discoverCards';
import {
  cmsPostCard,
  decodeCmsPage,
  shownTopics,
  topicCellText,
  UserListItemData,
} from './cmsPageModules';
import styles from './CMSPage.module.css';
import { CMSUserCard } from './CMSUserCard';
import { routeId } from '../../../router/routeId';

export interface CMSPageProps {
  readonly params: ReadonlyMap<string, string>;
}

const METHOD = 'node_social.cmsPage';
/**
 * Kept outside the class, like `postKey` and `buildPost`, so that each redraw hands the waterfall
 * the same objects and functions.
 */
const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 0, right: 10, bottom: 0, left: 10 };
const TOPIC_COVER = 35;

/** The cards of a post module, made once per module so the waterfall keeps its layout. */
const postCards = new WeakMap<Api_NodeSOCIAL_CMSPagePostList, ImageTextWidgetModel[]>();

/**
 * Looks the cards up by the module object itself. A redraw passes the same object and gets the
 * same array; a new reply brings new objects and so new cards, while the weak map lets the old
 * ones go.
 */
function postCardsOf(module: Api_NodeSOCIAL_CMSPagePostList): ImageTextWidgetModel[] {
  let cards = postCards.get(module);
  if (cards === undefined) {
    cards = (module.postList ?? []).map(cmsPostCard);
    postCards.set(module, cards);
  }
  return cards;
}

/**
 * The index keeps keys unique when the server lists a post twice: post 770101 in first and third
 * place gives `0-770101` and `2-770101`.
 */
const postKey = (card: ImageTextWidgetModel, index: number): string => `${index}-${card.postId}`;
const buildPost = (card: ImageTextWidgetModel): ReactNode => <ImageTextWidget model={card} />;

const colorOf = (text: string | null): string => QelColor.toCss(QelColor.parse(text));

/**
 * A community page the server assembles: its modules (topics, a post waterfall, a user strip, a
 * user card, a banner) one under the other over the page's colour, pulled down to load again.
 */
export class CMSPage extends PageState<CMSPageProps> {
  /** The modules in server order, their entities typed; none until the first reply. */
  moduleList: Api_DynamicEntity[] | null = null;
  bgColorValue: number = QelColor.white;
  readonly refreshController = new RefreshController();
  /** Counts the replies, so a new reply's modules are drawn afresh. */
  private replies = 0;
  /**
   * Ends the listening started in `initState`; null while there is none.
   */
  private stopUserListen: (() => void) | null = null;

  protected override initState(): void {
    // The user strip shows only while somebody is signed in; the profile may come later.
    this.stopUserListen = Application.listenUserInfo(() => this.update());
  }

  /**
   * Listening stops here so that a profile arriving later does not call `update` on a page that is
   * gone.
   */
  protected override dispose(): void {
    this.stopUserListen?.();
    this.stopUserListen = null;
    this.refreshController.dispose();
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  _loadPageData(): void {
    this.doGateway(METHOD, {
      securityType: 0,
      requestParams: new Map([['pageId', routeId(this.props.params, 'pageId') ?? 'null']]),
      onSuccess: (content) => {
        const reply = decodeCmsPage(content);
        // The three fields change in one update, so no draw can pair the new modules with the old
        // keys or the old colour.
        this.update(() => {
          this.replies += 1;
          // A missing list becomes an empty one, never null: null means that no reply has come,
          // and the page would stay blank instead of showing its empty view.
          this.moduleList = reply.dynamicEntityList ?? [];
          this.bgColorValue = QelColor.parse(reply.bgColor);
        });
      },
      onFail: (code, msg) => {
        // Shown modules stay: only a first load that fails shows the error view.
        if (this.moduleList === null) this.showPageError(code, msg);
        else this.showToast(msg);
      },
    });
  }

  /** The indicator closes at once; the reply redraws the page when it comes. */
  readonly _onRefresh = (): void => {
    // Nothing here waits for the load, so its outcome reaches the user through `onSuccess` or
    // `onFail`, not through the indicator.
    this._loadPageData();
    this.refreshController.refreshCompleted();
    this.refreshController.resetNoData();
  };

  /**
   * Before the first reply the page is not empty but still loading. Modules count even if they
   * draw nothing, so a list of unknown types is not empty either.
   */
  protected override isPageEmpty(): boolean {
    return this.moduleList !== null && this.moduleList.length === 0;
  }

  getView(scrollRef: RefObject<HTMLElement | null>): ReactNode[] {
    // The first reply gives keys `1-0`, `1-1`, the next one `2-0`, `2-1`. React therefore builds
    // the boxes anew after a refresh and no widget state carries over, while a redraw between
    // replies keeps them.
    return (this.moduleList ?? []).map((module, index) => (
      <div key={`${this.replies}-${index}`} data-testid="cms-module">
        {this.moduleView(module, scrollRef)}
      </div>
    ));
  }

  /**
   * The type name picks the view and `instanceof` makes sure the entity really was decoded to the
   * class that view reads. If the two do not agree the result is null, and the module's box stays
   * without content.
   */
  private moduleView(module: Api_DynamicEntity, scrollRef: RefObject<HTMLElement | null>) {
    const entity = module.entity;
    switch (module.typeName) {
      case 'SocialTopicListModule':
        return entity instanceof Api_NodeSOCIAL_CMSPageTopicList
          ? this._getTopicView(entity)
          : null;
      case 'SocialPostListModule':
        return entity instanceof Api_NodeSOCIAL_CMSPagePostList
          ? this._getRecommendContentView(entity, scrollRef)
          : null;
      case 'SocialUserListModule': {
        // Read at each draw rather than stored, so the redraw set off by the user listener finds
        // the current profile.
        const user = Application.myUserInfo;
        if (!(entity instanceof UserListItemData) || user === null) return null;
        return (
          <UserRecommendWidget
            type="CMS"
            userId={idText(user.id)}
            recommendMap={entity.recommendMap}
            bgColor={entity.bgColor}
          />
        );
      }
      case 'SocialUserCardModule':
        return entity instanceof Api_NodeSOCIAL_CMSPageUserCard ? (
          <CMSUserCard card={entity} />
        ) : null;
      case 'SocialBannerModule':
        return entity instanceof Api_NodeSOCIAL_CMSPageBannerInfo
          ? this._getBannerView(entity)
          : null;
      default:
        return null;
    }
  }

  /**
   * No topics means no area at all. A single topic is different: `shownTopics` leaves no cell for
   * it, yet the coloured area is still drawn.
   */
  _getTopicView(module: Api_NodeSOCIAL_CMSPageTopicList): ReactNode {
    const topics = module.topicList ?? [];
    if (topics.length === 0) return null;
    const shown = shownTopics(topics);
    const rows: Api_NodeSOCIALTOPIC_TopicDetail[][] = [];
    // Cuts the topics into rows of two: four of them give the slices 0–1 and 2–3.
    for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
    return (
      <div
        className={styles.topics}
        style={{ backgroundColor: colorOf(module.bgColor) }}
        data-testid="cms-topics"
      >
        {rows.map((row, index) => (
          <div key={index} className={styles.topicRow}>
            {row.map((topic, cell) => this._getTopicInfoCell(topic, cell))}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Two cells fill a row, each half the screen: 187.5 on a width of 375. The same width goes to
   * `topicCellText`, which shortens the name and the count to fit.
   */
  _getTopicInfoCell(topic: Api_NodeSOCIALTOPIC_TopicDetail, key: number): ReactNode {
    const width = Adapt.screenW();
    return (
      <div
        key={key}
        className={styles.topicCell}
        style={{ width: width / 2 }}
        onClick={() => QelNavigator.navigateTo(this.context, topic.linkUrl)}
        role="link"
        data-testid="cms-topic-cell"
      >
        <div className={styles.topicCover}>
          {QelImage.network(topic.coverImage?.url, {
            fit: 'cover',
            width: TOPIC_COVER,
            height: TOPIC_COVER,
          })}
        </div>
        <div className={styles.topicTexts}>
          <span className={styles.topicName} data-testid="cms-topic-name">
            {topicCellText(`#${topic.name ?? ''}`, 13, width)}
          </span>
          <span className={styles.topicCount}>
            {topicCellText(`${idText(topic.participateCount, '0')}人参与`, 13, width)}
          </span>
        </div>
      </div>
    );
  }

  /**
   * `scrollRef` is the page's own scroller: the waterfall is one module among others and follows
   * the scrolling of the whole page.
   */
  _getRecommendContentView(
    module: Api_NodeSOCIAL_CMSPagePostList,
    scrollRef: RefObject<HTMLElement | null>,
  ): ReactNode {
    const cards = postCardsOf(module);
    if (cards.length === 0) return null;
    return (
      <div style={{ backgroundColor: colorOf(module.bgColor) }} data-testid="cms-posts">
        <WaterfallFlow<ImageTextWidgetModel>
          scrollRef={scrollRef}
          items={cards}
          itemKey={postKey}
          itemBuilder={buildPost}
          estimateHeight={estimateDiscoverCardHeight}
          preload={ImageTextWidget.preload}
          gridDelegate={GRID}
          padding={PADDING}
        />
      </div>
    );
  }

  _getBannerView(module: Api_NodeSOCIAL_CMSPageBannerInfo): ReactNode {
    const imgUrl = module.imgUrl ?? '';
    // Without a picture there is no banner, even if it has a link; null and "" are treated alike
    // for both fields.
    if (imgUrl === '') return null;
    const link = module.urlLink ?? '';
    // A banner without a link is a picture only: it takes no tap.
    const onTap = link === '' ? undefined : (): void => QelNavigator.navigateTo(this.context, link);
    return (
      <div
        className={styles.banner}
        style={{ backgroundColor: colorOf(module.bgColor) }}
        onClick={onTap}

        role={link === '' ? undefined : 'link'}
        aria-label={link === '' ? undefined : '横幅'}
        data-testid="cms-banner"
      >
        {QelImage.network(imgUrl, { fit: 'fitWidth', width: Adapt.screenW() })}
      </div>
    );
  }

  /**
   * The refresh layout owns the scroller and hands its ref to the modules. Before the first reply
   * there is neither, so a pull cannot start then.
   */
  override getBodyWidget(): ReactNode {
    if (this.moduleList === null) return null;
    return (
      <div
        className={styles.area}
        style={{ backgroundColor: QelColor.toCss(this.bgColorValue) }}
        data-testid="cms-page-area"
      >
        <SmartRefreshLayout controller={this.refreshController} onRefresh={this._onRefresh}>
          {(scrollRef) => <div className={styles.modules}>{this.getView(scrollRef)}</div>}
        </SmartRefreshLayout>
      </div>
    );
  }
}
