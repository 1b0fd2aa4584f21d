/** Stand-in page until the real one lands: its name, its arguments and a way back. */
import type { ReactNode } from 'react';
import { useNavigator } from '#/platform/navigator';

export interface RobotAOGamePageProps {
  headNav?: ReactNode;
}

function argsText(props: object): string {
  return Object.entries(props)
    .filter(([, v]) => typeof v !== 'object' && typeof v !== 'function')
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join('\n');
}

export function RobotAOGamePage(props: RobotAOGamePageProps) {
  const navigator = useNavigator();
  return (
    <div data-page="RobotAOGamePage" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      {props.headNav}
      <pre data-testid="page-args">{argsText(props)}</pre>
      <h1>RobotAOGamePage</h1>
      <button type="button" onClick={() => navigator.pop()}>
        返回
      </button>
    </div>
  );
}
