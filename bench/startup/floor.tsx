import { createRoot } from 'react-dom/client';
import { DemoParamsPage } from '../../src/module/test/DemoParamsPage';
import { _MyApp } from '../../src/MyApp';
import { FIRST_PAGE_PARAMS } from './firstPage';

// The module's first page built alone: the same page, parameters and theme, drawn the way the
// plain page draws its div. What the module adds above this is its own start-up.

const element = document.getElementById('root');
if (element) {
  createRoot(element).render(<_MyApp home={<DemoParamsPage params={FIRST_PAGE_PARAMS} />} />);
}
