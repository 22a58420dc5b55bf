/*
 * Builds two gallery sections, one of topic headers and one of topic banners. The header and card
 * helpers start from a complete set of values, so a sample names just the fields in which it
 * differs. The banner widget takes a list, and is shown once with one card and once with three.
 * Models are made inside topicDetailSections, so a new call yields new ones.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TopicDetailBannerModel } from '../../../src/module/topic/TopicDetailBannerModel';
import { TopicDetailBannerWidget } from '../../../src/module/topic/TopicDetailBannerWidget';
import { TopicDetailHeaderModel } from '../../../src/module/topic/TopicDetailHeaderModel';
import { TopicDetailHeaderWidget } from '../../../src/module/topic/TopicDetailHeaderWidget';
import inkstone from '../../samples/topic-1x1-inkstone.svg?no-inline';
import teabowl from '../../samples/topic-1x1-teabowl.svg?no-inline';
import pottery from '../../samples/cover-1x1-pottery.svg?no-inline';
import avatarA from '../../samples/avatar-20001.svg?no-inline';
import avatarB from '../../samples/avatar-20002.svg?no-inline';
import { Section } from './GallerySection';

const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The header and banner span the WebView, as on the page. */
const FULL_WIDTH: CSSProperties = { margin: '0 -12px', background: '#fff' };

/**
 * Later sources win in the merge: the values here replace those of the new model, and fields
 * replaces both. An empty string counts as a value, so description: '' blanks the text, while
 * leaving the key out keeps the default sentence.
 */
function header(fields: Partial<TopicDetailHeaderModel>): TopicDetailHeaderModel {
  return Object.assign(new TopicDetailHeaderModel(), {
    topicId: '5101',
    name: '宋式点茶',
    countText: '1200人参与 · 3万次浏览',
    followState: 'UNFOLLOWED',
    description: '从一盏茶汤开始，认识宋人的生活美学。',
    ...fields,
  });
}

/**
 * Cards that don't override postId and linkUrl share them, so the three cards of the second banner
 * all carry post 880200. Don't use postId to tell these cards apart.
 */
function card(fields: Partial<TopicDetailBannerModel>): TopicDetailBannerModel {
  return Object.assign(new TopicDetailBannerModel(), {
    userId: '20001',
    userName: '青瓷小筑',
    signature: '烧窑二十年，只做一只好碗',
    avatar: sampleUrl(avatarA),
    userVipType: 'RED_VIP',
    postId: '880200',
    imageUrl: sampleUrl(teabowl),
    content: '一只建盏的七天：从拉坯到开窑，每一步都记下来了，最后一窑出了三只满意的。',
    linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=880200',
    ...fields,
  });
}

/**
 * Holds a line break (\n) before its last sentence, so the header receives both a forced break and
 * far more text than the default description.
 */
const LONG_DESCRIPTION =
  '从一盏茶汤开始，认识宋人的生活美学。分享你的茶器、茶席与点茶心得：击拂的手法、汤花的咬盏、' +
  '茶筅的选择，还有那些失败的尝试。\n优质内容将被推荐到首页，每月评选三位“点茶达人”。';

export function topicDetailSections(): ReactNode[] {
  // The three headers step through UNFOLLOWED (the default), FOLLOWED and COMMUTATIVE, with a
  // normal, an empty and a long description in turn. In the three-card banner, the last card has
  // empty user fields but still has an image and content.
  return [
    <Section key="topic-detail-header" name="topic detail header">
      <div style={FULL_WIDTH}>
        <TopicDetailHeaderWidget model={header({})} />
        <TopicDetailHeaderWidget
          model={header({
            name: '一方砚台',
            followState: 'FOLLOWED',
            countText: '3万次浏览',
            description: '',
          })}
        />
        <TopicDetailHeaderWidget
          model={header({
            name: '开窑日记：每一次等待都值得被记住的那些瞬间',
            followState: 'COMMUTATIVE',
            countText: '12人参与',
            description: LONG_DESCRIPTION,
          })}
        />
      </div>
    </Section>,
    <Section key="topic-detail-banner" name="topic detail banner">
      <div style={FULL_WIDTH}>
        <TopicDetailBannerWidget list={[card({})]} />
        <TopicDetailBannerWidget
          list={[
            card({}),
            card({
              userId: '20002',
              userName: '墨池听雨',
              signature: '写字、磨墨、看山',
              avatar: sampleUrl(avatarB),
              userVipType: 'BLUE_VIP',
              imageUrl: sampleUrl(inkstone),
              content: '磨墨要慢，心静了，墨才细。',
            }),
            card({
              userId: '',
              userName: '',
              signature: '',
              avatar: '',
              imageUrl: sampleUrl(pottery),
            }),
          ]}
        />
      </div>
    </Section>,
  ];
}
