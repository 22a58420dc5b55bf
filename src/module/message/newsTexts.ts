/** The action text of a like or recommendation row: who did what to which kind of thing. */
export function likeSubtitle(newsType: string | null, likeType: string | null): string {
  const verb = newsType === 'RECOMMEND' ? '推荐' : '赞';
  const what =
    likeType === 'COMMENT'
      ? '的评论'
      : likeType === 'POST'
        ? '的内容'
        : likeType === 'ALBUM'
          ? '的专辑'
          : '';
  return `${verb}了你${what}`;
}

const COMMENT_SUBTITLES: Readonly<Record<string, string>> = {
  COMMENT: '评论了你的内容',
  REPLY: '回复了你的评论',
  COMMENT_MENTION: '@了你',
  MENTION: '@了你',
};

/** The action text of a comment or mention row; an unknown or absent type gives none. */
export function commentSubtitle(newsType: string | null): string {
  return (
    (newsType !== null && Object.hasOwn(COMMENT_SUBTITLES, newsType)
      ? COMMENT_SUBTITLES[newsType]
      : undefined) ?? ''
  );
}
