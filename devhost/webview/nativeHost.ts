// What a native host injects before any page script: the platform and the way out. The stand-in
// host's pages load this first, before the module's own script.
const platform = new URLSearchParams(window.location.search).get('platform');

window.quarnHost = {
  platform: platform === 'ios' ? 'ios' : 'android',
  postMessage(text) {
    const host = window.parent !== window ? window.parent.__quarnDevhost : undefined;
    if (host) host.fromModule(text);
    else console.warn('webview: no stand-in host to send to', text);
  },
};
