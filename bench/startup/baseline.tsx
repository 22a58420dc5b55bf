import { createRoot } from 'react-dom/client';

// The plainest React page: one div of text.
const element = document.getElementById('root');
if (element) createRoot(element).render(<div>获取到参数：</div>);
