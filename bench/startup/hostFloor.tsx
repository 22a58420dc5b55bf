import { _MyApp } from '../../src/MyApp';
import { FIRST_PAGE_PARAMS } from './firstPage';

// The first page as the host's protocol has the module draw it, and nothing else of the module's:
// the host is asked for the first page, the page's chunk is loaded once it has answered, and React
// DOM, a chunk of its own fetched with the entry, is evaluated meanwhile; then the page is drawn
// as the floor draws it. What the module adds above this is its own code: its router, bridge and
// container manager.

const named = new Promise<void>((resolve) => {
  window.quarnModule = { receive: () => resolve() };
  const ask = { kind: 'call', id: 1, channel: 'qelaction://quarn/router', method: 'getInitRoute' };
  window.quarnHost?.postMessage(JSON.stringify(ask));
});
const dom = import('../../src/reactDom');
const page = named.then(() => import('../../src/module/test/DemoParamsPage'));
const element = document.getElementById('root');
void Promise.all([dom, page]).then(([{ createRoot, flushSync }, { DemoParamsPage }]) => {
  if (!element) return;
  const root = createRoot(element);
  flushSync(() => root.render(<_MyApp home={<DemoParamsPage params={FIRST_PAGE_PARAMS} />} />));
});
