/** Stand-in page until the real one lands: its name, its arguments and a way back. */
import { useNavigator } from '#/platform/navigator';
import type { PayPriceInfo } from '#/bean/pay_price_info';

export interface PayPageProps {
  priceInfo: PayPriceInfo;
  placeOrderEntry: number;
  entryCurriculumId?: string | null;
}

function argsText(props: object): string {
  return Object.entries(props)
    .filter(([, v]) => typeof v !== 'object' && typeof v !== 'function')
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join('\n');
}

export function PayPage(props: PayPageProps) {
  const navigator = useNavigator();
  return (
    <div data-page="PayPage" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 16 }}>
      <pre data-testid="page-args">{argsText(props)}</pre>
      <h1>PayPage</h1>
      <button type="button" onClick={() => navigator.pop()}>
        返回
      </button>
    </div>
  );
}
