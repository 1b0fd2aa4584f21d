/** The agreement links beside the sign-in tab's radio: "同意《用户协议》和《隐私政策》". */
import { RouteUtils } from '#/base/router/route_utils';
import { useRouteContext } from '#/base/router/route_context';
import { w, useScreenFactors } from '#/platform/screen';

/**
 * Strips the native button look so the links read as part of the sentence, while they stay real
 * buttons for keyboard and screen reader.
 */
const LINK = { color: '#4FA3F7', cursor: 'pointer', background: 'none', border: 'none', padding: 0, font: 'inherit' } as const;

/**
 * The type strings matter: web_host gives the user agreement for exactly 'user' and the privacy
 * policy for everything else.
 */
export function ProtocolBtn() {
  useScreenFactors();
  const ctx = useRouteContext();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ color: '#999' }}>同意</span>
      <span style={{ width: w(3) }} />
      <button type="button" style={LINK} onClick={() => RouteUtils.goProtocolPage(ctx, 'user')}>
        《用户协议》
      </button>
      <span style={{ color: '#999' }}>和</span>
      <button type="button" style={LINK} onClick={() => RouteUtils.goProtocolPage(ctx, 'secret')}>
        《隐私政策》
      </button>
    </span>
  );
}
