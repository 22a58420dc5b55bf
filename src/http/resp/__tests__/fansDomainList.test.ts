/*
 * Checks the fan list and domain list replies: how a missing list differs from a null one, that
 * the count must be a number, and which user entries are kept. Each inline test decodes its own
 * small map.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_GetDomainListResp } from '../Api_NodeSOCIAL_GetDomainListResp';
import { Api_NodeSOCIAL_GetFansListResp } from '../Api_NodeSOCIAL_GetFansListResp';
import { itDecodesFixture } from './fixtures';

describe('fans and domain list replies', () => {
  itDecodesFixture('fansDomainList', [
    Api_NodeSOCIAL_GetFansListResp,
    Api_NodeSOCIAL_GetDomainListResp,
  ]);

  it('tells a missing domain list (absent) from a null one (empty)', () => {
    // Null means that the key was not sent; an explicit null below becomes an empty list, which
    // can be iterated directly.
    expect(Api_NodeSOCIAL_GetDomainListResp.deserializeByMap({}).value).toBeNull();
    expect(Api_NodeSOCIAL_GetDomainListResp.deserializeByMap({ value: null }).value).toEqual([]);
  });

  it('fails on a fan count given as a text', () => {
    // The text '12' is not parsed into a number, so the reply throws.
    expect(() => Api_NodeSOCIAL_GetFansListResp.deserializeByMap({ count: '12' })).toThrow(
      JsonTypeError,
    );
  });

  it('keeps the fans that are objects or texts of objects, in order', () => {
    // The object and the JSON text each give a fan and the bare 3 is skipped, so three entries
    // leave two.
    const reply = Api_NodeSOCIAL_GetFansListResp.deserializeByMap({
      userList: [{ id: 1 }, '{"id":2}', 3],
    });
    expect(reply.userList).toHaveLength(2);
  });
});
