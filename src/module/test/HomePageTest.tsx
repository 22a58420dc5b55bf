import type { ReactNode } from 'react';
import { QelNavigator, type NavigationArgs } from '../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { AppBar } from '../../toolkit/widgets/AppBar';
import { RaisedButton } from '../../toolkit/widgets/RaisedButton';
import { Scaffold } from '../../toolkit/widgets/Scaffold';
import styles from './HomePageTest.module.css';

interface Shortcut {
  readonly label: string;
  readonly url: string;
  readonly args?: NavigationArgs;
  /** Pushed inside this container instead of opened by the host. */
  readonly inContainer?: boolean;
}

const SHORTCUTS: readonly Shortcut[] = [
  { label: '启动Quarn首页', url: QelNavigator.home },
  { label: '阿青的本周新作', url: QelNavigator.artTheNewWeek },
  { label: '匠人列表页', url: QelNavigator.craftManPage },
  { label: '二楼视频列表', url: QelNavigator.secondFloorList },
  {
    label: '标签聚合-美妆洗护',
    url: `${QelNavigator.labelAggregationPage}?tagName=美妆洗护&contentType=QEL_TOPIC`,
  },
  {
    label: '标签聚合-每日精选',
    url: `${QelNavigator.labelAggregationPage}?tagName=每日精选&contentType=EVERYDAY_NEW`,
  },
  { label: '榜单', url: `${QelNavigator.rankHome}?activityId=1002796&spuId=890609&skuId=890610` },
  { label: 'CMS', url: `${QelNavigator.cms}?pageId=1` },
  { label: '代理设置', url: QelNavigator.proxy },
  { label: '拍卖频道', url: QelNavigator.auctionChannelPage },
  { label: '往期品鉴', url: QelNavigator.pastAuctionPage, args: {} },
  { label: '必逛好店stage', url: QelNavigator.shopRecommendStage },
  { label: '消息盒子', url: QelNavigator.messageBox },
  { label: '注销账号', url: QelNavigator.deregisterConfirmPage },
  { label: '艺术品二级分类', url: QelNavigator.classifiedArtworkList, args: { fcategoryId: '79' } },
  {
    label: '阿青的藏家值兑换',
    url: QelNavigator.nftConvertDetailPage,
    args: { exchangeActivityId: '171' },
    inContainer: true,
  },
  { label: '艺术伙伴', url: QelNavigator.artPartnerPage, args: {}, inContainer: true },
  {
    label: '藏家值兑换成功页',
    url: QelNavigator.pledgeExchangeResultPage,
    args: {},
    inContainer: true,
  },
];

/** The developers' shortcut list: each button opens a page under test; this page stays. */
export class HomePageTest extends State<object, BuildContext> {
  static override contextType = BuildContextScope;

  private open(shortcut: Shortcut): void {
    if (shortcut.inContainer) {
      QelNavigator.navigateQuarnPage(this.context, shortcut.url, shortcut.args ?? null);
    } else {
      QelNavigator.navigateTo(this.context, shortcut.url, { args: shortcut.args ?? null });
    }
  }

  override render(): ReactNode {
    return (
      <Scaffold
        appBar={<AppBar title="Quarn 测试页" />}
        body={
          <div className={styles.list}>
            {SHORTCUTS.map((shortcut, index) => (
              <RaisedButton
                key={shortcut.label}
                onPressed={() => this.open(shortcut)}
                testId={`shortcut-${index + 1}`}
              >
                {shortcut.label}
              </RaisedButton>
            ))}
          </div>
        }
      />
    );
  }
}
