/*
 * Draws the follow button for its base class: the followed flag picks a grey or red pair of
 * classes, and the sizes come from the look passed in.
 */
import type { ReactNode } from 'react';
import { FollowState, type FollowLook } from './FollowState';
import styles from './FollowWidget.module.css';
import { followText } from './followText';

/** The follow button of related accounts: always a thin outline, never filled, no custom colour. */
export class RelationAccountFollowState extends FollowState {
  protected override buildButton(look: FollowLook, followed: boolean): ReactNode {
    const classes = [
      styles.button,
      styles.fromTop,
      followed ? styles.relationGrey : styles.relationRed,
      followed ? styles.textGrey : styles.textRed,
    ];
    // Half the height as radius rounds the ends fully, so a look 24 high gets a radius of 12.
    return (
      <div
        className={classes.join(' ')}
        style={{
          height: look.height,
          borderRadius: look.height / 2,
          paddingLeft: look.horizontalPadding,
          paddingRight: look.horizontalPadding,
          fontSize: look.fontSize,
        }}
        data-testid="follow-button"
      >
        {followText(this.followState)}
      </div>
    );
  }
}
