/**
 * What the course detail page does with the shared course and video state: the first episode on
 * opening, the next one at each end (wrapping), pause when covered or in the background, and a
 * reload after a sign-in or a purchase. A closed page starts nothing, whatever was still on its way.
 */
import { print } from '#/platform/print';
import type { LifecycleState } from '#/platform/device';
import type { DetailPageLogicProvider } from '#/base/provider/detail_page_logic_provider';
import type { VideoPlayerProvider } from '#/base/provider/video_player_provider';
import { VIP_ACTIVE_STATUS } from '#/bean/vip_info';

export interface AccountState {
  isSignedIn: boolean;
  vipStatus: number;
}

export interface DetailPageDeps {
  course: DetailPageLogicProvider;
  video: VideoPlayerProvider;
  /** The stored signed-in flag and membership status, read fresh each time. */
  readAccount(): Promise<AccountState>;
  /** Closes the full-screen page over this one, when it is there. */
  leaveFullScreen(): void;
}

export class DetailPageState {
  private busy = false;
  private closed = false;
  private undoPlayEnd: (() => void) | null = null;
  private coverSeq = 0;
  private remembered: AccountState = { isSignedIn: false, vipStatus: 0 };

  constructor(private readonly deps: DetailPageDeps) {}

  /** Remembers the sign-in state the page opened with. */
  async init(): Promise<void> {
    this.remembered = await this.deps.readAccount();
  }

  getIsBusy(): boolean {
    return this.busy;
  }

  /** The strip is up: its end callback chains episodes, and the first one plays. */
  start(): Promise<void> {
    this.undoPlayEnd?.();
    this.undoPlayEnd = this.deps.video.setPlayEndCallback(this.onPlayEnd);
    return this.playVideoByIndex(0);
  }

  async playVideoByIndex(index: number): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    const { course, video } = this.deps;
    try {
      video.playNew();
      const map = await course.getPlayInfoIndex(index);
      if (this.closed) return;
      if (map.canPlay) await video.playVideo(map);
      // The VIP panel of a locked episode is on this page, under the full-screen one: show it.
      else if (video.isFullScreen) this.deps.leaveFullScreen();
    } catch (error) {
      // The player keeps its loading animation; the strip must stay usable.
      print(`episode ${index} did not start: ${String(error)}`);
    } finally {
      this.busy = false;
    }
  }

  readonly onPlayEnd = (): void => {
    void this.playVideoByIndex(this.deps.course.currentIndex + 1);
  };

  /** Runs when another page covers this one or leaves it again. */
  async onCoverChange(isCovered: boolean): Promise<void> {
    if (this.closed) return;
    const { video } = this.deps;
    const seq = ++this.coverSeq;
    if (isCovered && !video.isFullScreen) {
      video.pause();
      return;
    }
    const now = await this.deps.readAccount();
    // Covered again while the account was read: that later change decides.
    if (this.closed || seq !== this.coverSeq) return;
    const before = this.remembered;
    const becameSignedIn = !before.isSignedIn && now.isSignedIn;
    const becameVip = before.vipStatus !== VIP_ACTIVE_STATUS && now.vipStatus === VIP_ACTIVE_STATUS;
    if (!becameSignedIn && !becameVip) {
      video.play();
      return;
    }
    this.remembered = now;
    await this.reloadAndPlay();
  }

  /** After the VIP centre opened from the panel closes; skipped when the cover watch already reloaded. */
  async onVipClosed(isVip: boolean): Promise<void> {
    if (!isVip || this.closed || this.remembered.vipStatus === VIP_ACTIVE_STATUS) return;
    this.remembered = await this.deps.readAccount();
    await this.reloadAndPlay();
  }

  onLifecycle(state: LifecycleState, canResume: boolean): void {
    if (this.closed) return;
    if (state === 'resumed') {
      if (canResume) this.deps.video.play();
    } else {
      this.deps.video.pause();
    }
  }

  dispose(): void {
    this.closed = true;
    const { course, video } = this.deps;
    this.undoPlayEnd?.();
    video.dispose();
    course.dispose();
  }

  private async reloadAndPlay(): Promise<void> {
    const { course, video } = this.deps;
    await course.refresh();
    if (this.closed || course.resourceList.length === 0) return;
    const map = await course.getPlayInfoIndex(course.currentIndex);
    if (this.closed || !map.canPlay) return;
    video.playNew();
    try {
      await video.playVideo(map);
    } catch (error) {
      print(`episode ${course.currentIndex} did not start again: ${String(error)}`);
    }
  }
}
