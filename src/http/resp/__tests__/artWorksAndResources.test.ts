/*
 * Checks the decoding of art works, their nested series and resource contents. A fixture run
 * covers the two top models, and small maps cover number kinds, wrong types and a nested object
 * that arrives as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeART_ResourceContentEntity } from '../Api_NodeART_ResourceContentEntity';
import { Api_NodeSOCIALART_ArtWorksInfo } from '../Api_NodeSOCIALART_ArtWorksInfo';
import { itDecodesFixture } from './fixtures';

const Work = Api_NodeSOCIALART_ArtWorksInfo;

describe('art works, art series and art resource models', () => {
  itDecodesFixture('artWorksAndResources', [Work, Api_NodeART_ResourceContentEntity]);

  it('reads the sizes as reals from whole and fractional numbers', () => {
    // An explicit null replaces the initial value, so depth is null here but 0 when its key is
    // missing.
    const work = Work.deserializeByMap({ height: 120, width: 80.5, depth: null });
    expect([work.height, work.width, work.depth]).toEqual([120, 80.5, null]);
    expect(Work.deserializeByMap({ height: 120 }).depth).toBe(0);
  });

  // No row is converted to fit: the text '120' is not read as a number, and 1998.5 is not cut to a
  // whole year.
  it.each([
    { cls: Work, map: { height: '120' } },
    { cls: Work, map: { year: 1998.5 } },
    { cls: Api_NodeART_ResourceContentEntity, map: { resourceId: 5 } },
  ])('fails $cls.name on $map', ({ cls, map }) => {
    expect(() => cls.deserializeByMap(map)).toThrow(JsonTypeError);
  });

  it('decodes the series from text like the same series as a map, and skips a number', () => {
    const series = { seriesId: 3, seriesName: '山水' };
    expect(Work.deserializeByMap({ artSeriesInfo: JSON.stringify(series) }).artSeriesInfo).toEqual(
      Work.deserializeByMap({ artSeriesInfo: series }).artSeriesInfo,
    );
    // A nested object of the wrong kind becomes null without an error, unlike the plain fields
    // above, which throw.
    expect(Work.deserializeByMap({ artSeriesInfo: 3 }).artSeriesInfo).toBeNull();
  });
});
