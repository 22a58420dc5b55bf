/*
 * Checks the models for deposit statements, locked deposits, the auction account and lot records.
 * After the fixture run, small maps show the starting values, how JSON text nested in JSON text is
 * unwrapped, and which list items or amounts make a decode throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeAUCTIONCLIENT_AuctionLotRecord } from '../Api_NodeAUCTIONCLIENT_AuctionLotRecord';
import { Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo } from '../Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo';
import { Api_NodeAUCTIONCLIENT_DepositRecord } from '../Api_NodeAUCTIONCLIENT_DepositRecord';
import { Api_NodeAUCTIONCLIENT_GetDepositRecordResponse } from '../Api_NodeAUCTIONCLIENT_GetDepositRecordResponse';
import { Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse } from '../Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse';
import { Api_NodeAUCTIONCLIENT_MyAuctionAccount } from '../Api_NodeAUCTIONCLIENT_MyAuctionAccount';
import { Api_NodeAUCTIONSPUSEARCH_SessionResponse } from '../Api_NodeAUCTIONSPUSEARCH_SessionResponse';
import { itDecodesFixture } from './fixtures';

describe('auction account and deposit models', () => {
  itDecodesFixture('auctionDeposit', [
    Api_NodeAUCTIONCLIENT_GetDepositRecordResponse,
    Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse,
    Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo,
    Api_NodeAUCTIONSPUSEARCH_SessionResponse,
    Api_NodeAUCTIONCLIENT_DepositRecord,
    Api_NodeAUCTIONCLIENT_MyAuctionAccount,
  ]);

  it('starts a statement with its totals 0 and no records, a locked reply with nothing', () => {
    // The total and the flag start with usable values, but the record list starts as null, so a
    // caller must handle null before looping over it.
    const statement = Api_NodeAUCTIONCLIENT_GetDepositRecordResponse.deserializeByMap({});
    expect([
      statement.totalValidDeposit,
      statement.hasDepositDetail,
      statement.depositRecords,
    ]).toEqual([0, false, null]);
    // The unusable 5 and the missing lockDepositDetail key both end as null, so the decoded reply
    // no longer shows which of the two happened.
    const locked = Api_NodeAUCTIONCLIENT_GetLockDepositDetailResponse.deserializeByMap({
      myAuctionAccount: 5,
    });
    expect([locked.myAuctionAccount, locked.lockDepositDetail]).toEqual([null, null]);
  });

  it('decodes a lot card given as text whose auction data is text again', () => {
    // JSON.stringify runs twice: the auction data becomes text, then the card holding that text
    // becomes text as well. Decoding has to unwrap one level per nested model, and the price still
    // comes out as the number 880000.
    const record = Api_NodeAUCTIONCLIENT_AuctionLotRecord.deserializeByMap({
      auctionLotCardInfo: JSON.stringify({
        activityName: '秋季拍卖',
        vid: 'v',
        lotAuctionInfo: JSON.stringify({ currentPrice: 880000, productName: '青花瓷瓶' }),
      }),
    });
    const card = record.auctionLotCardInfo;
    // The card was sent "vid" without the underscore, which does not fill _vid, so that field
    // keeps its initial ''.
    expect([card?.activityName, card?._vid, card?.lotAuctionInfo?.currentPrice]).toEqual([
      '秋季拍卖',
      '',
      880000,
    ]);
  });

  it('keeps absent warnings and order numbers, and fails on other items or fractional amounts', () => {
    // The null keeps its place in the list, so code that shows the warnings must expect null
    // items.
    expect(
      Api_NodeAUCTIONCLIENT_MyAuctionAccount.deserializeByMap({ warnTips: ['a', null] }).warnTips,
    ).toEqual(['a', null]);
    // The order number 1 is not turned into the text '1'; a number in this list throws.
    expect(() => Api_NodeAUCTIONCLIENT_DepositRecord.deserializeByMap({ orderNums: [1] })).toThrow(
      JsonTypeError,
    );
    // Amounts are whole numbers, so 100.5 throws and is neither rounded nor cut.
    expect(() =>
      Api_NodeAUCTIONCLIENT_DepositRecord.deserializeByMap({ depositAmount: 100.5 }),
    ).toThrow(JsonTypeError);
  });
});
