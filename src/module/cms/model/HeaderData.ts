export const Gravity = { CENTER: 'CENTER', LEFT: 'LEFT' } as const;
export type Gravity = (typeof Gravity)[keyof typeof Gravity];

const TRANSPARENT = 0x00000000;

/** A section title row of the store feeds (`CMSHeaderWidget`). */
export class HeaderData {
  title = '';
  textSize = 16;
  /** 0xAARRGGBB. */
  textColor = 0xff666666;
  gravity: Gravity = Gravity.CENTER;
  bgColor = TRANSPARENT;

  constructor(fields: Partial<HeaderData> = {}) {
    Object.assign(this, fields);
  }

  /** The title of a CMS module. */
  static cmsModule(title: string): HeaderData {
    return new HeaderData({ title, textSize: 16, textColor: 0xff666666, gravity: Gravity.CENTER });
  }

  /** The tag over a block of shops in the followed-store news. */
  static tagBlock(tag: string): HeaderData {
    return new HeaderData({
      title: tag,
      textSize: 15,
      textColor: 0xff333333,
      gravity: Gravity.LEFT,
    });
  }

  /** The card title over cards of a shop's own news. */
  static storeNews(cardTitle: string): HeaderData {
    return new HeaderData({
      title: cardTitle,
      textSize: 13,
      textColor: 0xff666666,
      gravity: Gravity.LEFT,
    });
  }
}
