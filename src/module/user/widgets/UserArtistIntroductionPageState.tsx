/*
 * Turns the loaded introduction reply into an artist's tab and wires its taps. The base class
 * sends the request and stores the reply along with the decoded profile items; the body then draws
 * a section for each of three modules the reply contains. A tap on an achievement entry loads that
 * entry into a dialog, a tap on an account chip opens that user's home, and both record an event
 * marked with this tab's name.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { idText } from '../../../base/util/idText';
import type { Api_NodeSOCIAL_TextInfo } from '../../../http/resp/Api_NodeSOCIAL_TextInfo';
import type { Api_NodeSOCIALUSER_IntroductionInfoModule } from '../../../http/resp/Api_NodeSOCIALUSER_IntroductionInfoModule';
import type { Api_NodeSOCIALUSER_UserAchievementModule } from '../../../http/resp/Api_NodeSOCIALUSER_UserAchievementModule';
import type { Api_NodeSOCIALUSER_UserRelationTagInfoModule } from '../../../http/resp/Api_NodeSOCIALUSER_UserRelationTagInfoModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { IntroductionProfile } from './IntroductionProfile';
import { introBold, IntroductionReplyTabState } from './IntroductionTabState';
import { TextBlockList } from './TextBlockList';
import { ACHIEVEMENT_FORM } from './textBlockForms';
import { ACCOUNT_CLICK, ENTRY_CLICK } from './UserIntroductionPageState';
import plain from './PlainSection.module.css';
import styles from './UserArtistIntroductionPageState.module.css';

/**
 * Spread last into both events, so it closes their property list; the tests compare the chip
 * event's properties in order.
 */
const TAB_NAME = { tab_name_1: '介绍' } as const;

/**
 * The introduction tab of an artist's or a gallery's home: the same reply as an ordinary user's,
 * shown as three plain sections (achievements, the associated accounts as name chips, the
 * profile). The home does not keep it: coming back to its tab loads it anew.
 */
export class UserArtistIntroductionPageState extends IntroductionReplyTabState {
  override getBodyWidget(): ReactNode {
    const reply = this.reply;
    // Until the first successful reply there is nothing to draw. Afterwards a missing module drops
    // just its own section, so an empty reply gives an empty page box and not null.
    if (reply === null) return null;
    return (
      <div className={styles.page} style={introBold()} data-testid="artist-intro-tab">
        {reply.userAchievementModule && this._achievementWidget(reply.userAchievementModule)}
        {reply.userRelationTagInfoModule &&
          this._associatedAccountWidget(reply.userRelationTagInfoModule)}
        {reply.introductionInfoModule && this._profileWidget(reply.introductionInfoModule)}
      </div>
    );
  }

  /**
   * An arrow function held in a field keeps "this" bound when it is handed to the text block list
   * as a bare callback.
   */
  private readonly _onEntry = (info: Api_NodeSOCIAL_TextInfo): void => {
    // The event is recorded right after the request is started and does not wait for its outcome,
    // so a failed load is still counted as a click.
    this.entries.load(idText(info.entityId));
    this._record(ENTRY_CLICK, { status: info.text ?? '', ...this._user, ...TAB_NAME });
  };

  /**
   * The block list may be null or absent: the text block list then draws no rows, while the title
   * and the divider stay.
   */
  private _achievementWidget(module: Api_NodeSOCIALUSER_UserAchievementModule): ReactNode {
    return (
      <section className={plain.section} data-testid="artist-achievements">
        <div className={`${plain.title} ${styles.achievementTitle}`} data-testid="intro-title">
          {module.moduleName ?? ''}
        </div>
        <div className={styles.achievementRows}>
          <TextBlockList
            blocks={module.knowledgeEntryList}
            form={ACHIEVEMENT_FORM}
            onEntryTap={this._onEntry}
          />
        </div>
        <div className={`${plain.divider} ${styles.achievementDivider}`} />
      </section>
    );
  }

  /**
   * Draws one chip per tagged account. A missing list gives no chips but keeps the title, and an
   * account without a nickname gets an empty name.
   */
  private _associatedAccountWidget(
    module: Api_NodeSOCIALUSER_UserRelationTagInfoModule,
  ): ReactNode {
    return (
      <section data-testid="artist-accounts">
        <div className={`${plain.title} ${styles.chipTitle}`}>{module.moduleName ?? ''}</div>
        <div className={styles.chips}>
          {(module.userRelationTagInfos ?? []).map((info, i) => {
            // The id serves the key, the address and the event alike. The key also holds the
            // index, so the same account listed twice, say as "0-31" and "1-31", still gives two
            // distinct keys.
            const id = idText(info.userInfo?.id);
            const nickname = info.userInfo?.nickname ?? '';
            return (
              <div
                key={`${i}-${id}`}
                className={styles.chip}
                role="button"
                onClick={() => {
                  QelNavigator.navigateTo(this.context, QelNavigator.mine, {
                    args: { userId: id },
                  });
                  // The position counts from 0: the third chip records "2", as text like the other
                  // properties.
                  this._record(ACCOUNT_CLICK, {
                    connect_user_id: id,
                    connect_user_name: nickname,
                    position: String(i),
                    ...TAB_NAME,
                  });
                }}
                data-testid="artist-account-chip"
              >
                <span className={styles.chipName}>{nickname}</span>
                {EmptyUtil.isNotEmpty(info.relationTag) && (
                  <span className={styles.chipTag}>{info.relationTag}</span>
                )}
              </div>
            );
          })}
        </div>
        <div className={`${plain.divider} ${styles.chipDivider}`} />
      </section>
    );
  }

  /**
   * The module gives just the title here. The items come from the field filled when the reply was
   * decoded, so a redraw does not decode them again. On a screen 375 wide the pictures and the
   * video get 345.
   */
  private _profileWidget(module: Api_NodeSOCIALUSER_IntroductionInfoModule): ReactNode {
    return (
      <section className={plain.section} data-testid="artist-profile">
        <div className={`${plain.title} ${styles.profileTitle}`} data-testid="intro-title">
          {module.moduleName ?? ''}
        </div>
        <IntroductionProfile
          items={this.profileItems}
          width={Adapt.screenW() - 30}
          lineHeight={1.8}
        />
      </section>
    );
  }
}
