/*
 * Draws up to three titled sections from a single reply, one for each module the reply holds. The
 * base class is given the request name and the decoder, and `this.reply` holds the result once
 * there is one. One method draws a section of any kind, and a constant look plus a tap handler
 * make up the differences between them. Taps on an entry go to `this.entries`, which loads the
 * explanation by id.
 */
import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeSOCIAL_TextInfo } from '../../../http/resp/Api_NodeSOCIAL_TextInfo';
import type { Api_NodeSOCIALUSER_ExhibitionExcerptsModule } from '../../../http/resp/Api_NodeSOCIALUSER_ExhibitionExcerptsModule';
import { Api_NodeSOCIALUSER_GetPersonalIAwardedResp } from '../../../http/resp/Api_NodeSOCIALUSER_GetPersonalIAwardedResp';
import type { Api_NodeSOCIALUSER_HonoraryAwardModule } from '../../../http/resp/Api_NodeSOCIALUSER_HonoraryAwardModule';
import { introBold, IntroductionTabState } from './IntroductionTabState';
import { TextBlockList } from './TextBlockList';
import {
  TAB_AWARD_FORM,
  TAB_GROUP_SHOW_FORM,
  TAB_PERSONAL_SHOW_FORM,
  type TextBlockForm,
} from './textBlockForms';
import { ENTRY_CLICK } from './UserIntroductionPageState';
import plain from './PlainSection.module.css';
import styles from './UserExhibitionAwardPageState.module.css';

/** The server's own spelling. */
export const PERSONAL_AWARDED = 'node_social.getPersonalIAwarded';

/**
 * What sets one section apart from another, apart from its data and its tap handler.
 */
interface SectionLook {
  readonly form: TextBlockForm;
  /** Below the title. */
  readonly titleGap: number;
  readonly divider: boolean;
  readonly testId: string;
}

const PERSONAL: SectionLook = {
  form: TAB_PERSONAL_SHOW_FORM,
  titleGap: 8,
  divider: true,
  testId: 'awards-personal-shows',
};
const GROUP: SectionLook = {
  form: TAB_GROUP_SHOW_FORM,
  titleGap: 10,
  divider: true,
  testId: 'awards-group-shows',
};
/**
 * No divider, as this section is drawn last. When it is absent, the section before it still ends
 * with its own divider.
 */
const AWARDS: SectionLook = {
  form: TAB_AWARD_FORM,
  titleGap: 8,
  divider: false,
  testId: 'awards-awards',
};

/** The exhibitions and awards tab of a user's home: personal shows, group shows and awards. */
export class UserExhibitionAwardPageState extends IntroductionTabState<Api_NodeSOCIALUSER_GetPersonalIAwardedResp> {
  protected override get method(): string {
    return PERSONAL_AWARDED;
  }

  protected override decode(content: GatewayContent): Api_NodeSOCIALUSER_GetPersonalIAwardedResp {
    return Api_NodeSOCIALUSER_GetPersonalIAwardedResp.deserializeByMap(content);
  }

  override getBodyWidget(): ReactNode {
    const reply = this.reply;
    // Nothing to draw until a reply is there. After that, a module that is null or absent is
    // skipped, while one with an empty list still shows its title.
    if (reply === null) return null;
    return (
      <div className={styles.page} style={introBold()} data-testid="awards-tab">
        {reply.personalExhibitionExcerptsModule &&
          this._section(reply.personalExhibitionExcerptsModule, PERSONAL, this._onPersonalEntry)}
        {reply.groupExhibitionExcerptsModule &&
          this._section(reply.groupExhibitionExcerptsModule, GROUP, this._onEntry)}
        {reply.honoraryAwardModule &&
          this._section(reply.honoraryAwardModule, AWARDS, this._onEntry)}
      </div>
    );
  }

  /**
   * Used for personal shows alone; it loads the entry as `_onEntry` does and also records the tap.
   * Being a field, it keeps its `this` when handed down as a callback.
   */
  private readonly _onPersonalEntry = (info: Api_NodeSOCIAL_TextInfo): void => {
    this.entries.load(idText(info.entityId));
    // The user's properties are spread between `status` and `tab_name_1`, and the test checks this
    // order.
    this._record(ENTRY_CLICK, {
      status: info.text ?? '',
      ...this._user,
      tab_name_1: '展览&获奖',
    });
  };

  private readonly _onEntry = (info: Api_NodeSOCIAL_TextInfo): void => {
    this.entries.load(idText(info.entityId));
  };

  /**
   * Both module types fit because only the name and the entry list are read. A missing name leaves
   * an empty title, which still takes its place and gap.
   */
  private _section(
    module: Api_NodeSOCIALUSER_ExhibitionExcerptsModule | Api_NodeSOCIALUSER_HonoraryAwardModule,
    look: SectionLook,
    onEntryTap: (info: Api_NodeSOCIAL_TextInfo) => void,
  ): ReactNode {
    return (
      <section className={plain.section} data-testid={look.testId}>
        <div
          className={plain.title}
          style={{ marginBottom: look.titleGap }}
          data-testid="intro-title"
        >
          {module.moduleName ?? ''}
        </div>
        <TextBlockList
          blocks={module.knowledgeEntryList}
          form={look.form}
          onEntryTap={onEntryTap}
        />
        {look.divider && (
          <div className={`${plain.divider} ${styles.divider}`} data-testid="awards-divider" />
        )}
      </section>
    );
  }
}
