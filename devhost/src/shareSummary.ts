import { isRecord } from '../../src/toolkit/channel/args';

/** What a share sheet shows of a share configuration; every field may be missing. */
export interface ShareSummary {
  readonly title: string | null;
  readonly description: string | null;
  readonly link: string | null;
  readonly image: string | null;
  /** The names of the share channels the configuration offers. */
  readonly channels: readonly string[];
}

const FIELDS = {
  title: ['title', 'shareTitle'],
  description: ['description', 'desc', 'content', 'shareContent', 'weiboContent'],
  link: ['link', 'linkUrl', 'url', 'h5Url', 'shareUrl'],
  image: ['imageUrl', 'image', 'h5ImageUrl', 'imgUrl'],
} as const;

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Finds the texts worth showing: the configuration's own fields first, then those of its
 * "shareInfo", then of the share channels, since the server fills whichever it likes.
 */
export function shareSummary(config: Record<string, unknown>): ShareSummary {
  const shareInfo = isRecord(config.shareInfo) ? config.shareInfo : {};
  const shareCode = isRecord(shareInfo.shareCode) ? shareInfo.shareCode : {};
  const channels = [...records(shareInfo.channelList), ...records(shareCode.channelList)];
  const sources = [config, shareInfo, ...channels];
  const find = (keys: readonly string[]): string | null => {
    for (const source of sources) {
      for (const key of keys) {
        const value = source[key];
        if (typeof value === 'string' && value.trim() !== '') return value;
      }
    }
    return null;
  };
  return {
    title: find(FIELDS.title),
    description: find(FIELDS.description),
    link: find(FIELDS.link),
    image: find(FIELDS.image),
    channels: channels.flatMap((c) => (typeof c.name === 'string' && c.name ? [c.name] : [])),
  };
}
