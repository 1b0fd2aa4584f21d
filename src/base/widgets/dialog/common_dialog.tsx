/**
 * The app's one confirmation dialog: a white card over the dimmed page, opened as a page of its
 * own. Callbacks run after it has closed, so they act on the page below. Plain logical pixels.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { usePress } from '#/base/widgets/common/use_press';
import { useBackInterceptor, useNavigator, useRouteId, type StackNavigatorApi } from '#/platform/navigator';
import { NavigatorUtils } from '#/utils/navigator_utils';

/**
 * Serves as the visible heading and as the dialog's accessible name.
 */
export const DIALOG_TITLE = '温馨提示';
export const CONFIRM_TEXT = '确定';
export const DEFAULT_MESSAGE = '！！！';

export interface CommonDialogPageProps {
  contentMessage: string;
  cancelText: string;
  /**
   * Runs for the cancel button and, when isBackgroundDimiss is set, for the dimmed page and the
   * back key. With null the dialog just closes.
   */
  cancleCallBack?: (() => void) | null;
  onConfirm: () => void;
  isBackgroundDimiss: boolean;
  /**
   * Replaces contentMessage unless it is null or undefined; an empty string or false would leave
   * the middle of the card blank.
   */
  contentWidget?: ReactNode;
}

/**
 * Both buttons, the dimmed page and the back key all end in close, which takes this route off the
 * stack and then runs the callback it was given. The last two go through dismiss first, which does
 * nothing unless isBackgroundDimiss is set.
 */
export function CommonDialogPage({ contentMessage, cancelText, cancleCallBack, onConfirm, isBackgroundDimiss, contentWidget }: CommonDialogPageProps) {
  const navigator = useNavigator();
  const id = useRouteId();
  // A ref rather than state, because a second tap may come before the next draw and must already
  // see the change.
  const closed = useRef(false);

  const close = (then?: (() => void) | null) => {
    // The first answer wins: a cancel that follows a confirm is dropped together with its
    // callback.
    if (closed.current) return;
    closed.current = true;
    // pop takes whatever page is on top. If another page has been opened over the dialog, popping
    // would close that one, so this route is then removed by its id.
    if (navigator.getTop()?.id === id) navigator.pop();
    else navigator.remove(id);
    // Must stay last: a callback that pops would otherwise take off the dialog instead of the page
    // below.
    then?.();
  };
  const dismiss = () => {
    if (isBackgroundDimiss) close(cancleCallBack);
  };
  // Returns true even when dismiss did nothing, so the back key counts as handled and the dialog
  // stays open.
  useBackInterceptor(() => {
    dismiss();
    return true;
  });
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each draw, and React would remount the buttons and lose a press in progress.
  const button = (text: string, color: string, then: (() => void) | null | undefined) => <DialogButton text={text} color={color} onTap={() => close(then)} />;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={DIALOG_TITLE}
      // Only the dimmed page around the card dismisses; a tap on the card's own text is no answer.
      onClick={(event: MouseEvent) => event.target === event.currentTarget && dismiss()}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-dialog-card=""
        style={{
          width: 280,
          minHeight: 150,
          maxHeight: 320,
          background: '#fff',
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: 12, flex: 'none' }} />
        <div style={{ color: '#2196F3', fontSize: 18, textAlign: 'center', flex: 'none' }}>{DIALOG_TITLE}</div>
        <div style={{ height: 12, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', overflow: 'auto' }}>
          {contentWidget ?? (
            <div style={{ minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 18px', textAlign: 'center', fontSize: 16 }}>
              {contentMessage}
            </div>
          )}
        </div>
        <div style={{ height: 12, flex: 'none' }} />
        <div style={{ borderTop: '1px solid #9E9E9E', display: 'flex', alignItems: 'center', flex: 'none' }}>
          {button(cancelText, '#9E9E9E', cancleCallBack)}
          <div style={{ width: 1, height: 40, background: '#9E9E9E' }} />
          {button(CONFIRM_TEXT, '#000', onConfirm)}
        </div>
        <div style={{ height: 2, flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * With taps coming from pointer events, Enter and space need a handler of their own. A held key
 * repeats its keydown, and the closed flag in the dialog lets just the first one count.
 */
function DialogButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  const { handlers } = usePress(onTap);
  // The font shorthand comes after fontSize and resets the size to the inherited one, so the span
  // sets 16 again for the text.
  return (
    <button
      type="button"
      {...handlers}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), onTap())}
      style={{ flex: 1, border: 0, background: 'transparent', padding: '10px 0', fontSize: 16, color, cursor: 'pointer', font: 'inherit' }}
    >
      <span style={{ fontSize: 16 }}>{text}</span>
    </button>
  );
}

/**
 * With no options the dialog shows DEFAULT_MESSAGE, has no cancel callback and closes only by its
 * buttons. The default message replaces undefined alone; an empty string is shown as it is.
 */
export interface CommonAlertOptions {
  cancleCallBack?: (() => void) | null;
  contentMessage?: string;
  contentWidget?: ReactNode;
  isBackgroundDimiss?: boolean;
}

/** Opens the dialog; the outcome reaches the caller only through the two callbacks. */
export function showCommonAlertDialog(
  cancelText: string,
  navigator: Pick<StackNavigatorApi<ReactNode>, 'canPop' | 'pop' | 'push'>,
  onConfirm: () => void,
  { cancleCallBack = null, contentMessage = DEFAULT_MESSAGE, contentWidget, isBackgroundDimiss = false }: CommonAlertOptions = {},
): void {
  // The navigator passed in only opens the page; the page closes itself through the one
  // useNavigator gives it.
  NavigatorUtils.openPageByFade(
    navigator,
    <CommonDialogPage
      cancelText={cancelText}
      onConfirm={onConfirm}
      cancleCallBack={cancleCallBack}
      contentMessage={contentMessage}
      contentWidget={contentWidget}
      isBackgroundDimiss={isBackgroundDimiss}
    />,
  );
}
