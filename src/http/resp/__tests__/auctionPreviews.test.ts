/*
 * Checks the auction preview reply and its single previews. It fixes how an empty list, a missing
 * or empty image and a nullable flag are read, next to a fixture run over the full reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeAUCTIONCLIENT_ActivityPredictionResp } from '../Api_NodeAUCTIONCLIENT_ActivityPredictionResp';
import { Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction } from '../Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction';
import { itDecodesFixture } from './fixtures';

const Preview = Api_NodeAUCTIONCLIENT_ActivityPredictionResp_ActivityPrediction;

describe('auction preview models', () => {
  itDecodesFixture('auctionPreviews', [Api_NodeAUCTIONCLIENT_ActivityPredictionResp]);

  it('has an empty list of previews when the reply sends one', () => {
    expect(
      Api_NodeAUCTIONCLIENT_ActivityPredictionResp.deserializeByMap({
        activityPredictionGroups: [],
      }).activityPredictionGroups,
    ).toEqual([]);
  });

  it('tells a preview without an image from one with an empty image', () => {
    expect(Preview.deserializeByMap({ amActivityId: 8 }).thumb).toBeNull();
    // An empty map still creates an image object, so a thumb that is not null does not prove that
    // the reply sent an image address.
    expect(Preview.deserializeByMap({ thumb: {} }).thumb).not.toBeNull();
  });

  it('reads the reminder flag as true, false or null only', () => {
    expect(Preview.deserializeByMap({ setActivityRemind: null }).setActivityRemind).toBeNull();
    // The text 'true' is not converted to a flag; it throws, while null passes through as a third
    // state.
    expect(() => Preview.deserializeByMap({ setActivityRemind: 'true' })).toThrow(JsonTypeError);
  });
});
