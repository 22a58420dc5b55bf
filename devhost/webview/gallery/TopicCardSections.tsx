/*
 * Builds two gallery sections of topic cards, large and small, from models filled in by hand. The
 * card helper lays a sample's fields over a fresh TopicCardModel, and topicCardSections maps the
 * finished models to widgets keyed by id. The samples differ in cover, name length, post count and
 * follow state, so long, empty and absent values can be compared on one screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { TopicCardModel } from '../../../src/module/topic/TopicCardModel';
import { TopicCardWidget } from '../../../src/module/topic/TopicCardWidget';
import kilnCover from '../../samples/topic-card-1x1-kiln.svg?no-inline';
import orchidCover from '../../samples/topic-card-1x1-orchid.svg?no-inline';
import sealCover from '../../samples/topic-card-1x1-seal.svg?no-inline';
import { Section } from './GallerySection';

const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The cards one under another across the whole WebView, as a list shows them. */
const CARDS: CSSProperties = { display: 'flex', flexDirection: 'column', margin: '0 -12px' };

const LINK = 'https://h5.chengyu.cn/social/topic/detail?topicId=5101';

/**
 * The fields land on a real class instance, so what the constructor sets stays unless a sample
 * overrides it. They are spread after linkUrl and so can replace the shared link.
 */
function card(fields: Partial<TopicCardModel>): TopicCardModel {
  return Object.assign(new TopicCardModel(), { linkUrl: LINK, ...fields });
}

export function topicCardSections(): ReactNode[] {
  // Ids must differ within a list because they become React keys. The last card covers the empty
  // end: no imageUrl, an empty desc and a count of 0.
  const big = [
    card({
      id: 5201,
      name: '篆刻入门',
      desc: '从入门到精通，记录学习的点点滴滴。欢迎新朋友加入，也欢迎老朋友回来看看，这里的讨论常常很长很长',
      postCount: 30000,
      imageUrl: sampleUrl(sealCover),
      isBigMode: true,
    }),
    card({
      id: 5202,
      name: '柴烧日记：一窑一世界，落灰与火痕的偶然之美，名字长得要省略',
      desc: '一起交流心得',
      postCount: 12,
      imageUrl: sampleUrl(kilnCover),
      isBigMode: true,
      showFollowButton: true,
      followState: 'FOLLOWED',
    }),
    card({ id: 5207, name: '没有封面的话题', desc: '', postCount: 0, isBigMode: true }),
  ];
  // These leave isBigMode unset and so rely on the model's initial value for the small layout.
  const small = [
    card({
      id: 5203,
      name: '兰花写生',
      desc: '小卡片不显示描述',
      postCount: 256,
      imageUrl: sampleUrl(orchidCover),
      showFollowButton: true,
    }),
    card({
      id: 5204,
      name: '小楷日课，每日一页，坚持三百六十五天不间断的同好',
      postCount: 7,
      imageUrl: sampleUrl(sealCover),
      showFollowButton: true,
      followState: 'COMMUTATIVE',
    }),
    card({ id: 5205, name: '茶席布置', postCount: 0, imageUrl: sampleUrl(kilnCover) }),
    card({ id: 5206, name: '无封面无按钮', postCount: 3 }),
  ];
  return [
    <Section key="topic-cards-big" name="topic cards, large">
      <div style={CARDS}>
        {big.map((model) => (
          <TopicCardWidget key={model.id} model={model} />
        ))}
      </div>
    </Section>,
    <Section key="topic-cards-small" name="topic cards, small">
      <div style={CARDS}>
        {small.map((model) => (
          <TopicCardWidget key={model.id} model={model} />
        ))}
      </div>
    </Section>,
  ];
}
