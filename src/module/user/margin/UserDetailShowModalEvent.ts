import type { Api_NodeAUCTIONCLIENT_DepositRecord } from '../../../http/resp/Api_NodeAUCTIONCLIENT_DepositRecord';

/** The statement tab asks its page to show a forfeiture's detail. */
export class UserDetailShowModalEvent {
  constructor(readonly model: Api_NodeAUCTIONCLIENT_DepositRecord | null) {}
}
