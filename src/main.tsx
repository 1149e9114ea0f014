import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>zu乡汇</div>);
