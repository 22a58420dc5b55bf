/*
 * Lists up to three goods of a post as cards and, when there are more, adds a row with the number
 * left over. The card opens the goods page itself, so this widget only adds the statistics for a
 * tap on it. The row of remaining goods does both here: it opens the post's page and records its
 * own event.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../../base/util/EmptyUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { QelNavigator } from '../../../../router/QelNavigator';
import { useBuildContext } from '../../../../toolkit/navigator/BuildContext';
import type { AlbumDetailProductsModel } from './AlbumDetailProductsModel';
import { AlbumProductCellWidget } from './AlbumProductCellWidget';
import styles from './AlbumDetailProductsWidget.module.css';

const CELL_EVENT = 'e_60987';
const MORE_EVENT = 'e_60990';
/** A post shows this many goods; the rest are on the post's page. */
const SHOWN = 3;

export interface AlbumDetailProductsWidgetProps {
  readonly model: AlbumDetailProductsModel;
}

/** The first three goods of a post and the way to the rest. */
export function AlbumDetailProductsWidget({ model }: AlbumDetailProductsWidgetProps): ReactNode {
  const context = useBuildContext();
  // The full number, taken before the cut to three: with 5 goods the row says 2 are left, and with
  // 3 or fewer there is no row.
  const count = model.products.length;

  // The index in the key keeps it unique when a product appears twice or has no id. The callback
  // ignores the map the card offers and builds its own; `position` counts from 0, and a missing id
  // is sent as an empty text.
  const _getProductItemWidgets = (): ReactNode[] =>
    model.products.slice(0, SHOWN).map((product, index) => (
      <div className={styles.cell} key={`${index}-${product.spuId ?? ''}`}>
        <AlbumProductCellWidget
          product={product}
          onClick={() =>
            SAStatUtil.onClickEvent(CELL_EVENT, {
              eventMore: {
                user_id: model.userId,
                album_id: model.albumId,
                community_spu_id: String(product.spuId ?? ''),
                position: String(index),
              },
            })
          }
        />
      </div>
    ));

  // Unlike the event of a card, this one names the post and its author, since the tap concerns the
  // post and not a single product.
  const onMore = (): void => {
    // Without a link the row stays visible and its tap is still recorded, but no page opens.
    if (EmptyUtil.isNotEmpty(model.linkUrl)) QelNavigator.navigateTo(context, model.linkUrl);
    SAStatUtil.onClickEvent(MORE_EVENT, {
      eventMore: {
        user_id: model.userId,
        album_id: model.albumId,
        content_id: model.contentId,
        user_id2: model.userId2,
      },
    });
  };

  // A post without goods leaves an empty container: the slice yields no cards and the count is not
  // above the limit.
  return (
    <div data-testid="album-products">
      {_getProductItemWidgets()}
      {count > SHOWN && (
        <div
          className={styles.more}
          onClick={onMore}
          role="button"
          data-testid="album-products-more"
        >
          <span>{`剩余${count - SHOWN}件好物`}</span>
          <img
            className={styles.arrow}
            src={AssetUtil.url('assets/drawable/ic_double_arrow.png')}
            alt=""
            draggable={false}
          />
        </div>
      )}
    </div>
  );
}
