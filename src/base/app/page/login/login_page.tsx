/** Stand-in page until the real one lands: its name, its arguments and a way back. */
import { useNavigator } from '#/platform/navigator';

export interface LoginPageProps {
  onLoginResult?: (() => void) | null;
}

function argsText(props: object): string {
  return Object.entries(props)
    .filter(([, v]) => typeof v !== 'object' && typeof v !== 'function')
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join('\n');
}

export function LoginPage(props: LoginPageProps) {
  const navigator = useNavigator();
  return (
    <div data-page="LoginPage" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      <pre data-testid="page-args">{argsText(props)}</pre>
      <h1>LoginPage</h1>
      <button type="button" onClick={() => navigator.pop()}>
        返回
      </button>
    </div>
  );
}
