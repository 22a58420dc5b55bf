import { describe, expect, it } from 'vitest';
import { topicSquareDesc } from './TopicSquareTabPage';

describe('topicSquareDesc', () => {
  it.each([
    { name: 'no counts', p: 0, r: 0, desc: '' },
    { name: 'absent counts', p: null, r: undefined, desc: '' },
    { name: 'views only', p: 0, r: 120, desc: '120次浏览' },
    { name: 'people only', p: 12, r: 0, desc: '12人参与' },
    { name: 'both, views in 万', p: 3, r: 15000, desc: '3人参与 · 1.5万次浏览' },
    {
      name: 'beyond the largest shown',
      p: 12345,
      r: 10_000_000,
      desc: '1.3万人参与 · 999万+次浏览',
    },
  ])('$name', ({ p, r, desc }) => {
    expect(topicSquareDesc(p, r)).toBe(desc);
  });
});
