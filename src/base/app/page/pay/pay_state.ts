/**
 * The purchase on the payment page: confirm the order, get the code URL to show as a QR code, then
 * ask once a second whether the order is paid. The first paid answer wins, once; a failed request is
 * never taken as paid; a disposed flow (the page closed) starts nothing and ignores late answers,
 * except that a paid order's membership and user refresh run to their end: the purchase is the user's,
 * whether or not its page is still open.
 */
import { SnapshotStore } from '#/platform/notifier';
import { TimerGroup, type Clock, type TimerHandle } from '#/platform/clock';
import { print } from '#/platform/print';
import type { ProductPriceType } from '#/enum/dict';

export type PayStatus = 'getPayUrl' | 'payIng' | 'error' | 'success';

export const POLL_MS = 1000;
export const CLOSE_AFTER_MS = 1500;

export interface PayApi {
  getOrder(entryCurriculumId: string | null, placeOrderEntry: number, product: ProductPriceType): Promise<{ orderCode: string }>;
  getPayUrl(orderCode: string): Promise<string>;
  checkOrder(orderCode: string): Promise<{ code: number }>;
  /** Fetches and stores the membership. */
  getVipInfo(): Promise<unknown>;
  /** Re-reads the stored user and membership. */
  refreshInfo(): Promise<unknown>;
  /** Refreshes the app-wide user state; not waited for. */
  refreshUser(): unknown;
}

/** What the flow needs of its page. */
export interface PayHost {
  isOnTop(): boolean;
  close(): void;
}

export interface PayOrder {
  entryCurriculumId: string | null;
  placeOrderEntry: number;
  product: ProductPriceType;
}

export interface PaySnapshot {
  status: PayStatus;
  payUrl: string;
}

export class PayFlow extends SnapshotStore<PaySnapshot> {
  private readonly timers: TimerGroup;
  private poller: TimerHandle | null = null;
  private orderCode = '';
  private started = false;
  private paid = false;
  private disposed = false;

  constructor(
    private readonly api: PayApi,
    clock: Clock,
    private readonly host: PayHost,
    private readonly order: PayOrder,
  ) {
    super({ status: 'getPayUrl', payUrl: '' });
    this.timers = new TimerGroup(clock);
  }

  /** Places the order; later calls do nothing, so one page never orders twice. */
  async start(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    const { entryCurriculumId, placeOrderEntry, product } = this.order;
    const orderCode = await attempt(() => this.api.getOrder(entryCurriculumId, placeOrderEntry, product).then((o) => o.orderCode), '');
    if (this.disposed) return;
    if (orderCode === '') {
      this.set({ status: 'error' });
      return;
    }
    this.orderCode = orderCode;
    const payUrl = await attempt(() => this.api.getPayUrl(orderCode), '');
    if (this.disposed) return;
    this.set({ status: payUrl === '' ? 'error' : 'payIng', payUrl });
    // Without a code URL the order is still polled: it may be paid some other way.
    this.poller = this.timers.every(POLL_MS, () => void this.poll());
  }

  dispose(): void {
    this.disposed = true;
    this.timers.dispose();
    this.dropListeners();
  }

  private async poll(): Promise<void> {
    const answer = await attempt(() => this.api.checkOrder(this.orderCode), null);
    if (this.paid || answer?.code !== 200) return;
    this.paid = true;
    this.poller?.cancel();
    await attempt(() => this.api.getVipInfo(), null);
    if (!this.disposed) this.set({ status: 'success' });
    await attempt(() => this.api.refreshInfo(), null);
    void attempt(async () => this.api.refreshUser(), null);
    if (this.disposed) return;
    this.timers.after(CLOSE_AFTER_MS, () => {
      if (!this.disposed && this.host.isOnTop()) this.host.close();
    });
  }

  private set(change: Partial<PaySnapshot>): void {
    this.publish({ ...this.getSnapshot(), ...change });
  }
}

/** Runs a request; one that throws counts as the given fallback. */
async function attempt<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    print(`PayFlow: ${String(error)}`);
    return fallback;
  }
}
