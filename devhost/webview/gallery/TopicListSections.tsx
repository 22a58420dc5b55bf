/*
 * Shows shop topic rows in one gallery section: one row with a single image and two with three
 * images. The rows are read from plain maps through the response class when the module loads, and
 * topicListSections just places them. Because sampleUrl reads window.location during that load,
 * the module can be imported only where a window exists.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO } from '../../../src/http/resp/Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO';
import { TopicMultiImagesWidget } from '../../../src/module/post/topiclist/widget/TopicMultiImagesWidget';
import { TopicSingleImageWidget } from '../../../src/module/post/topiclist/widget/TopicSingleImageWidget';
import bowl from '../../samples/shoptopic-217x122-bowl.svg?no-inline';
import scarf from '../../samples/shoptopic-217x122-scarf.svg?no-inline';
import vase from '../../samples/shoptopic-217x122-vase.svg?no-inline';
import teaset from '../../samples/shoptopic-320x180-teaset.svg?no-inline';
import { Section } from './GallerySection';

const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The rows across the whole WebView on the list's grey, as the page shows them. */
const ROWS: CSSProperties = { margin: '0 -12px', background: '#f5f5f5' };

/**
 * Shared by the three rows. Spread it to change a field, as longTags does, since altering the
 * object itself would reach the other rows.
 */
const topicTag = { name: '茶事雅集', tagType: 'TOPIC', linkUrl: '' };
const label = (name: string) => ({ name, tagType: 'LABEL', linkUrl: '' });

/**
 * The single-image row carries its picture in postThumb, one object, whereas the multi-image rows
 * use the list thumb.
 */
const single = Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO.deserializeByMap({
  postId: 7101,
  title: '秋冬茶席必备：十件让喝茶更有仪式感的器物，从公道杯到茶则一次配齐',
  subTitle: '编辑精选，从器物到茶叶一次看全',
  postThumb: { url: sampleUrl(teaset), width: 320, height: 180 },
  tag: [topicTag, label('每日精选')],
});

/**
 * The stated size is twice the one in the sample file names: 2 × 217 = 434 and 2 × 122 = 244.
 */
const multi = Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO.deserializeByMap({
  postId: 7103,
  title: '入门柴烧：如何挑选第一只茶碗',
  subTitle: '看釉色、听声音、摸手感',
  thumb: [bowl, vase, scarf].map((path) => ({ url: sampleUrl(path), width: 434, height: 244 })),
  tag: [topicTag, label('手作好物')],
});

/**
 * Six tags with names of mixed length, plus a long subtitle, put pressure on the row's width. The
 * first keeps tagType 'TOPIC' from topicTag, because the new name comes after the spread.
 */
const longTags = Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO.deserializeByMap({
  postId: 7104,
  title: '送长辈的礼物，这八样不会出错',
  subTitle: '实用又体面的心意之选，一份清单从茶叶到香器都有，按预算挑选也方便',
  thumb: [vase, bowl, scarf].map((path) => ({ url: sampleUrl(path), width: 434, height: 244 })),
  tag: [
    { ...topicTag, name: '器物之美：千年窑火里的日常' },
    label('美妆洗护'),
    label('居家香氛与茶室布置'),
    label('节日礼物'),
    label('新中式生活方式'),
    label('限时好价'),
  ],
});

export function topicListSections(): ReactNode[] {
  return [
    <Section key="topic-list-rows" name="shop topic list rows">
      <div style={ROWS}>
        <TopicSingleImageWidget data={single} />
        <TopicMultiImagesWidget data={multi} />
        <TopicMultiImagesWidget data={longTags} />
      </div>
    </Section>,
  ];
}
