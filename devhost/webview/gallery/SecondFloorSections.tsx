/*
 * Shows three video rows of the second-floor list, differing in cover shape, counts and collect
 * state. Each entry is built from shared defaults, deserialized into a response object and passed
 * to the row widget with its position.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_SECONDFLOOR_VideoListInfo } from '../../../src/http/resp/Api_SECONDFLOOR_VideoListInfo';
import { SecondFloorWidget } from '../../../src/module/post/secondfloor/widget/SecondFloorWidget';
import courtyardCover from '../../samples/secondfloor-16x9-courtyard.svg?no-inline';
import lanternCover from '../../samples/secondfloor-3x4-lantern.svg?no-inline';
import loomCover from '../../samples/secondfloor-4x3-loom.svg?no-inline';
import { Section } from './GallerySection';

/**
 * Makes an imported cover path absolute, using the page address as the base.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The rows across the whole WebView, as the list shows them. */
const ROWS: CSSProperties = { margin: '0 -12px', background: '#f5f5f5' };

/**
 * Overrides are spread after the defaults, and thumb has no default, so every call has to supply
 * it. The subtitle and link are the same in all three rows.
 */
const video = (fields: Record<string, unknown>) =>
  Api_SECONDFLOOR_VideoListInfo.deserializeByMap({
    videoId: 7301,
    containsVideo: true,
    subTitle: '每天澄屿3分钟精美视频，报道最美的设计、建筑、民宿、艺术。',
    shareCount: 12,
    commentCount: 0,
    collectCount: 46,
    isCollect: false,
    linkUrl: 'https://h5.chengyu.cn/r/secondfloor?id=7301',
    ...fields,
  });

export function secondFloorSections(): ReactNode[] {
  // The first cover is 1280 by 720, which is 16:9, and the third is 600 by 800, which is 3:4. The
  // second gives no width or height, so the row must settle on a ratio itself; it also has no
  // video and zero counts.
  return [
    <Section key="second-floor" name="second floor videos">
      <div style={ROWS}>
        <SecondFloorWidget
          index={0}
          entry={video({
            title: '老宅新生：一座徽州院落的修缮日记',
            thumb: { url: sampleUrl(courtyardCover), width: 1280, height: 720 },
          })}
        />
        <SecondFloorWidget
          index={1}
          entry={video({
            videoId: 7303,
            title: '织机上的山与水（封面没有尺寸，按 16:9）',
            containsVideo: false,
            shareCount: 0,
            collectCount: 0,
            thumb: { url: sampleUrl(loomCover) },
          })}
        />
        <SecondFloorWidget
          index={2}
          entry={video({
            videoId: 7302,
            title: '灯笼匠人的三十年（已收藏）',
            isCollect: true,
            collectCount: 47,
            thumb: { url: sampleUrl(lanternCover), width: 600, height: 800 },
          })}
        />
      </div>
    </Section>,
  ];
}
