import { envelope, type GatewayAnswer } from '../../../../test/support/FakeGateway';
import { methodOf } from '../../../../test/support/hostRecords';
import type { PageTest } from '../../../../test/support/pageTest';
import { UserInfoHeaderModel } from '../UserInfoHeaderModel';

/** The home's user, as the tabs' events carry it. */
export function headerOf(userId = '20002', userName = '陶然'): UserInfoHeaderModel {
  const header = new UserInfoHeaderModel();
  header.userId = userId;
  header.userName = userName;
  return header;
}

export const plain = (text: string, linkType = '') => ({ text, linkType });
export const entry = (text: string, entityId: number) => ({
  text,
  linkType: 'KNOWLEDGE_ENTRY',
  entityId,
});
export const block = (...textInfoList: unknown[]) => ({ textInfoList });

/** Three characters, the entry 42 and one character. */
export const ENTRY_BLOCK = block(plain('三个字'), entry('词条', 42), plain('尾'));

/** Each method's reply content (or a whole response); anything else gets an empty content. */
export function answerBy(replies: Record<string, unknown>): GatewayAnswer {
  return (request) => {
    const reply = replies[methodOf(request)];
    if (reply instanceof Response) return reply.clone();
    return envelope(reply ?? {});
  };
}

/** Sets the screen the tabs measure with. */
export async function screenOf(width: number, height: number): Promise<void> {
  const { vi } = await import('vitest');
  const { Adapt } = await import('../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(width);
  vi.spyOn(Adapt, 'screenH').mockReturnValue(height);
}

export const requestIds = (env: PageTest, method: string): (string | undefined)[] =>
  env.gateway.requests
    .filter((request) => methodOf(request) === method)
    .map((request) => request.fields.find(([key]) => key === 'id')?.[1]);
