import type { Api_NodeARTCARD_TreasureCardPopupInfo } from '../../../http/resp/Api_NodeARTCARD_TreasureCardPopupInfo';

/** The art channel home's reply asks for its card pop-up (fired only when it says "isPopup"). */
export class HomeCardPopupInfoEvent {
  constructor(readonly cardPopupInfo: Api_NodeARTCARD_TreasureCardPopupInfo) {}
}
