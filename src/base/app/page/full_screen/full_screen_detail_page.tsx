/** Stand-in page until the real one lands: its name, its arguments and a way back. */
import { useNavigator } from '#/platform/navigator';

export function FullScreenDetailPage() {
  const navigator = useNavigator();
  return (
    <div data-page="FullScreenDetailPage" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      <h1>FullScreenDetailPage</h1>
      <button type="button" onClick={() => navigator.pop()}>
        返回
      </button>
    </div>
  );
}
