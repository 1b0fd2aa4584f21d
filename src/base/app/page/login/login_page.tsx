/**
 * The sign-in page: two tabs, "登录" and "注册". After a successful sign-in the user state is
 * refreshed and the opener's callback decides what becomes of this page.
 */
import { useState, type MouseEvent } from 'react';
import { h, r, sp, w, useScreenFactors } from '#/platform/screen';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { RegisterArea } from '#/base/widgets/form/register_area';
import { AppProviderTokens, useListenedProvider } from '#/base/provider/app_providers';
import { LoginArea } from './login_area';
import { menuBtnPath } from './menu_btn_path';
import { AppColors } from '#/base/app/config/colors';

export interface LoginPageProps {
  /**
   * When it is absent or null the user state is still refreshed after a sign-in, and this page
   * stays open because it does not navigate by itself.
   */
  onLoginResult?: (() => void) | null;
}

/**
 * Length of the slide between the two tabs, in milliseconds.
 */
const TAB_MS = 1000;

/** A tap on the page that no control takes closes the keyboard. */
export function blurOnBackgroundTap(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  // closest also checks the ancestors, so a tap on the text inside a button counts as a tap on the
  // button. Inputs are exempt because the blur would take away the focus they have just received.
  if (target.closest('input, button, a, iframe')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The path() form of clip-path takes pixel coordinates and does not stretch with the element, so
 * the outline is computed from the same width and height that size the button.
 */
function MenuBtn({ text, isCurrent, onTap }: { text: string; isCurrent: boolean; onTap(): void }) {
  const width = w(80);
  const height = h(25);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isCurrent}
      onClick={onTap}
      style={{
        width,
        height,
        border: 'none',
        padding: 0,
        clipPath: `path('${menuBtnPath(width, height)}')`,
        background: isCurrent ? '#fff' : AppColors.accent,
        color: isCurrent ? AppColors.accent : '#fff',
        fontSize: sp(10),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

export function LoginPage({ onLoginResult }: LoginPageProps) {
  useScreenFactors();
  const user = useListenedProvider(AppProviderTokens.UserInfoProvider);
  const [tab, setTab] = useState(0);

  // The refresh is awaited first, so the opener's callback finds the new user state. If the
  // refresh rejects, the callback does not run, and the error passes through signIn, whose finally
  // block still resets the button.
  const onSignedIn = async () => {
    await user.refresh();
    onLoginResult?.();
  };

  // The strip is twice as wide as the card and each panel takes half of it. translateX percentages
  // refer to the strip itself, so with a card 370 wide the strip is 740 and -50% moves it by 370,
  // exactly one panel. Because the panel out of view stays mounted, inert is what keeps it from
  // taking focus or clicks.
  return (
    <div data-page="LoginPage" onClick={blurOnBackgroundTap} style={{ position: 'absolute', inset: 0, background: AppColors.pageBackground, display: 'flex', flexDirection: 'column' }}>
      <HeadNavWidget list={[headBtnName.back, headBtnName.forgetpwd]} />
      <div style={{ flex: 1, overflow: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(370), height: h(245), display: 'flex', flexDirection: 'column' }}>
          <div role="tablist" style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <MenuBtn text="登录" isCurrent={tab === 0} onTap={() => setTab(0)} />
            <MenuBtn text="注册" isCurrent={tab === 1} onTap={() => setTab(1)} />
          </div>
          <div style={{ flex: 1, background: '#fff', borderRadius: r(12.5), overflow: 'hidden', position: 'relative' }}>
            {/* Both tabs stay mounted, so each keeps its input while the other is shown. */}
            <div style={{ display: 'flex', width: '200%', height: '100%', transform: `translateX(${tab === 0 ? 0 : -50}%)`, transition: `transform ${TAB_MS}ms ease` }}>
              <div role="tabpanel" data-testid="tab-login" aria-hidden={tab !== 0} inert={tab !== 0} style={{ width: '50%', height: '100%' }}>
                <LoginArea onSignedIn={onSignedIn} />
              </div>
              <div role="tabpanel" data-testid="tab-register" aria-hidden={tab !== 1} inert={tab !== 1} style={{ width: '50%', height: '100%' }}>
                <RegisterArea codeType={1} buttonText="注册" successText="注册成功" onSaved={() => setTab(0)} />
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
