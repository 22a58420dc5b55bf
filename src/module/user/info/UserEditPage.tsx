import { createRef, type ReactNode } from 'react';
import { EditPanelWidget } from '../../../base/widget/EditPanelWidget';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import { HybridNavigator } from '../../../router/HybridNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { SearchEditBtnWidget } from './SearchEditBtnWidget';
import styles from './UserEditPage.module.css';

const HINT = '有趣的灵魂万里挑一，请用文字勾勒自己，让世界发现你';

export interface UserEditPageProps {
  /** The route's query parameters plus "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** What the edit page closes with: the kind of text and the text, in this order. */
export interface UserEditResult {
  readonly type: string;
  readonly text: string;
}

/** A decimal integer, else 0: no maximum. */
export function editLengthOf(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * Edits a nickname ("NICK") or a signature (any other type) and closes with
 * {"type", "text"} for its opener; it saves nothing itself.
 */
export class UserEditPage extends PageState<UserEditPageProps> {
  readonly type: string;
  /** The last accepted text. The route table has decoded the query once: it is used as it is. */
  text: string;
  readonly length: number;
  readonly buttonKey = createRef<SearchEditBtnWidget>();

  constructor(props: UserEditPageProps) {
    super(props);
    const params = props.params;
    this.type = params?.get('type') ?? '';
    // A nickname is typed anew; a signature starts from the one passed.
    this.text = this.type === 'NICK' ? '' : (params?.get('text') ?? '');
    this.length = editLengthOf(params?.get('length'));
  }

  private readonly _onChanged = (text: string): void => {
    this.text = text;
    this.buttonKey.current?.updateText(text);
  };

  setResult(text: string): void {
    if (text === '') return;
    const result: UserEditResult = { type: this.type, text };
    HybridNavigator.of(this.context)?.pop(result);
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderWidget title={this.type === 'NICK' ? '修改昵称' : '修改签名'} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.column}>
        <div className={styles.editArea}>
          <EditPanelWidget
            maximum={this.length}
            text={this.text}
            hint={HINT}
            changeCallback={this._onChanged}
          />
        </div>
        <div className={styles.confirm}>
          <SearchEditBtnWidget
            ref={this.buttonKey}
            text={this.text}
            onTap={() => this.setResult(this.text)}
          />
        </div>
      </div>
    );
  }
}
