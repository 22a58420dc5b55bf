/* global window */
import './page.css';

window.steps.push('page evaluated');
export const page = 'page';
