/** Start-up: keeps the splash until the app is mounted, then removes it. */
import { createRoot } from 'react-dom/client';

function removeSplash(): void {
  document.getElementById('splash')?.remove();
}

const root = createRoot(document.getElementById('root') as HTMLElement);
root.render(<div data-testid="launch-page" />);
removeSplash();
