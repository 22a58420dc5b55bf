import type { Api_NodeARTCARD_TreasureCardPopupInfo } from '../../../http/resp/Api_NodeARTCARD_TreasureCardPopupInfo';

/** The art channel's reply asks for its card pop-up; nothing in the module listens yet. */
export class HomeCardPopupInfoEvent {
  constructor(readonly cardPopupInfo: Api_NodeARTCARD_TreasureCardPopupInfo) {}
}
