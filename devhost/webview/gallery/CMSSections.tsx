/*
 * Builds one CMS user card from fixed sample data when the module loads and shows it in a single
 * gallery section.
 */
import type { ReactNode } from 'react';
import { Api_NodeSOCIAL_CMSPageUserCard } from '../../../src/http/resp/Api_NodeSOCIAL_CMSPageUserCard';
import { CMSUserCard } from '../../../src/module/cms/pages/CMSUserCard';
import { SAMPLE_PICTURES, SAMPLE_USERS } from '../../src/samples';
import { Section } from './GallerySection';

/**
 * Indexing can give undefined, so the card below falls back to id 10002 and empty strings.
 */
const author = SAMPLE_USERS[1];

/**
 * The id and the link's postId come from the same sum, so post(2) is 770202 in both. Extra fields
 * are spread last and can replace a default; an index past the samples gives an empty title and
 * picture URL.
 */
const post = (i: number, fields: Record<string, unknown> = {}) => ({
  id: 770200 + i,
  title: ['灯笼与夜色', '窑火三日，出窑的那一刻总是忐忑', '木雕的纹理'][i] ?? '',
  linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${770200 + i}`,
  coverImage: { url: SAMPLE_PICTURES[i] ?? '' },
  ...fields,
});

const card = Api_NodeSOCIAL_CMSPageUserCard.deserializeByMap({
  bgColor: '#F7F3EE',
  userInfo: {
    id: author?.id ?? 10002,
    nickname: author?.nickName ?? '',
    avatar: author?.avatar ?? '',
    verifiedTitle: '柴烧陶艺师',
    followed: 'UNFOLLOWED',
  },
  recommendText: '十年柴烧，只为一窑好器。',
  postList: [
    post(0, { hasVideo: true, coverVideo: { duration: 125 } }),
    post(1),
    post(2, { hasVideo: true, coverVideo: { duration: 59 } }),
  ],
});

export function cmsSections(): ReactNode[] {
  return [
    <Section key="cms-user-card" name="CMS user card">
      <div style={{ margin: '0 -12px' }}>
        <CMSUserCard card={card} />
      </div>
    </Section>,
  ];
}
