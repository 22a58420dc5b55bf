/*
 * Renders the comment list twice, once for a post and once for a product, from threads written in
 * place. comment builds one raw comment map, and postComments and productComments arrange such
 * maps into threads before decoding the whole reply. Replies embed the comment they answer, so the
 * parent has to be built first. A module-wide counter gives each comment its own id.
 */
import type { ReactNode } from 'react';
import { Section } from './GallerySection';
import { Api_SOCIALCOMMENT_CommentEntity } from '../../../src/http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { ArticleCommentListWidget } from '../../../src/module/article/little/widget/ArticleCommentListWidget';
import avatar10001 from '../../samples/avatar-10001.svg?no-inline';
import avatar10002 from '../../samples/avatar-10002.svg?no-inline';
import avatar20001 from '../../samples/avatar-20001.svg?no-inline';
import avatar20003 from '../../samples/avatar-20003.svg?no-inline';
import clayFriend from '../../samples/avatar-friend-clay.svg?no-inline';

const sampleUrl = (path: string): string => new URL(path, window.location.href).href;

/**
 * authorId is taken from these entries when the lists are rendered: author owns the post and
 * potter owns the product.
 */
const USERS = {
  author: { id: 20001, nickname: '山水画室', avatar: avatar20001, vip: 'BLUE_VIP', level: '6' },
  reader: { id: 10002, nickname: '青瓷控', avatar: avatar10002, vip: '', level: '' },
  curator: { id: 20003, nickname: '拾光集', avatar: avatar20003, vip: 'RED_VIP', level: '9' },
  me: { id: 10001, nickname: '林间小鹿', avatar: avatar10001, vip: 'RED_VIP', level: '3' },
  potter: { id: 30002, nickname: '泥巴匠人', avatar: clayFriend, vip: '', level: '2' },
} as const;

type SampleUser = (typeof USERS)[keyof typeof USERS];

/**
 * Shared by both lists and never reset. The first call of articleCommentSections uses 9101 to 9105
 * for the post and 9106 and 9107 for the product; a second call goes on from 9108.
 */
let nextId = 9100;

/**
 * The extra fields are spread last, so they can replace any default, such as state or likedCount.
 */
function comment(
  user: SampleUser,
  text: string,
  time: string,
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  nextId += 1;
  return {
    id: nextId,
    userBrief: {
      id: user.id,
      nickname: user.nickname,
      avatar: sampleUrl(user.avatar),
      userVipType: user.vip,
      userVipInfo: { vipLevel: user.level },
    },
    state: 'CREATED',
    comment: text,
    commentateTime: time,
    likedCount: 0,
    liked: false,
    ...more,
  };
}

/** Three threads of a post with more behind them, so "展开更多评论" loads from the sample gateway. */
function postComments(): Api_SOCIALCOMMENT_CommentEntity {
  const top = comment(USERS.author, '谢谢大家喜欢，这批是今年春天烧的。', '2026-12-20 20:30:00', {
    likedCount: 36,
  });
  // The parent map itself is embedded, so the quoted comment has the same id and text as the
  // thread's first entry.
  const reply = comment(USERS.reader, '春窑的颜色果然不一样', '2026-12-20 20:45:00', {
    likedCount: 2,
    repliedCommentDetail: top,
  });
  // A deleted reply stays in the thread with its state set to DELETE.
  const gone = comment(USERS.potter, '（已删除）', '2026-12-20 20:50:00', {
    state: 'DELETE',
    repliedCommentDetail: top,
  });
  // The plain comment text is empty here; the words are in textInfoList. The middle piece is a
  // mention whose name and userId, 10002, match USERS.reader, so change them together.
  const recommended = comment(USERS.curator, '', '2026-12-19 18:00:00', {
    likedCount: 8,
    isRecommendComment: true,
    extendContent: {
      textInfoList: [
        { text: '推荐给喜欢青瓷的朋友，', link: '', linkType: '' },
        { text: '@青瓷控', link: '/social/mine?userId=10002', linkType: 'MENTION_USER' },
        { text: ' 快来看', link: '', linkType: '' },
      ],
    },
  });
  const mine = comment(USERS.me, '我也有一只类似的，改天发出来', '2026-11-02 09:12:00', {
    likedCount: 12345,
    liked: true,
  });
  // The totals exceed the five comments supplied: 45 in all and 37 floors, against three threads
  // here.
  return Api_SOCIALCOMMENT_CommentEntity.deserializeByMap({
    count: 45,
    floorCount: 37,
    commentCursorList: [
      { entityId: 880100, commentList: [top, reply, gone] },
      { entityId: 880100, commentList: [recommended] },
      { entityId: 880100, commentList: [mine] },
    ],
  });
}

function productComments(): Api_SOCIALCOMMENT_CommentEntity {
  const seller = comment(USERS.potter, '这把壶是手工拉坯的，放心购买。', '2026-12-22 15:00:00');
  // Here the totals match the data: one thread holding two comments.
  return Api_SOCIALCOMMENT_CommentEntity.deserializeByMap({
    count: 2,
    floorCount: 1,
    commentCursorList: [
      {
        commentList: [
          seller,
          comment(USERS.reader, '泡绿茶合适吗？', '2026-12-22 16:00:00', {
            repliedCommentDetail: seller,
          }),
        ],
      },
    ],
  });
}

/** The comment section of a post and of a product. */
export function articleCommentSections(): ReactNode[] {
  return [
    <Section key="post-comments" name="post comments">
      <ArticleCommentListWidget
        entityId="880100"
        authorId={USERS.author.id}
        group="POST"
        commentEntity={postComments()}
      />
      <ArticleCommentListWidget
        entityId="990001"
        authorId={USERS.potter.id}
        group="PRODUCT"
        commentEntity={productComments()}
      />
    </Section>,
  ];
}
