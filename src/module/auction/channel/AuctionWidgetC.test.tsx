/*
 * Checks one auction news card as rendered in a page: its divider, tags, video badge, and what
 * taps open and record. A test builds a card from a map of fields, mounts it, taps through a
 * helper that waits for the effects, and then reads the opened links and click records from the
 * host. The environment is opened before each test, and the host records are read from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf, openedUrlsOf } from '../../../../test/support/hostRecords';

const LINK = 'https://h5.chengyu.cn/social/littleArticle?postId=8001';
const TAG_LINK = 'https://h5.chengyu.cn/social/labelAggregation?tagName=瓷器';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

/**
 * The given fields are spread last, so they replace the default title and link even with null or
 * an empty string.
 */
async function cardOf(
  fields: Record<string, unknown>,
): Promise<Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard> {
  const { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard: Card } =
    await import('../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard');
  return Card.deserializeByMap({ title: '秋拍前瞻', pageLink: LINK, ...fields });
}

async function mount(fields: Record<string, unknown>, isFirst = false, showDivider = true) {
  const card = await cardOf(fields);
  const { AuctionWidgetC } = await import('./AuctionWidgetC');
  return env.renderInPage(() => (
    <AuctionWidgetC card={card} isFirst={isFirst} showDivider={showDivider} />
  ));
}

/**
 * The void drops the boolean that fireEvent returns, so act gets a callback without a result.
 * Waiting for settle lets work started by the tap finish before the records are read.
 */
async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/**
 * A function rather than a value, so the records are read at the moment of the check. Other kinds
 * of events are filtered out and cannot upset the exact comparisons.
 */
const clicks = () => statRecordsOf(env.module.host).filter((event) => event.type === 'click');

describe('AuctionWidgetC', () => {
  // The two colours differ only in alpha: 0x00eeeeee comes out as rgba(238, 238, 238, 0) and
  // 0xffeeeeee as #eeeeee. Switching the divider off changes its height, not its colour.
  it.each([
    {
      name: 'the first card of the news',
      isFirst: true,
      showDivider: true,
      height: '1px',
      colour: 'rgba(238, 238, 238, 0)',
    },
    {
      name: 'a later card of the news',
      isFirst: false,
      showDivider: true,
      height: '1px',
      colour: '#eeeeee',
    },
    {
      name: 'a card of the tag list',
      isFirst: false,
      showDivider: false,
      height: '0px',
      colour: '#eeeeee',
    },
  ])('draws the top divider of $name', async ({ isFirst, showDivider, height, colour }) => {
    await mount({ id: 1 }, isFirst, showDivider);
    const divider = screen.getByTestId('auction-news-divider');
    expect(divider.style.height).toBe(height);
    expect(divider.style.background.replace(/\s+/g, ' ')).toBe(colour);
  });

  it('shows only the tags with a name, in order, and the badge only for a video', async () => {
    // The first tag has a link but no name and is still dropped: the name alone decides.
    const view = await mount({
      id: 2,
      tagBriefs: [
        { name: '', pageLink: TAG_LINK },
        { name: '瓷器', pageLink: TAG_LINK },
        { name: '', pageLink: '' },
      ],
    });
    expect(screen.getAllByTestId('auction-news-tag').map((tag) => tag.textContent)).toEqual([
      '瓷器',
    ]);
    expect(screen.queryByTestId('auction-news-video')).toBeNull();
    // The first card must leave the document before the second is mounted, or its tag would still
    // be found by the check for no tags.
    view.unmount();

    await mount({ id: 3, hasVideo: true, title: null });
    expect(screen.queryAllByTestId('auction-news-tag')).toEqual([]);
    expect(screen.getByTestId('auction-news-video')).toBeInTheDocument();
    expect(screen.getByTestId('auction-news-title')).toHaveTextContent('');
  });

  // The position is the id modulo 15: 37 gives 7, while 15 and 0 both give 0.
  it.each([
    { name: 'id 37', id: 37, position: '7' },
    { name: 'id 15', id: 15, position: '0' },
    { name: 'id 0, as the tag list builds it', id: 0, position: '0' },
  ])(
    'opens the item and records its click with the position of $name',
    async ({ id, position }) => {
      await mount({ id });
      await tap(screen.getByTestId('auction-news-card'));
      expect(openedUrlsOf(env.module.host)).toEqual([LINK]);
      expect(clicks()).toEqual([
        expect.objectContaining({
          name: 'e_1620002',
          props: { id: String(id), title: '秋拍前瞻', position },
        }),
      ]);
    },
  );

  // Recording does not depend on the link, because the tap handler sends the click event after
  // navigating, whatever the link holds.
  it('records the click of a card without a link and opens nothing', async () => {
    await mount({ id: 4, pageLink: '' });
    await tap(screen.getByTestId('auction-news-card'));
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    expect(clicks().map((event) => event.name)).toEqual(['e_1620002']);
  });

  it('keeps a tap on a tag to the tag, also when the tag has no link', async () => {
    await mount({
      id: 5,
      tagBriefs: [
        { name: '瓷器', pageLink: TAG_LINK },
        { name: '书画', pageLink: '' },
      ],
    });
    const [linked, unlinked] = screen.getAllByTestId('auction-news-tag');
    // The tag without a link is tapped first, while nothing has been opened yet; the single link
    // found after the second tap can then only come from the linked tag.
    await tap(unlinked as HTMLElement);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    await tap(linked as HTMLElement);
    expect(openedUrlsOf(env.module.host)).toHaveLength(1);
    // The link is decoded before the comparison, so the check holds whether or not the tag name
    // was percent-encoded on the way.
    expect(decodeURIComponent(openedUrlsOf(env.module.host)[0] ?? '')).toContain('tagName=瓷器');
    // Neither tap reached the card around the tags: its handler would have recorded a click even
    // for an empty link.
    expect(clicks()).toEqual([]);
  });
});
