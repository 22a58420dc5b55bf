import type { FirstRequest } from '../../http/EarlyRequests';
import { QelHttp } from '../../http/QelHttp';
import { routeId } from '../../router/routeId';

export const USER_CENTER = 'node_social.userCenter';

/** Everything about the user of the home in one reply. */
export const userCenterRequest = (userId: string): FirstRequest => ({
  method: USER_CENTER,
  requestParams: new Map([['userId', userId]]),
  securityType: 0,
});

/** A route that names its user asks for that user whoever is signed in; one that names none waits for the login. */
export function sendFirstRequests(params: ReadonlyMap<string, string>): void {
  const userId = routeId(params, 'userId');
  if (userId !== null) QelHttp.sendAhead(userCenterRequest(userId));
}
