import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { SeenRequest } from '../../../test/support/FakeGateway';
import { methodOf } from '../../../test/support/hostRecords';
import type { PageTest as PageEnv } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import type { Api_NodeSOCIALUSER_UserSecondTabInfo } from '../../http/resp/Api_NodeSOCIALUSER_UserSecondTabInfo';
import { UserInfoHeaderModel } from './UserInfoHeaderModel';
import type { UserMainTabProps } from './UserMainTabProps';

/** A request's own fields, without the gateway's signing fields. */
export const paramsOf = (request: SeenRequest | undefined): [string, string][] =>
  (request?.fields ?? []).filter(([key]) => !key.startsWith('_'));

export const paramOf = (request: SeenRequest | undefined, name: string): string | undefined =>
  request?.fields.find(([key]) => key === name)?.[1];

export const requestsOf = (env: PageEnv, method: string): SeenRequest[] =>
  env.gateway.requests.filter((request) => methodOf(request) === method);

export interface TabMountOptions {
  readonly userId?: string;
  readonly isMine?: boolean;
  readonly userSecondTabInfoList?: readonly Api_NodeSOCIALUSER_UserSecondTabInfo[] | null;
  /** The home's user as its header shows it (an empty one by default). */
  readonly headerModel?: UserInfoHeaderModel;
  /** How the mount waits for its first requests (fake timers pass their own). */
  readonly settle?: () => Promise<void>;
}

/** One tab of a user's home in a nested scroll view, as the home shows it. */
export async function mountUserTab(
  env: PageEnv,
  Tab: ComponentType<UserMainTabProps>,
  tabEnumValue: string,
  options: TabMountOptions = {},
): Promise<{ unmount: () => void }> {
  const { NestedKeepScrollView } = await import('../../base/widget/nested/NestedKeepScrollView');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <NestedKeepScrollView
        headerBuilder={() => <div key="header">主页</div>}
        body={
          <Tab
            userId={options.userId ?? '20001'}
            tabEnumValue={tabEnumValue}
            isMine={options.isMine ?? false}
            isArtistOrGallery={false}
            topicList={[]}
            headerModel={options.headerModel ?? new UserInfoHeaderModel()}
            userSecondTabInfoList={options.userSecondTabInfoList ?? null}
          />
        }
      />
    </BuildContextScope.Provider>,
  );
  await (options.settle ?? settle)();
  return { unmount: () => view.unmount() };
}
