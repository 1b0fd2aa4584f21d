/** The back arrow and the close cross: both act on touch-down, so a finger that slides away still closes. */
import { h, useScreenFactors, w } from '#/platform/screen';
import { useNavigator } from '#/platform/navigator';
import { KIcon } from '#/base/app/config/icon';
import { assetUrl } from '#/base/widgets/common/asset_url';
import { isPrimaryPress } from '#/base/widgets/common/press_tracker';

/**
 * Builds the handlers that both buttons spread onto their div. A press runs the callback, if there
 * is one, and then pops the navigator from the surrounding context. The callback is not awaited,
 * so async work in it is still running when the page goes.
 */
function useCloseOnDown(callback?: (() => void) | null) {
  const navigator = useNavigator();
  return {
    onPointerDown: (event: { button: number }) => {
      if (!isPrimaryPress(event)) return;
      // Runs before the pop so that the callback still finds this page on the stack. If it throws,
      // the pop is not reached.
      callback?.();
      navigator.pop();
    },
    // A div with a button role gets no key activation from the browser, so Enter and Space are
    // handled here.
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Keeps Space from scrolling the page as well.
      event.preventDefault();
      callback?.();
      navigator.pop();
    },
  };
}

export function BackBtn({ callback }: { callback?: (() => void) | null }) {
  useScreenFactors();
  const handlers = useCloseOnDown(callback);
  return (
    <div role="button" tabIndex={0} aria-label="返回" {...handlers} style={{ width: w(18), height: h(15), cursor: 'pointer', flex: 'none' }}>
      <img src={assetUrl('images/left_arrow.png')} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />
    </div>
  );
}

export function CloseBtn() {
  useScreenFactors();
  // No callback is passed, so a press only pops.
  const handlers = useCloseOnDown();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="关闭"
      {...handlers}
      style={{ width: w(22), height: h(22), cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <KIcon.close />
    </div>
  );
}
