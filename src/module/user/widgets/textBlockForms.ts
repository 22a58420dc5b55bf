/** How a text-block section draws its rows. */
export interface TextBlockForm {
  readonly bullet: 'square' | 'dot';
  /** From the row's top to the bullet's. */
  readonly bulletTop: number;
  /** From the bullet to the text. */
  readonly bulletGap: number;
  readonly fontSize: number;
  readonly lineHeight: number | 'normal';
  /** Plain text: grey at weight 400, or dark grey. */
  readonly tone: 'grey' | 'dark';
  /** How far below the glyphs a link's underline runs. */
  readonly underlineShift: number;
  /** A space before and after each link. */
  readonly spaced: boolean;
  /** Space below each row. */
  readonly rowGap: number;
}

export const ACHIEVEMENT_FORM: TextBlockForm = {
  bullet: 'square',
  bulletTop: 7,
  bulletGap: 10,
  fontSize: 13,
  lineHeight: 'normal',
  tone: 'grey',
  underlineShift: 1.2,
  spaced: true,
  rowGap: 12,
};

export const PERSONAL_SHOW_FORM: TextBlockForm = {
  bullet: 'dot',
  bulletTop: 10,
  bulletGap: 6,
  fontSize: 14,
  lineHeight: 1.5,
  tone: 'dark',
  underlineShift: 2,
  spaced: false,
  rowGap: 0,
};

export const GROUP_SHOW_FORM: TextBlockForm = PERSONAL_SHOW_FORM;

export const AWARD_FORM: TextBlockForm = {
  ...PERSONAL_SHOW_FORM,
  bulletTop: 9,
  lineHeight: 'normal',
  rowGap: 5,
};

/** The exhibitions and awards tab draws its three sections taller. */
const TALL = { lineHeight: 1.8, bulletTop: 13.5 } as const;

export const TAB_PERSONAL_SHOW_FORM: TextBlockForm = { ...PERSONAL_SHOW_FORM, ...TALL };
export const TAB_GROUP_SHOW_FORM: TextBlockForm = { ...GROUP_SHOW_FORM, ...TALL };
export const TAB_AWARD_FORM: TextBlockForm = { ...AWARD_FORM, ...TALL };
