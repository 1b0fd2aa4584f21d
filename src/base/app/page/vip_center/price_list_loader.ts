/** The VIP centre's price list, asked for once per page; a failure can be retried by a tap. */
import { SnapshotStore } from '#/platform/notifier';
import { print } from '#/platform/print';
import { Velmora } from '#/api/velmora';
import type { PayPriceInfo } from '#/bean/pay_price_info';
import type { ProductPriceType } from '#/enum/dict';
import { ToastUtils } from '#/utils/toast_utils';
import { buildPayPrices } from './vip_prices';

export type PriceListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; cards: Map<ProductPriceType, PayPriceInfo> };

export class PriceListLoader extends SnapshotStore<PriceListState> {
  private disposed = false;

  constructor() {
    super({ kind: 'loading' });
  }

  /**
   * Each call starts from loading, so a retry replaces the failed state at once. buildPayPrices
   * runs inside the try, so a list it throws on ends as failed too.
   */
  async load(): Promise<void> {
    this.publish({ kind: 'loading' });
    try {
      const list = await Velmora.getVipPriceInfo();
      // Disposing does not cancel the request, so an answer that comes later is dropped here.
      if (!this.disposed) this.publish({ kind: 'ready', cards: buildPayPrices(list) });
    } catch (error) {
      // Checked first, so that a failure after dispose neither prints nor shows a toast.
      if (this.disposed) return;
      print(`price list: ${String(error)}`);
      ToastUtils.showToast('价格加载失败');
      this.publish({ kind: 'failed' });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.dropListeners();
  }
}
