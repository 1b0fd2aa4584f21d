/** The page of a game that is not built yet: its name, the top bar and a way back. */
import type { ReactNode } from 'react';
import { useNavigator } from '#/platform/navigator';

export function PlaceholderGamePage({ name, headNav }: { name: string; headNav?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div data-page={name} style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      {headNav}
      <h1>{name}</h1>
      <button type="button" onClick={() => navigator.pop()}>
        返回
      </button>
    </div>
  );
}
