import type { ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { PageState } from '../../base/widget/PageState';
import { TabVerticalWidget } from '../../base/widget/TabVerticalWidget';
import { Api_NodeSOCIAL_GetDomainListResp } from '../../http/resp/Api_NodeSOCIAL_GetDomainListResp';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { TopicSquareHeaderWidget } from './TopicSquareHeaderWidget';
import { TopicSquareTabPage } from './TopicSquareTabPage';
import styles from './TopicSquarePage.module.css';

const DOMAIN_METHOD = 'node_social.getDomainList';
const DOMAIN_CLICK_EVENT = 'e_60034';

export interface TopicSquarePageProps {
  /** The route's query parameters plus "navigatorPath"; the square reads none of them. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "话题广场": every topic by domain, a vertical domain list beside the chosen domain's topics. */
export class TopicSquarePage extends PageState<TopicSquarePageProps> {
  _currentIndex = 0;
  _domainIds: number[] | null = null;
  _domainNames: string[] = [];
  /**
   * Counts the domain replies that replaced the lists: the vertical list keeps its own mark, so
   * it starts afresh with each new set of domains and marks the domain the page shows.
   */
  private domainGeneration = 0;

  protected override firstLoad(): void {
    this._loadTabData();
  }

  /** A reply that named no domain leaves nothing to list. */
  protected override isPageEmpty(): boolean {
    return this._domainIds === null || this._domainNames.length === 0;
  }

  _loadTabData(): void {
    this.doGateway(DOMAIN_METHOD, {
      requestParams: new Map([['type', 'TOPIC']]),
      securityType: 0,
      onFail: (code, msg) => this.showPageError(code, msg),
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const reply = Api_NodeSOCIAL_GetDomainListResp.deserializeByMap(content);
        const ids: number[] = [];
        const names: string[] = [];
        for (const domain of reply.value ?? []) {
          ids.push(domain.id ?? 0);
          names.push(domain.name ?? '');
        }
        if (names.length === 0) return;
        this.update(() => {
          this._currentIndex = 0;
          this._domainIds = ids;
          this._domainNames = names;
          this.domainGeneration += 1;
        });
      },
    });
  }

  private readonly onDomainTap = (index: number): void => {
    this.update(() => (this._currentIndex = index));
    SAStatUtil.onClickEvent(DOMAIN_CLICK_EVENT, {
      eventMore: { tab_name: this._domainNames[index] ?? '', position: String(index) },
    });
  };

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="话题广场" />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const names = this._domainNames;
    const ids = this._domainIds ?? [];
    const index = this._currentIndex;
    const domainId = ids[index] ?? 0;
    const domainName = names[index] ?? '';
    return (
      <div className={styles.body} data-testid="topic-square-body">
        <TopicSquareHeaderWidget />
        <div className={styles.stack}>
          <div className={styles.domains}>
            <TabVerticalWidget
              key={this.domainGeneration}
              tabTitles={names}
              initialIndex={index}
              onTap={this.onDomainTap}
            />
          </div>
          <div className={styles.divider} />
          <div className={styles.topics}>
            <TopicSquareTabPage
              key={String(domainId)}
              domainId={domainId}
              domainName={domainName}
            />
          </div>
        </div>
      </div>
    );
  }
}
