// A native host in front of the module's page, injected before the module's script (a script
// file: the page's policy runs no inline script). It names the route of the page's query as the
// first page, points the request parameters at this server's sample gateway and signs the first
// sample user in. It answers every call on a later task, as a WebView does.
import { sampleDeviceOf } from '../../devhost/gateway/sampleDevices';

const query = new URLSearchParams(window.location.search);
const route = query.get('route') ?? '';
const device = sampleDeviceOf('android');
const user = { id: 10001, token: 'utk-10001-5f3a9c2e', nickName: '林间小鹿' };

const HTTP_PARAMS = {
  getApiHost: new URL('/gateway/apigw/', window.location.href).href,
  getHttpAgent: 'quarn-bench/1.0',
  getAppId: device.appId,
  getDeviceId: device.deviceId,
  getDeviceToken: device.deviceToken,
  getDeviceSecret: device.deviceSecret,
  getVersionCode: '520',
  getVersionName: '5.2.0',
  getCommonParams: { _pf: 'android' },
};

const LOGIN_INFO = JSON.stringify({
  content: [
    {
      utk: user.token,
      userId: user.id,
      vipType: '',
      userInfo: { id: user.id, nickName: user.nickName, avatar: '', userVipType: '' },
    },
  ],
});

function answer(channel: string, method: string): unknown {
  switch (`${channel} ${method}`) {
    case 'qelaction://quarn/router getInitRoute':
      return { nativePageId: 'bench-1', pageName: route, args: null, isTab: false };
    case 'qelaction://quarn/router onNativeRouteEvent':
      return true;
    case 'qelaction://quarn/http getHttpParams':
      return HTTP_PARAMS;
    case 'qelaction://quarn/http getUserId':
      return String(user.id);
    case 'qelaction://quarn/http getUserToken':
      return user.token;
    case 'qelaction://quarn/qelbridge qel_logininfo_callback':
      return LOGIN_INFO;
    case 'qelaction://quarn/storage getDataDir':
      return '/data/bench';
    default:
      return null;
  }
}

window.quarnHost = {
  platform: 'android',
  postMessage(text) {
    const message = JSON.parse(text) as {
      kind: string;
      id: number;
      channel?: string;
      method?: string;
    };
    if (message.kind !== 'call') return;
    const reply = {
      kind: 'reply',
      id: message.id,
      result: answer(message.channel ?? '', message.method ?? ''),
    };
    setTimeout(() => window.quarnModule?.receive(JSON.stringify(reply)), 0);
  },
};
