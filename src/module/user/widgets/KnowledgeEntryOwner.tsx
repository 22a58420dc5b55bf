import type { PageState } from '../../../base/widget/PageState';
import { Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail } from '../../../http/resp/Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail';
import { DialogRoute } from '../../../toolkit/navigator/PopupRoute';
import { UserEntryDialog } from './UserEntryDialog';

export const ENTRY_DETAIL = 'socialKnowledge.getEntryDetail';

/**
 * A page's knowledge entries: loads one through the page's requests and shows it in the entry
 * dialog, a popup of the page's navigator (a tap outside and the host's back close it). The page
 * keeps the dialog it opened last and closes it when it goes, but only while that dialog is
 * still open: closing by the route it was built in would take the page's own route.
 */
export class KnowledgeEntryOwner {
  private dialog: DialogRoute | null = null;

  constructor(private readonly page: PageState) {}

  /** A tap on an entry; a second tap while its request is under way is dropped by the page. */
  load(entityId: string): void {
    this.page.doGateway(ENTRY_DETAIL, {
      requestParams: new Map([['id', entityId]]),
      onSuccess: (content) =>
        this.show(Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail.deserializeByMap(content)),
    });
  }

  private show(entry: Api_SOCIALKNOWLEDGE_KnowledgeEntryDetail): void {
    const navigator = this.page.context.navigator;
    if (!navigator) return;
    const route: DialogRoute = new DialogRoute({
      builder: () => (
        <UserEntryDialog
          title={entry.name ?? ''}
          content={entry.content ?? ''}
          onClose={() => {
            if (route.isCurrent) route.navigator?.pop();
          }}
        />
      ),
    });
    this.dialog = route;
    void navigator.push(route);
  }

  /** The page is going: its dialog goes too when it is still open; otherwise nothing happens. */
  dismissDialog(): void {
    const route = this.dialog;
    this.dialog = null;
    const navigator = route?.navigator;
    if (!route || !navigator || !route.isActive) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }
}
