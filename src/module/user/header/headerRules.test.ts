/*
 * Checks the header's two rule modules, the choice of actions and the choice of theme, with tables
 * of cases. The functions under test are pure, so nothing is rendered and no set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { DisplayType } from '../../../base/widget/HeaderUserWidget';
import { headerActionsOf } from './headerActions';
import { DARK_THEME, headerGradientOf, headerThemeOf, LIGHT_THEME } from './headerTheme';

describe('headerActionsOf', () => {
  // The two rows with isMine differ in the other fields, to show that neither matters on one's own
  // page. COMMUTATIVE gives the same actions as FOLLOWED, since the rule tests for UNFOLLOWED
  // alone.
  it.each([
    { isMine: true, followed: 'UNFOLLOWED', isEncyclopedias: false, actions: ['edit'] },
    { isMine: true, followed: 'FOLLOWED', isEncyclopedias: true, actions: ['edit'] },
    {
      isMine: false,
      followed: 'UNFOLLOWED',
      isEncyclopedias: false,
      actions: ['follow', 'messageIcon'],
    },
    { isMine: false, followed: 'UNFOLLOWED', isEncyclopedias: true, actions: ['follow'] },
    {
      isMine: false,
      followed: 'FOLLOWED',
      isEncyclopedias: false,
      actions: ['message', 'followed'],
    },
    {
      isMine: false,
      followed: 'COMMUTATIVE',
      isEncyclopedias: false,
      actions: ['message', 'followed'],
    },
    // An empty state counts as followed, as the follow control reads it.
    { isMine: false, followed: '', isEncyclopedias: false, actions: ['message', 'followed'] },
    { isMine: false, followed: 'FOLLOWED', isEncyclopedias: true, actions: ['followed'] },
  ])(
    'mine $isMine, "$followed", encyclopedia $isEncyclopedias: $actions',
    ({ actions, ...model }) => {
      // The rest pattern leaves the three model fields without the expected actions. The
      // comparison is by content, and order counts.
      expect(headerActionsOf(model)).toEqual(actions);
    },
  );
});

describe('the header theme', () => {
  it.each([
    { dark: DisplayType.white, theme: LIGHT_THEME, gradient: null },
    { dark: DisplayType.black, theme: DARK_THEME, gradient: 'linear-gradient(#48474d, #2f2f2f)' },
    { dark: DisplayType.green, theme: DARK_THEME, gradient: 'linear-gradient(#6a7786, #505b68)' },
  ])('$dark', ({ dark, theme, gradient }) => {
    // Compares by identity, so the theme must be the shared constant and not an equal copy.
    expect(headerThemeOf(dark)).toBe(theme);
    expect(headerGradientOf(dark)).toBe(gradient);
  });
});
