/**
 * The SMS code button's state: idle, asking, then counting down 60 s after an accepted request. The
 * remaining time is computed from the start, so a late tick skips numbers instead of stretching the
 * wait; a closed button ignores answers that come after it and keeps no timer.
 */
import { SnapshotStore } from '#/platform/notifier';
import type { Clock, TimerHandle } from '#/platform/clock';
import { RegExpUtils } from '#/utils/regexp_utils';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export interface VerifyAnswer {
  code: number;
  msg: string;
}

export interface VerifyDeps {
  getVerify(phone: string, type: number): Promise<VerifyAnswer>;
  toast(message: string): void;
  clock: Clock;
}

export interface VerifySnapshot {
  isCounting: boolean;
  isBusy: boolean;
  /** "NS后重新发送" while counting, else "". */
  countdownText: string;
}

export function countdownText(secondsLeft: number): string {
  return `${secondsLeft}S后重新发送`;
}

export class VerifyCountdown extends SnapshotStore<VerifySnapshot> {
  private timer: TimerHandle | null = null;
  private startedAt = 0;
  private disposed = false;

  constructor(
    private readonly deps: VerifyDeps,
    private readonly type: number,
  ) {
    super({ isCounting: false, isBusy: false, countdownText: '' });
  }

  /** The button's tap, with the form's phone text at that moment. */
  async request(phone: string): Promise<void> {
    const { isCounting, isBusy } = this.getSnapshot();
    if (this.disposed || isCounting || isBusy) return;
    if (phone === '' || !RegExpUtils.isChinaPhoneLegal(phone)) {
      this.deps.toast('请输入正确的手机号');
      return;
    }
    this.set({ isBusy: true });
    const answer = await this.deps.getVerify(phone, this.type);
    if (this.disposed) return;
    if (answer.code === 200) {
      this.startedAt = this.deps.clock.now();
      this.timer = this.deps.clock.setInterval(() => this.tick(), TICK_MS);
      this.set({ isBusy: false, isCounting: true, countdownText: countdownText(COUNTDOWN_SECONDS) });
    } else {
      this.deps.toast(answer.msg);
      this.set({ isBusy: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.timer?.cancel();
    this.timer = null;
    this.dropListeners();
  }

  private tick(): void {
    const passed = Math.floor((this.deps.clock.now() - this.startedAt) / TICK_MS);
    if (passed >= COUNTDOWN_SECONDS) {
      this.timer?.cancel();
      this.timer = null;
      this.set({ isCounting: false, countdownText: '' });
    } else {
      this.set({ countdownText: countdownText(COUNTDOWN_SECONDS - passed) });
    }
  }

  private set(change: Partial<VerifySnapshot>): void {
    this.publish({ ...this.getSnapshot(), ...change });
  }
}
