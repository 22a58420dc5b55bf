import type { ReactNode } from 'react';
import { TabController } from '../../../base/widget/TabController';
import type { Api_NodeSOCIALUSER_UserTabInfo } from '../../../http/resp/Api_NodeSOCIALUSER_UserTabInfo';
import { initialTabIndex, isSameTabList } from '../userHome';
import { UserMainTabPage } from '../UserMainTabPage';
import type { UserMainTabProps } from '../UserMainTabProps';

/** What every tab page of a home is given, besides its own tab. */
export type TabInputs = Omit<UserMainTabProps, 'tabEnumValue' | 'userSecondTabInfoList'>;

/**
 * The tabs of a user's home: the server's tab list, its controller and one page per tab. A reply
 * with the same enum values in the same order keeps the controller, the selection and the tab
 * pages' states; any other list starts them afresh.
 */
export class UserHomeTabs {
  shown: readonly Api_NodeSOCIALUSER_UserTabInfo[] = [];
  controller: TabController | null = null;
  /** Bumped with each new tab list, so the tab view and its pages start afresh. */
  generation = 0;
  /** One page per shown tab, made anew only when what the tabs are given changes. */
  pages: readonly ReactNode[] = [];

  constructor(private readonly onSelect: () => void) {}

  /** Takes a reply's tab list; true when it replaced the shown one. */
  take(tabs: readonly Api_NodeSOCIALUSER_UserTabInfo[]): boolean {
    if (isSameTabList(this.shown, tabs)) return false;
    this.shown = tabs;
    this.dispose();
    this.generation += 1;
    if (tabs.length > 0) {
      this.controller = new TabController({
        length: tabs.length,
        initialIndex: initialTabIndex(tabs),
      });
      this.controller.addListener(this.onSelect);
    }
    return true;
  }

  /** The pages with what they are given now; each keeps its state by place and enum value. */
  build(inputs: TabInputs): void {
    this.pages = this.shown.map((tab, i) => (
      <UserMainTabPage
        key={`${i}-${tab.tabEnumValue ?? ''}`}
        {...inputs}
        tabEnumValue={tab.tabEnumValue ?? ''}
        userSecondTabInfoList={tab.userSecondTabInfoList}
      />
    ));
  }

  /** The first tab of this enum value, or -1. */
  indexOf(tabEnumValue: string): number {
    return this.shown.findIndex((tab) => tab.tabEnumValue === tabEnumValue);
  }

  get names(): string[] {
    return this.shown.map((tab) => tab.tabName ?? '');
  }

  dispose(): void {
    this.controller?.removeListener(this.onSelect);
    this.controller?.dispose();
    this.controller = null;
  }
}
