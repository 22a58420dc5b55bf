/*
 * Fills three gallery sections: followed users, followed topics and business cards. The user and
 * topic helpers read plain maps through the response classes, while business copies fields
 * straight onto a UserBusinessModel. The resulting objects are handed to the row widgets as props,
 * and are made anew on a call to userFollowSections.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Api_NodeSOCIALTOPIC_TopicDetail } from '../../../src/http/resp/Api_NodeSOCIALTOPIC_TopicDetail';
import { Api_NodeSOCIALUSER_UserDetailCell } from '../../../src/http/resp/Api_NodeSOCIALUSER_UserDetailCell';
import { UserBusinessModel } from '../../../src/module/user/business/UserBusinessModel';
import { UserBusinessWidget } from '../../../src/module/user/business/UserBusinessWidget';
import { MyAttentionsThemeCell } from '../../../src/module/user/follow/MyAttentionsThemeCell';
import { MyAttentionsUserCell } from '../../../src/module/user/follow/MyAttentionsUserCell';
import bamboo from '../../samples/avatar-friend-bamboo.svg?no-inline';
import river from '../../samples/avatar-artist-river.svg?no-inline';
import teaset from '../../samples/shoptopic-320x180-teaset.svg?no-inline';
import bowl from '../../samples/shoptopic-217x122-bowl.svg?no-inline';
import inkstone from '../../samples/topic-1x1-inkstone.svg?no-inline';
import kiln from '../../samples/topic-card-1x1-kiln.svg?no-inline';
import { Section } from './GallerySection';

/**
 * Resolving against the page's address turns a relative asset path into an absolute URL; a path
 * that already has an origin keeps it.
 */
const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/** The rows one under another across the whole WebView, as a list shows them. */
const ROWS: CSSProperties = { display: 'flex', flexDirection: 'column', margin: '0 -12px' };

/**
 * Supplies the two counts so that samples needn't repeat them; a count in fields would win, being
 * spread last. The argument is an untyped record, so the compiler won't catch a misspelt key. The
 * product count isn't part of this map: the cell takes it as a prop of its own.
 */
const user = (fields: Record<string, unknown>) =>
  Api_NodeSOCIALUSER_UserDetailCell.deserializeByMap({
    followerCount: 128,
    postCount: 36,
    ...fields,
  });

/**
 * Adds no defaults, so a key left out really is absent from the map. The second topic uses this to
 * leave out followed.
 */
const topic = (fields: Record<string, unknown>) =>
  Api_NodeSOCIALTOPIC_TopicDetail.deserializeByMap(fields);

/**
 * Unlike the two helpers above, this one does no reading of a map: values are stored as given, and
 * Partial lets the compiler check the field names.
 */
const business = (fields: Partial<UserBusinessModel>): UserBusinessModel =>
  Object.assign(new UserBusinessModel(), fields);

export function userFollowSections(): ReactNode[] {
  // The users run from a plain row, through one with a long name, VIP type and 18 products, to one
  // with neither avatar nor followed. For the business cards, address holds a web address when
  // type is 'ONLINESHOP' and a street address when it is 'REALSTORE'; the last card leaves it out.
  return [
    <Section key="attention-users" name="followed users">
      <div style={ROWS}>
        <MyAttentionsUserCell
          user={user({
            id: 40001,
            nickname: '竹影',
            avatar: sampleUrl(bamboo),
            followed: 'FOLLOWED',
          })}
          productCount={0}
        />
        <MyAttentionsUserCell
          user={user({
            id: 40002,
            nickname: '河川画室：名字很长很长的一位当代艺术家，要省略',
            avatar: sampleUrl(river),
            userVipType: 'RED_VIP',
            displayType: 'ARTIST',
            followed: 'COMMUTATIVE',
          })}
          productCount={18}
        />
        <MyAttentionsUserCell user={user({ id: 40003, nickname: '没有头像' })} productCount={0} />
      </div>
    </Section>,
    <Section key="attention-topics" name="followed topics">
      <div style={ROWS}>
        <MyAttentionsThemeCell
          topic={topic({
            id: 5101,
            name: '砚台收藏',
            coverImage: { url: sampleUrl(inkstone) },
            postCount: 36,
            followed: true,
          })}
        />
        <MyAttentionsThemeCell
          topic={topic({
            id: 5102,
            name: '柴烧日记：一窑一世界，落灰与火痕的偶然之美',
            coverImage: { url: sampleUrl(kiln) },
            postCount: 0,
          })}
        />
      </div>
    </Section>,
    <Section key="business-cards" name="business cards">
      <div style={ROWS}>
        <UserBusinessWidget
          model={business({
            type: 'ONLINESHOP',
            title: '澄屿陶瓷旗舰店',
            address: 'https://m.chengyu.cn/shop/3301',
            imageUrl: sampleUrl(bowl),
          })}
        />
        <UserBusinessWidget
          model={business({
            type: 'REALSTORE',
            title: '杭州南山路茶器馆',
            address: '浙江省杭州市上城区南山路 218 号，近柳浪闻莺公园东门',
            imageUrl: sampleUrl(teaset),
          })}
        />
        <UserBusinessWidget
          model={business({
            type: 'REALSTORE',
            title: '景德镇陶溪川体验店（无地址）',
            imageUrl: sampleUrl(teaset),
          })}
        />
      </div>
    </Section>,
  ];
}
