/*
 * Draws the collectible pop-up and turns its two buttons into the caller's callbacks.
 * `CirclePopupWidget` picks one of two layouts from `popup.type` and stacks title lines, picture
 * and buttons, while the texts, the picture's size and the right button's action come from the
 * rules in circleListRules. Nothing here holds state: the popup goes down unchanged, and taking it
 * off the screen is left to the owner of the callbacks. Statistics are sent for the air-drop kind
 * alone, on exposure and on the close button.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { ExposureBox } from '../../base/widget/ExposureBox';
import { QelImage } from '../../base/widget/QelImage';
import type { Api_NodeSOCIAL_ShareMomentFeedsPopupInfo } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsPopupInfo';
import {
  AIR_DROP,
  isBlindBox,
  popupButtonsOf,
  popupImageBox,
  popupTitlesOf,
} from './circleListRules';
import styles from './CirclePopupWidget.module.css';

type Popup = Api_NodeSOCIAL_ShareMomentFeedsPopupInfo;

const DROP_EXPOSURE = 'e_2022062723045605';
const DROP_CLOSE_CLICK = 'e_2022062723100685';

export interface CirclePopupWidgetProps {
  readonly popup: Popup;
  /** Close the pop-up. */
  readonly onClose: () => void;
  /** Close it and open its page. */
  readonly onOpen: (link: string) => void;
  /** Ask for its share configuration (it closes once the sheet opens). */
  readonly onShare: (shareUrl: string) => void;
}

/** `_popUpImageWeight`: the collectible's picture, framed with its rarity, or plain for a blind box. */
function PopupImage({ popup }: { readonly popup: Popup }): ReactNode {
  // The longer side is 290: a 400 by 800 picture gets 145 by 290, and a popup without a usable
  // image size still gets a 290 square, so the layout keeps its room.
  const { width, height } = popupImageBox(popup.image);
  // The air-drop column already has a subtitle line above the picture, and takes the smaller
  // margin.
  const top = popup.type === AIR_DROP ? 18 : 45;
  const url = popup.image?.url ?? '';
  if (isBlindBox(popup)) {
    return (
      <div
        className={styles.image}
        style={{ width, height, marginTop: top }}
        data-testid="popup-image"
      >
        {QelImage.network(url, { width, height, fit: 'contain' })}
      </div>
    );
  }
  // The icon is drawn at half the size the reply gives, so 120 by 60 becomes 60 by 30; a missing
  // side counts as 0.
  const rarity = popup.rarityIcon;
  return (
    <div className={styles.frame} style={{ marginTop: top }} data-testid="popup-frame">
      <div className={styles.picture} style={{ width, height }} data-testid="popup-image">
        {QelImage.network(url, { width, height, fit: 'cover' })}
      </div>
      {rarity !== null && (
        <div
          className={styles.rarity}
          style={{ width: (rarity.width ?? 0) / 2, height: (rarity.height ?? 0) / 2 }}
        >
          {QelImage.network(rarity.url, { fit: 'contain' })}
        </div>
      )}
    </div>
  );
}

/** `_popUpBottomWeight`: the name and the two buttons. */
function PopupBottom({ popup, onClose, onOpen, onShare }: CirclePopupWidgetProps): ReactNode {
  const buttons = popupButtonsOf(popup);
  const airDrop = popup.type === AIR_DROP;
  // Label and action come from the same `popupButtonsOf` result, so what the button says and does
  // cannot drift apart. A missing link reaches the callback as an empty string, never as null.
  const onMain = (): void => {
    if (buttons.action === 'share') onShare(popup.shareUrl ?? '');
    else onOpen(popup.pageLink ?? '');
  };
  return (
    <>
      <div className={styles.name} data-testid="popup-name">
        {popup.nftName ?? ''}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            // Sent before `onClose`, and only for an air drop; the other kind closes without an
            // event from here.
            if (airDrop) SAStatUtil.onClickEvent(DROP_CLOSE_CLICK);
            onClose();
          }}
          data-testid="popup-close"
        >
          {buttons.close}
        </button>
        <button type="button" className={styles.main} onClick={onMain} data-testid="popup-main">
          <span>{buttons.main[0]}</span>
          {buttons.main[1] !== undefined && <span className={styles.note}>{buttons.main[1]}</span>}
        </button>
      </div>
    </>
  );
}

/**
 * The collectible pop-up over the circle feed: the air-drop layout (`_dropWeight`) or the
 * digital-collection one (`_digitalCollectionWeight`). Only its buttons close it.
 */
export function CirclePopupWidget(props: CirclePopupWidgetProps): ReactNode {
  const { popup } = props;
  const airDrop = popup.type === AIR_DROP;
  // Built once and placed in either branch below, so both kinds share one column and only the air
  // drop gets the exposure wrapper.
  const content = (
    <div
      className={styles.column}
      data-testid="circle-popup"
      data-kind={airDrop ? 'drop' : 'collection'}
    >
      {popupTitlesOf(popup).map((line, i) => (
        <div key={i} className={styles.title} data-testid="popup-title">
          {line}
        </div>
      ))}
      {airDrop && <div className={styles.subTitle}>{popup.subTitle ?? ''}</div>}
      <PopupImage popup={popup} />
      <PopupBottom {...props} />
    </div>
  );
  return (
    <div className={styles.layer} data-testid="circle-popup-layer">
      <img
        className={styles.corner}
        src={AssetUtil.url('assets/images/nft_circle_header.png')}
        alt=""
        draggable={false}
      />
      {airDrop ? (
        <ExposureBox data={popup} onExposed={() => SAStatUtil.onExposeEvent(DROP_EXPOSURE)}>
          {content}
        </ExposureBox>
      ) : (
        content
      )}
    </div>
  );
}
