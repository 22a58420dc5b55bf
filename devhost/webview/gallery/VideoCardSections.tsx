import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeSOCIAL_PostVideoDetail } from '../../../src/http/resp/Api_NodeSOCIAL_PostVideoDetail';
import { CommonVideoWidget } from '../../../src/module/video/common/CommonVideoWidget';
import wheelCover from '../../samples/video-4x3-wheel.svg?no-inline';
import { Section } from './GallerySection';

const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The cards one under another across the whole WebView, as a list shows them. */
const CARDS: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  margin: '0 -12px',
};

function video(fields: Record<string, unknown>): Api_NodeSOCIAL_PostVideoDetail {
  return Api_NodeSOCIAL_PostVideoDetail.deserializeByMap({
    coverImage: { url: sampleUrl(wheelCover), width: 400, height: 300 },
    linkUrl: 'https://h5.chengyu.cn/social/littleVideo?postId=640100',
    postTime: '2026-12-20 10:00:00',
    duration: 95,
    ...fields,
  });
}

export function videoCardSections(): ReactNode[] {
  const videos = [
    video({
      id: 1,
      title: '拉坯入门：从定中心开始',
      purchaseStatus: 'PAID',
      paymentInfo: { tagList: ['¥19.9'] },
    }),
    video({
      id: 2,
      title: '一只建盏从泥到窑的全部工序，标题很长很长，要在两行之后省略才能放得下',
      paymentInfo: { tagList: ['会员免费'] },
      duration: 3725,
    }),
    video({ id: 3, title: '没有价格标签', postTime: '' }),
  ];
  return [
    <Section key="common-video-cards" name="common video cards">
      <div style={CARDS}>
        {/* The video home's paid section: bands on grey, 7 above the first and below the last. */}
        {videos.map((model, i) => (
          <div
            key={`home-${String(model.id)}`}
            style={{
              background: '#f7f7f7',
              paddingTop: i === 0 ? 7 : 0,
              paddingBottom: i === videos.length - 1 ? 7 : 0,
            }}
          >
            <CommonVideoWidget
              model={model}
              paddingTop={7}
              paddingBottom={7}
              backgroundColor={0xfff7f7f7}
            />
          </div>
        ))}
        {/* The paid videos: a cover 87 high, the card clipped to round corners. */}
        {videos.slice(0, 2).map((model) => (
          <div
            key={`paid-${String(model.id)}`}
            style={{ margin: '0 12px', overflow: 'hidden', borderRadius: 8 }}
          >
            <CommonVideoWidget model={model} paddingTop={10} paddingBottom={10} imageHeight={87} />
          </div>
        ))}
        {/* A user's purchased tab: no price tag, in a box with a shadow. */}
        <div style={{ margin: '0 12px', boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)' }}>
          <CommonVideoWidget
            model={videos[0] ?? video({})}
            paddingTop={7}
            paddingBottom={7}
            showPrice={false}
          />
        </div>
      </div>
    </Section>,
  ];
}
