import type { ReactNode } from 'react';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import { FollowWidget } from '../../base/widget/FollowWidget';
import type { GatewayContent } from '../../http/QelHttp';
import { Api_NodeSOCIAL_GetNewFollowNewsResp } from '../../http/resp/Api_NodeSOCIAL_GetNewFollowNewsResp';
import { QelNavigator } from '../../router/QelNavigator';
import { MessageNewsListPage } from './MessageNewsListPage';
import { followRowOf, type FollowListModel } from './newsRows';
import { NewsRowFrame } from './NewsRowFrame';

/** "新增关注": who followed the user, each with a follow button of their own. */
export class MessageFollowListPage extends MessageNewsListPage<FollowListModel> {
  protected readonly method = 'node_social.getNewFollowNews';
  protected readonly title = '新增关注';

  protected rowsOf(content: GatewayContent): FollowListModel[] {
    return (Api_NodeSOCIAL_GetNewFollowNewsResp.deserializeByMap(content).values ?? []).map(
      followRowOf,
    );
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.fan} text="暂无新增关注" top={120} />;
  }

  protected buildRow(row: FollowListModel): ReactNode {
    return (
      <NewsRowFrame
        avatar={row.avatar}
        userId={row.userId}
        vipType={row.userVipType}
        nickname={row.nickname}
        subtitle="关注了你"
        timeText={row.timeText}
        trailing={
          <FollowWidget
            entityId={row.userId}
            solid={false}
            followState={row.followed}
            saStatCallback={(map) =>
              SAStatUtil.onClickEvent('e_60096', {
                eventMore: { ...map, user_id: row.userId, user_name: row.nickname },
              })
            }
          />
        }
        onTap={() =>
          QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId: row.userId } })
        }
      />
    );
  }
}
