import { QelHttp } from '../../http/QelHttp';
import { Api_SOCIAL_MyUserInfo } from '../../http/resp/Api_SOCIAL_MyUserInfo';
import { MyUserInfo } from './MyUserInfo';

/** The signed-in user's profile from the gateway; none when the server knows nobody (id 0). */
export async function loadMyUserInfo(): Promise<MyUserInfo | null> {
  const content = await QelHttp.doGateway('socialUser.getMyUserInfo', { securityType: 0 });
  const info = Api_SOCIAL_MyUserInfo.deserializeByMap(content);
  return info.id !== 0 && info.id !== null ? MyUserInfo.decode(info) : null;
}
