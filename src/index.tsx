/*
 * Starts the module in the page's `root` element, if there is one.
 */
import { main } from './main';

performance.mark('quarn:start');
const element = document.getElementById('root');
if (element) main(element);
