/*
 * Checks the artist card page from outside: it opens the route on a fake gateway, answers requests
 * by hand and looks at the screen and at the calls recorded by the host. Card page replies are
 * held until answer is called, which lets a case look at the loading state first. Share requests
 * are answered at once by shareAnswer, which a case can replace. Taps go through one helper that
 * waits for the page to settle, so assertions see the finished result. Each case starts from fresh
 * picture, share and held-reply records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { BRIDGE, LIFECYCLE } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';

/**
 * The one method whose replies are held back; other requests are answered immediately.
 */
const METHOD = 'artCard.getArtCardPageResp';
const SHARE = 'share.getPageConfig';
const H5 = 'https://h5.chengyu.cn';

/**
 * The fields a case may set itself. Only cardId is required, since the remaining values are
 * derived from it or have defaults.
 */
interface CardFields {
  cardId: number;
  artistName?: string;
  cardName?: string;
  isObtained?: boolean;
  isHasStock?: boolean;
  cardRank?: string;
  sharePageLink?: string;
  showUserAvatar?: string[];
  showTxt?: string;
}

/**
 * Derives a full card from its id, so expected values can be worked out by hand: id 3 gives artist
 * 画家3, artisan id 303 and a picture address ending in thumb-3.png. The given fields are spread
 * last and win over these defaults.
 */
function card(fields: CardFields): Record<string, unknown> {
  const id = fields.cardId;
  return {
    cardName: `卡${id}`,
    artisanId: 300 + id,
    artistName: `画家${id}`,
    isObtained: false,
    isHasStock: true,
    cardRank: 'NORMAL',
    thumbCardImage: { id: 1, url: `https://img.test/thumb-${id}.png` },
    previewCardImage: { id: 2, url: `https://img.test/preview-${id}.png` },
    backgroundImage: { id: 3, url: `https://img.test/bg-${id}.png` },
    sharePageLink: `${H5}/artist/card/share?cardId=${id}`,
    answerQuestionPageLink: `${H5}/artist/card/answer?cardId=${id}`,
    ...fields,
  };
}

/** Two series of five cards, one of each state, and one series without cards. */
function reply(isMainState: boolean, extra: Record<string, unknown> = {}) {
  // The totals 3 and 10 deliberately differ from the five cards and the single obtained one, so
  // the band's text can only match if it comes from the totals of the reply. Values in extra
  // replace whole top-level fields.
  return {
    queryUserId: 20001,
    queryUserName: '青瓷客',
    allTotal: 10,
    obtainedTotal: 3,
    isMainState,
    artCardPageLink: `${H5}/artist/card/list`,
    artCardSeriesRespList: [
      {
        seriesName: '山水系列',
        seriesDescription: '宋元山水',
        limitQuantity: 500,
        artCardInfoForCardListPageList: [
          card({ cardId: 1, isObtained: true }),
          card({ cardId: 2 }),
          card({ cardId: 3, isHasStock: false }),
        ],
      },
      {
        seriesName: '器物系列',
        seriesDescription: '',
        limitQuantity: 0,
        artCardInfoForCardListPageList: [
          card({ cardId: 4, cardRank: 'TREASURE' }),
          card({ cardId: 5, cardRank: 'GOLDEN' }),
        ],
      },
      { seriesName: '新春系列', limitQuantity: 0 },
    ],
    hostedArtisanResp: {
      hostedTotal: 36,
      userSimpleInfoList: [
        { userId: 77, nickName: '沈砚秋', avatar: '', pageLink: `${H5}/social/mine?userId=77` },
      ],
    },
    ...extra,
  };
}

// happy-dom lays nothing out: only the page's own rules are under test here.
const env = setUpPageTest();
/** Card page replies wait here until the test answers them. */
let held: HeldRequest[];
/**
 * Called at the moment of a share request, so a case may assign it at any time before the tap.
 */
let shareAnswer: () => Response;
/**
 * Addresses passed to fetch, in call order; the preview's pictures are checked against it.
 */
let pictures: string[];

beforeEach(() => {
  pictures = [];
  // Pictures are fetched by the image cache; the gateway goes through its own transport.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      // The address is recorded before the 404 goes back, so requests can be checked although no
      // picture ever loads.
      pictures.push(url);
      return Promise.resolve(new Response(null, { status: 404 }));
    }),
  );
  // The directShare value 0 is neither true nor false, so the sharing cases can tell that the page
  // has overwritten it.
  shareAnswer = () => envelope({ pageId: 7, shareInfo: { status: 1, directShare: 0 } });
  // Share requests get the current shareAnswer, and other methods get an empty envelope. The inner
  // arrow reads the variable late, which is what makes reassigning it work.
  held = holdReplies(env.gateway, METHOD, (request) =>
    methodOf(request) === SHARE ? shareAnswer() : envelope({}),
  );
});

/**
 * Opens the route only; the card request stays unanswered until the case calls answer.
 */
async function open(query = '?queryUserId=20001'): Promise<void> {
  await env.open(`${QelNavigator.artistCard}${query}`);
}

/** A request's own parameters in the order sent, without the gateway's fields. */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
/**
 * Filters the gateway's full record by method, so unrelated requests do not disturb the counts.
 */
const requestsOf = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method);

/**
 * Reads held when called, not when defined, because beforeEach assigns a new array for each case.
 */
const answer = (response: Response) => answerHeld(held, response);

/**
 * Clicks inside act and then waits for the work that follows. The void throws away the result of
 * fireEvent, so the act callback returns nothing.
 */
async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

interface Recorded {
  type: string;
  eventName: string;
  more: Record<string, string>;
}

/**
 * Unpacks events in two steps, because the call's argument is a JSON string and event_more is
 * another JSON string inside it. An event without extra properties yields an empty object.
 */
function analytics(): Recorded[] {
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_type: string; event_more?: string } };
    };
    const more = JSON.parse(track.bizParameter.event_more ?? '{}') as Record<string, string>;
    // Android adds the key field; the page's own properties are what is checked.
    delete more.event_more_key;
    return { type: track.bizParameter.event_type, eventName: track.eventName, more };
  });
}

const opened = () => openedUrlsOf(env.module.host);
/**
 * What was handed to the host for its share sheet; an empty list means no sheet was requested.
 */
const shares = () =>
  env.module.host
    .callsOn(BRIDGE, 'qel_show_share')
    .map((call) => JSON.parse(call.args as string) as Record<string, unknown>);
const thumbs = () => screen.getAllByTestId('artist-card-thumb');
/**
 * Reads the labels of the first button block in the document. No block gives an empty list instead
 * of a lookup error, so a card without buttons can be compared like the others.
 */
const buttonTexts = () =>
  screen.queryAllByTestId('artist-card-buttons').length === 0
    ? []
    : Array.from(screen.getAllByTestId('artist-card-buttons')[0]?.children ?? []).map(
        (node) => node.textContent,
      );
/**
 * Titles in document order, which shows how the series were flattened into slides.
 */
const slideTitles = () =>
  screen.getAllByTestId('artist-card-item-title').map((node) => node.textContent);

describe('ArtistCardWidget loading', () => {
  // Follows one load from request to content. The assertions before the answer depend on the reply
  // being held; afterwards the same page is checked with its cards.
  it('asks for the queried user behind the loading view, in its own frame', async () => {
    await open();
    await vi.waitFor(() => expect(held).toHaveLength(1), { timeout: 5000 });
    expect(requestsOf(METHOD).map(paramsOf)).toEqual([[['queryUserId', '20001']]]);
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(screen.getByTestId('header-user-widget')).toBeInTheDocument();
    expect(screen.queryByTestId('artist-card-content')).toBeNull();
    // The page is white while loading and turns dark with the cards; the same element is checked
    // again after the answer.
    expect(screen.getByTestId('artist-card-page')).toHaveStyle({ backgroundColor: '#ffffff' });

    await answer(envelope(reply(false)));
    expect(screen.getByTestId('artist-card-page')).toHaveStyle({ backgroundColor: '#333333' });
    expect(screen.getAllByTestId('artist-card-series-name').map((n) => n.textContent)).toEqual([
      '山水系列',
      '器物系列',
      '新春系列',
    ]);
    // A limit only above 0, a description only when there is one, a grid only with cards.
    expect(screen.getAllByTestId('artist-card-limit').map((n) => n.textContent)).toEqual([
      '限量500套',
    ]);
    // Of the three series only the first has a description: the second sends an empty string and
    // the third no field at all. Both must leave the line out.
    expect(screen.getAllByTestId('artist-card-description')).toHaveLength(1);
    // The third series has no card list, so it shows its name but no grid.
    expect(screen.getAllByTestId('artist-card-grid')).toHaveLength(2);
    expect(screen.getByTestId('artist-card-artists')).toHaveTextContent('澄屿现已入驻36+艺术家');
    // The preview's pictures are fetched as they are, preview then background, card by card.
    expect(pictures.filter((url) => !url.includes('thumb'))).toEqual(
      [1, 2, 3, 4, 5].flatMap((id) => [
        `https://img.test/preview-${id}.png`,
        `https://img.test/bg-${id}.png`,
      ]),
    );
  });

  // The field must still be sent with an empty value, not dropped from the request.
  it('sends an empty user id when the route has none', async () => {
    await open('');
    await vi.waitFor(() => expect(held).toHaveLength(1), { timeout: 5000 });
    expect(requestsOf(METHOD).map(paramsOf)).toEqual([[['queryUserId', '']]]);
  });

  // The five labels stand for cards 1 to 5: obtained, in stock, sold out, and two in stock with
  // other ranks. The rank does not change the grid's button, whereas the preview offers none for
  // the treasure card.
  it.each([
    {
      name: 'own cards',
      isMainState: true,
      band: '我的艺术卡 3/10',
      art: 'artist-card-title-mine',
      buttons: ['分享', '去获得', '已被抢光', '去获得', '去获得'],
    },
    {
      name: "someone else's cards",
      isMainState: false,
      band: 'Ta的艺术卡 3/10',
      art: 'artist-card-title-other',
      buttons: [],
    },
  ])('words the band and the grid for $name', async ({ isMainState, band, art, buttons }) => {
    await open();
    await answer(envelope(reply(isMainState)));
    expect(screen.getByTestId('artist-card-count')).toHaveTextContent(band);
    expect(screen.getByTestId(art)).toBeInTheDocument();
    // Uses the query form that accepts no match, since someone else's page has no grid buttons at
    // all.
    expect(screen.queryAllByTestId('artist-card-grid-button').map((n) => n.textContent)).toEqual(
      buttons,
    );
  });

  // The undefined values override the lists of the fixture; the band must still appear without
  // them.
  it('leaves out the artists without hosted artists, and a series list it does not get', async () => {
    await open();
    await answer(
      envelope({ ...reply(false), artCardSeriesRespList: undefined, hostedArtisanResp: undefined }),
    );
    expect(screen.getByTestId('artist-card-top')).toBeInTheDocument();
    expect(screen.queryByTestId('artist-card-series')).toBeNull();
    expect(screen.queryByTestId('artist-card-artists')).toBeNull();
  });
});

describe('ArtistCardWidget failures and resume', () => {
  // A failure with nothing on screen belongs in the error view, so no toast may appear. A resume
  // then has to send a second request by itself.
  it('shows a failed first load as the error view, and loads again on resume', async () => {
    await open();
    await answer(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('服务繁忙');
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('artist-card-content')).toBeNull();

    // The id p1 is the one the opened page answers to; a later case sends another id to see it
    // ignored.
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await answer(envelope(reply(false)));
    expect(requestsOf(METHOD)).toHaveLength(2);
    expect(screen.getByTestId('artist-card-count')).toHaveTextContent('Ta的艺术卡 3/10');
  });

  // The second row sends text where the flag should be a boolean. Such a reply has to end in the
  // same error view as a failed request, not in a half-drawn page.
  it.each([
    { name: 'a failed request', response: () => failureReply(-1009, '网络断开') },
    { name: 'a reply it cannot read', response: () => envelope({ isMainState: 'yes' }) },
  ])('shows the error view for $name; its retry loads again', async ({ response }) => {
    await open();
    await answer(response());
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.queryByTestId('artist-card-content')).toBeNull();
    expect(toasts()).toEqual([]);

    await tap(screen.getByTestId('loading-button'));
    // The retry returns to the loading view before its reply arrives, which is visible here
    // because that reply is held.
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await answer(envelope(reply(false)));
    expect(requestsOf(METHOD)).toHaveLength(2);
    expect(screen.getByTestId('artist-card-count')).toHaveTextContent('Ta的艺术卡 3/10');
  });

  // The counterpart to a failed first load: once cards are on screen, a failed reload is reported
  // by a toast and the old cards stay.
  it('keeps the cards when a reload fails, and shows a new reply on the next resume', async () => {
    await open();
    await answer(envelope(reply(false)));
    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    await answer(failureReply(7, '服务繁忙'));
    expect(toasts()).toEqual(['服务繁忙']);
    expect(screen.getByTestId('artist-card-count')).toHaveTextContent('Ta的艺术卡 3/10');

    await env.module.host.call(LIFECYCLE, 'onResume', { pageId: 'p1' });
    // Changes both the flag and the count, so wording and number must both come from the newest
    // reply.
    await answer(envelope(reply(true, { obtainedTotal: 4 })));
    expect(screen.getByTestId('artist-card-count')).toHaveTextContent('我的艺术卡 4/10');
  });

  // The first pause happens before any reply, when there is no user name to report, and must
  // record nothing.
  it('records the exposure on pause only once the cards have arrived', async () => {
    await open();
    await env.module.host.call(LIFECYCLE, 'onPause', { pageId: 'p1' });
    await settle();
    expect(analytics()).toEqual([]);

    await answer(envelope(reply(true)));
    // A pause meant for another page id must not count; of the two pauses sent here, exactly one
    // exposure is expected.
    await env.module.host.call(LIFECYCLE, 'onPause', { pageId: 'other' });
    await env.module.host.call(LIFECYCLE, 'onPause', { pageId: 'p1' });
    await settle();
    expect(analytics()).toEqual([
      {
        type: 'exposure',
        eventName: 'e_68202105121932',
        more: { user_id: '20001', user_name: '青瓷客', status: '0' },
      },
    ]);
  });
});

describe('ArtistCardWidget grid', () => {
  // Runs through the grid's tap targets in one go and compares the full event list at the end, so
  // an extra or missing event in any step fails the case.
  it('opens the preview from an image or a share button, and the obtain page from its button', async () => {
    await open();
    await answer(envelope(reply(true)));
    // Index 2 is card 3, which is sold out: its picture must still open the preview.
    await tap(thumbs()[2] as HTMLElement);
    expect(screen.getByTestId('artist-card-preview')).toBeInTheDocument();
    await tap(screen.getByTestId('artist-card-preview-close'));
    expect(screen.queryByTestId('artist-card-preview')).toBeNull();

    // These elements are looked up once and tapped across an open and a close of the preview, so
    // the grid has to stay mounted underneath.
    const gridButtons = screen.getAllByTestId('artist-card-grid-button');
    await tap(gridButtons[0] as HTMLElement);
    expect(screen.getByTestId('artist-card-preview')).toBeInTheDocument();
    await tap(screen.getByTestId('artist-card-preview-close'));
    await tap(gridButtons[1] as HTMLElement);
    // The sold-out label is tapped on purpose; the single opened address and the missing event
    // show that it does nothing.
    await tap(gridButtons[2] as HTMLElement);
    expect(screen.queryByTestId('artist-card-preview')).toBeNull();
    expect(opened()).toEqual([`${H5}/artist/card/answer?cardId=2`]);

    await tap(screen.getByTestId('artist-card-artist'));
    expect(opened()).toEqual([`${H5}/artist/card/answer?cardId=2`, `${H5}/social/mine?userId=77`]);
    // One event for each tap that worked, in tap order. The grid's events expect the artist's name
    // in card_name, such as 画家3, while the preview's share events further down expect 卡1.
    expect(analytics()).toEqual([
      {
        type: 'click',
        eventName: 'e_68202105121933',
        more: {
          tab_name: '山水系列',
          card_id: '3',
          card_name: '画家3',
          card_status: '被抢光',
          user_id: '303',
          user_name: '画家3',
          status: '0',
        },
      },
      {
        type: 'click',
        eventName: 'e_68202105121934',
        more: { tab_name: '山水系列', card_id: '1', card_name: '画家1' },
      },
      {
        type: 'click',
        eventName: 'e_68202105121935',
        more: { tab_name: '山水系列', card_id: '2', card_name: '画家2' },
      },
      {
        type: 'click',
        eventName: 'e_68202105121936',
        more: { status: '0', user_id: '77', user_name: '沈砚秋' },
      },
    ]);
  });

  // The fixture holds no link to the rules, so this address cannot come from the reply.
  it('opens the rules page from the band', async () => {
    await open();
    await answer(envelope(reply(false)));
    await tap(screen.getByTestId('artist-card-rules'));
    expect(opened()).toEqual([`${H5}/r/rulesGeneral?ruleId=artCard`]);
  });
});

describe('ArtistCardWidget preview', () => {
  it('starts at the tapped card in the flat list of all series and flattens again after a close', async () => {
    await open();
    await answer(envelope(reply(false)));
    // Index 4 is the second card of the second series: three cards come before that series, so its
    // flat position is 3 + 1 = 4.
    await tap(thumbs()[4] as HTMLElement);
    expect(slideTitles()).toEqual([
      '画家1艺术卡',
      '画家2艺术卡',
      '画家3艺术卡',
      '画家4艺术卡',
      '画家5艺术卡',
    ]);
    // The current card is the fifth: a golden card in stock.
    expect(screen.getAllByTestId('artist-card-obtain')[0]).toHaveClass(/obtainGolden/);
    expect(screen.getByTestId('artist-card-next')).toBeInTheDocument();

    await tap(screen.getByTestId('artist-card-preview-close'));
    // Reopens at another card to show that the start position is worked out anew. Card 1 is
    // obtained and the page is someone else's, hence the link to the user's own cards.
    await tap(thumbs()[0] as HTMLElement);
    expect(buttonTexts()).toEqual(['查看我的艺术家卡']);
  });

  // Runs through the combinations of owner, obtained, stock and rank. For an obtained card the
  // buttons depend on whose page it is, and the treasure card has none even with stock.
  it.each([
    { name: 'obtained, own page', own: true, cardId: 1, buttons: ['分享', '保存到手机'] },
    { name: 'obtained, other page', own: false, cardId: 1, buttons: ['查看我的艺术家卡'] },
    { name: 'in stock', own: true, cardId: 2, buttons: ['去获得艺术卡'] },
    { name: 'sold out', own: false, cardId: 3, buttons: ['已被抢光'] },
    { name: 'treasure in stock', own: true, cardId: 4, buttons: [] },
  ])('offers the buttons of a card $name', async ({ own, cardId, buttons }) => {
    await open();
    await answer(envelope(reply(own)));
    // Card ids start at 1 and run across both series in order, so id 4 sits at index 3.
    await tap(thumbs()[cardId - 1] as HTMLElement);
    expect(buttonTexts()).toEqual(buttons);
  });

  it('opens the links of the preview: the avatar line, the own cards and the obtain page', async () => {
    await open();
    const first = card({
      cardId: 1,
      isObtained: true,
      showUserAvatar: ['https://img.test/a.png', 'https://img.test/b.png'],
      showTxt: '已有128人获得',
    });
    // Added by a separate spread because CardFields does not list this link.
    const withLine = { ...first, showTxtPageLink: `${H5}/artist/card/rank?artCardId=1` };
    await answer(
      envelope(
        reply(false, {
          artCardSeriesRespList: [
            { seriesName: 'S', artCardInfoForCardListPageList: [withLine, card({ cardId: 2 })] },
          ],
        }),
      ),
    );
    await tap(thumbs()[0] as HTMLElement);
    // Takes the first line only; that there is just one is asserted below, after the avatars.
    const [line] = screen.getAllByTestId('artist-card-show-line');
    expect(line).toHaveTextContent('已有128人获得');
    // One avatar for each of the two addresses in showUserAvatar.
    expect(within(line as HTMLElement).getAllByTestId('user-avatar')).toHaveLength(2);
    // The second slide has no text, so no line.
    expect(screen.getAllByTestId('artist-card-show-line')).toHaveLength(1);
    await tap(line as HTMLElement);
    // The button for the own cards must open the artCardPageLink of the reply, not a link of the
    // card.
    await tap(screen.getAllByTestId('artist-card-mine')[0] as HTMLElement);
    expect(opened()).toEqual([`${H5}/artist/card/rank?artCardId=1`, `${H5}/artist/card/list`]);
  });

  // A lone card has nothing to move to, so both arrows must be absent and not merely disabled.
  it('shows a single card without arrows', async () => {
    await open();
    await answer(
      envelope(
        reply(false, {
          artCardSeriesRespList: [
            { seriesName: 'S', artCardInfoForCardListPageList: [card({ cardId: 9 })] },
          ],
        }),
      ),
    );
    await tap(thumbs()[0] as HTMLElement);
    expect(slideTitles()).toEqual(['画家9艺术卡']);
    expect(screen.queryByTestId('artist-card-next')).toBeNull();
    expect(screen.queryByTestId('artist-card-previous')).toBeNull();
  });
});

describe('ArtistCardWidget sharing', () => {
  // Opens the preview on an obtained card of the user's own page, the combination that offers both
  // share and save. The given fields come last, so a case can change even isObtained.
  async function openOwnFirstCard(fields: Partial<CardFields> = {}): Promise<void> {
    await open();
    await answer(
      envelope(
        reply(true, {
          artCardSeriesRespList: [
            {
              seriesName: 'S',
              artCardInfoForCardListPageList: [card({ cardId: 1, isObtained: true, ...fields })],
            },
          ],
        }),
      ),
    );
    await tap(thumbs()[0] as HTMLElement);
  }

  // Both buttons take the same path and differ in two things: the directShare flag and the event
  // name.
  it.each([
    { name: 'share', testId: 'artist-card-share', directShare: false, event: 'e_68202105121938' },
    { name: 'save', testId: 'artist-card-save', directShare: true, event: 'e_68202105121939' },
  ])(
    'loads the card page configuration for $name and marks it in "shareInfo"',
    async ({ testId, directShare, event }) => {
      await openOwnFirstCard();
      await tap(screen.getByTestId(testId));
      // The address asked for is the card's own share link, sent as the single parameter.
      expect(requestsOf(SHARE).map(paramsOf)).toEqual([
        [['url', `${H5}/artist/card/share?cardId=1`]],
      ]);
      // The 0 of the fixture must turn into a real boolean, while status and pageId pass through
      // untouched and two flags are added at the top level.
      expect(shares()).toEqual([
        {
          pageId: 7,
          shareInfo: { status: 1, directShare },
          isSocialShare: true,
          isQuarn: true,
        },
      ]);
      // Reads the last event only, because opening the preview from the grid has already recorded
      // one.
      expect(analytics().at(-1)).toEqual({
        type: 'click',
        eventName: event,
        more: { card_id: '1', card_name: '卡1', user_id: '301', user_name: '画家1', status: '0' },
      });
    },
  );

  // The flag goes into shareInfo only where that object exists; none may be created for it.
  it('hands on a configuration without "shareInfo" as it came', async () => {
    shareAnswer = () => envelope({ pageId: 8 });
    await openOwnFirstCard();
    await tap(screen.getByTestId('artist-card-share'));
    expect(shares()).toEqual([{ pageId: 8, isSocialShare: true, isQuarn: true }]);
  });

  // Three ways to end without a sheet. The requests column tells them apart: a missing link must
  // stop before the gateway is asked, the other two after one request.
  it.each([
    {
      name: 'a card without a share link',
      fields: { sharePageLink: '' },
      reply: null,
      toast: '暂无相关分享信息',
      requests: 0,
    },
    {
      name: 'an empty configuration',
      fields: {},
      // Empty means no fields at all; a configuration with just a pageId is still handed on, as
      // the case above shows.
      reply: () => envelope({}),
      toast: '暂无相关分享信息',
      requests: 1,
    },
    {
      name: 'a failed request',
      fields: {},
      // Here the toast carries the message of the failure instead of the page's own wording.
      reply: () => failureReply(9, '分享失败'),
      toast: '分享失败',
      requests: 1,
    },
  ])(
    'toasts for $name and shows no sheet',
    async ({ fields, reply: shareReply, toast, requests }) => {
      // The row without a reply keeps the default answer, a valid configuration. If the page did
      // ask, a sheet would appear and the case would fail.
      if (shareReply) shareAnswer = shareReply;
      await openOwnFirstCard(fields);
      await tap(screen.getByTestId('artist-card-share'));
      expect(requestsOf(SHARE)).toHaveLength(requests);
      expect(toasts()).toEqual([toast]);
      expect(shares()).toEqual([]);
    },
  );
});
