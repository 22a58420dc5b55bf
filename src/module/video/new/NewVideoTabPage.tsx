import type { ReactElement, ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { NestedListEnd } from '../../../base/widget/nested/NestedListEnd';
import { NestedTabState } from '../../../base/widget/nested/NestedTabState';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import type { NewVideoModel } from '../../../base/widget/NewVideoModel';
import { NewVideoWidget } from '../../../base/widget/NewVideoWidget';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { newVideoModelsOf } from './newVideoModel';
import styles from './NewVideoTabPage.module.css';

export const NEW_VIDEO_LIST_METHOD = 'node_social.getPostVideoNewList';
const PAGE_SIZE = 10;
const FOOTER_HOME = 'assets/images/bg_footer_home.png';
/** A card without guide words, with the space below it. */
const CARD_HEIGHT = 117;

export interface NewVideoTabPageProps {
  readonly categoryName: string;
  readonly categoryId: number | null;
}

/**
 * One category's latest videos, ten at a time. The page index moves on only for a page that
 * brought cards, and a page of fewer than ten cards ends the list with the way to the home page.
 */
export class NewVideoTabPage extends NestedTabState<NewVideoTabPageProps> {
  readonly list = new PagedList<NewVideoModel>(Paging.cursor(0, { endBelow: PAGE_SIZE }));

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    // A retry empties the list: the loading state shows again, as the first load did.
    this.list.clear();
    this.loadList(true);
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, NEW_VIDEO_LIST_METHOD, {
      reset,
      params: (pageIndex) =>
        new Map([
          ['categoryId', idText(this.props.categoryId)],
          ['pageParameter', JSON.stringify({ offset: pageIndex * PAGE_SIZE, limit: PAGE_SIZE })],
        ]),
      decode: (content, pageIndex) => {
        const rows = newVideoModelsOf(content);
        return { rows, next: rows.length > 0 ? pageIndex + 1 : pageIndex };
      },
    });
  }

  private _onCardTap(model: NewVideoModel, index: number): void {
    QelNavigator.navigateTo(this.context, model.linkUrl);
    SAStatUtil.onClickEvent('e_60079', {
      eventMore: {
        content_id: model.id,
        content_title: model.title,
        position: String(index),
        tab_name: this.props.categoryName,
      },
    });
  }

  private readonly _onHomeTap = (): void => {
    QelNavigator.navigateTo(this.context, QelNavigator.home, { args: { entrance: 'HOME' } });
    SAStatUtil.onClickEvent('e_60081', { eventMore: { tab_name: this.props.categoryName } });
  };

  // A field, so a redraw of the tab builds again only the rows whose data changed.
  private readonly _buildCard = (model: NewVideoModel, index: number): ReactElement => (
    <div
      key={`${index}-${model.id}`}
      className={styles.row}
      onClick={() => this._onCardTap(model, index)}
      role="link"
      data-testid="new-video-row"
    >
      <NewVideoWidget model={model} listForm />
    </div>
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.list} data-testid="new-video-list">
        <NestedVirtualList data={this.list.rows} itemSize={CARD_HEIGHT}>
          {this._buildCard}
        </NestedVirtualList>
        <NestedListEnd
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerTriggerDistance={200}
          noMoreHeight={55}
          footerNoMoreDataWidget={
            <div className={styles.home} onClick={this._onHomeTap} data-testid="new-video-home">
              <img src={AssetUtil.url(FOOTER_HOME)} alt="" draggable={false} />
            </div>
          }
        />
      </div>
    );
  }
}
