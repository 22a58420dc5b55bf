/** One video of the latest-videos list, as its card shows it. */
export class NewVideoModel {
  /** The post id, decimal. */
  id = '';
  coverUrl = '';
  title = '';
  guideWords = '';
  /** The server's date text. */
  postTime = '';
  linkUrl = '';
  readCount = 0;
  /** Seconds. */
  duration = 0;

  constructor(fields: Partial<NewVideoModel> = {}) {
    Object.assign(this, fields);
  }
}
