/**
 * A view whose build fails shows a plain notice in its place and the app goes on. The error is
 * printed once, by the root's caught-error hook, not here as well.
 */
import { Component, type ReactNode } from 'react';
import { useNavigator } from '#/platform/navigator';

export const PAGE_FAILED_TEXT = '页面出错了';

function BackFromFailure() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()} style={{ marginLeft: 16 }}>
      返回
    </button>
  );
}

/** `withBack` (only inside a navigator) adds a way out of the failed page. */
export class PageErrorBoundary extends Component<{ children: ReactNode; withBack?: boolean }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" style={{ position: 'absolute', inset: 0, padding: 24, color: '#c00', background: '#fff' }}>
          {PAGE_FAILED_TEXT}
          {this.props.withBack && <BackFromFailure />}
        </div>
      );
    }
    return this.props.children;
  }
}

