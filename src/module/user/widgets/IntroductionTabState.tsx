import type { CSSProperties } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { NestedTabState } from '../../../base/widget/nested/NestedTabState';
import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeSOCIALUSER_UserIntroductionRespV2 } from '../../../http/resp/Api_NodeSOCIALUSER_UserIntroductionRespV2';
import { Platform } from '../../../toolkit/platform/Platform';
import type { UserMainTabProps } from '../UserMainTabProps';
import { introductionItems, type IntroductionItem } from './introductionRules';
import { KnowledgeEntryOwner } from './KnowledgeEntryOwner';

export const INTRODUCTION = 'node_social.getPersonalIntroductionV2';

/** The semi-bold weight of the introduction tabs' titles and links. */
export const introBold = (): CSSProperties =>
  ({ '--intro-bold': Platform.isAndroid ? 600 : 500 }) as CSSProperties;

/**
 * The base of the introduction tabs of a user's home: one request by the home's user id whose
 * reply is the tab's data, the knowledge entries its links open, and the home's user in every
 * event the tab records.
 */
export abstract class IntroductionTabState<R> extends NestedTabState<UserMainTabProps> {
  /** None until the first successful reply. */
  reply: R | null = null;
  readonly entries = new KnowledgeEntryOwner(this);

  protected abstract get method(): string;

  /** The reply's model; it may throw (an unreadable reply fails as -1). */
  protected abstract decode(content: GatewayContent): R;

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  protected override isPageEmpty(): boolean {
    return this.reply === null;
  }

  protected override dispose(): void {
    this.entries.dismissDialog();
  }

  _loadPageData(): void {
    this.doGateway(this.method, {
      requestParams: new Map([['userId', this.props.userId]]),
      onSuccess: (content) => {
        const reply = this.decode(content);
        this.update(() => (this.reply = reply));
      },
      onFail: (code, msg) => {
        if (this.reply === null) this.showPageError(code, msg);
        else this.showToast(msg);
      },
    });
  }

  /** The home's user, as the events carry it. */
  protected get _user(): { user_id: string; user_name: string } {
    const header = this.props.headerModel;
    return { user_id: header.userId, user_name: header.userName };
  }

  protected _record(event: string, properties: Record<string, string>): void {
    SAStatUtil.onClickEvent(event, { eventMore: properties });
  }
}

/** The tabs of "node_social.getPersonalIntroductionV2", with the profile's items read once. */
export abstract class IntroductionReplyTabState extends IntroductionTabState<Api_NodeSOCIALUSER_UserIntroductionRespV2> {
  profileItems: readonly IntroductionItem[] = [];

  protected override get method(): string {
    return INTRODUCTION;
  }

  protected override decode(content: GatewayContent): Api_NodeSOCIALUSER_UserIntroductionRespV2 {
    const reply = Api_NodeSOCIALUSER_UserIntroductionRespV2.deserializeByMap(content);
    // Read with the reply, so a redraw does not decode the entities again.
    this.profileItems = introductionItems(
      reply.introductionInfoModule?.introductionInfoDynamicEntity,
    );
    return reply;
  }
}
