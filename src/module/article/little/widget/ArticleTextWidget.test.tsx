/*
 * Checks how the space above the body, the grade badge and the tappable links follow from a post's
 * fields. Posts and text blocks are built from plain maps, so each case names just the fields it
 * depends on. The first two groups render the component and query it by test id, while the last
 * one inspects the span tree directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import { articleBodySpan, ArticleTextWidget } from './ArticleTextWidget';

const detail = (fields: Record<string, unknown>) =>
  Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap({ id: 7, ...fields });

const block = (list: Record<string, unknown>[]) =>
  Api_NodeSOCIALPOST_TextBlockInfo.deserializeByMap({ textInfoList: list });

const TEXT = block([{ text: '正文', linkType: 'TEXT' }]);

describe('ArticleTextWidget', () => {
  // A title or a second image is enough for the 15px; one image without a title leaves the body
  // flush at 0px.
  it.each([
    ['a title', { title: '标题' }, 1, '15px'],
    ['two images', {}, 2, '15px'],
    ['neither, with one image', {}, 1, '0px'],
  ])('spaces the body under %s', (_, fields, images, top) => {
    render(<ArticleTextWidget textBlock={TEXT} postDetail={detail(fields)} imageCount={images} />);
    expect(screen.getByTestId('article-body').style.paddingTop).toBe(top);
  });

  it.each([
    ['EXCELLENT', 'EXCELLENT'],
    ['ESSENCE', 'ESSENCE'],
    ['nothing', null],
  ])('gives the grade %s the badge %s, with room for it alone', (grade, shown) => {
    const { container } = render(
      <ArticleTextWidget
        textBlock={null}
        postDetail={detail({ qualityGrade: grade })}
        imageCount={0}
      />,
    );
    // The fallback turns the undefined of an absent badge into the null that the "nothing" row
    // expects.
    expect(screen.queryByTestId('article-grade')?.getAttribute('data-grade') ?? null).toBe(shown);
    expect(screen.queryByTestId('article-title')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('makes only mentions of users tappable', () => {
    const span = articleBodySpan(
      block([
        { text: '@小满', link: '/social/mine?userId=1', linkType: 'MENTION_USER' },
        { text: '链接', link: '/social/topic/detail?topicId=2', linkType: 'TEXT' },
      ]),
    );
    // The second entry carries a link too, but its type is TEXT, so the link is dropped.
    expect(span.children?.map((child) => child.link)).toEqual(['/social/mine?userId=1', undefined]);
  });
});
