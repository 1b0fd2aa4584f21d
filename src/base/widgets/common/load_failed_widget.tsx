/** What a screen shows where its content failed to load: the failure and a retry, never a spinner for ever. */
import { sp, useScreenFactors, w } from '#/platform/screen';
import { usePress } from './use_press';

export const LOAD_FAILED_LINE = '加载失败';
export const RETRY_TEXT = '点击重试';

export function LoadFailedWidget({ onRetry }: { onRetry: () => void }) {
  useScreenFactors();
  const { handlers } = usePress(onRetry);
  return (
    <div data-load-failed="" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
      <span style={{ color: '#555555', fontSize: sp(8) }}>{LOAD_FAILED_LINE}</span>
      <button
        type="button"
        {...handlers}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), onRetry())}
        // Dark teal: readable on the white panels and on the light page backgrounds alike.
        style={{ border: 'none', background: 'none', color: '#00797A', fontSize: sp(8), fontWeight: 600, cursor: 'pointer', padding: w(4) }}
      >
        {RETRY_TEXT}
      </button>
    </div>
  );
}
