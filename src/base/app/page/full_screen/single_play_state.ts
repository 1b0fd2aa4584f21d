/**
 * The single-play page's playback: fetch the station's play address, play it, close the page at
 * the end. A page left while the address is on its way starts nothing.
 */
import { print } from '#/platform/print';
import { GroupType } from '#/enum/dict';
import type { VideoPlayerProvider } from '#/base/provider/video_player_provider';

export interface SinglePlayDeps {
  video: VideoPlayerProvider;
  getPlayUrl(courseId: string, episodeId: string, groupType: GroupType): Promise<string>;
  close(): void;
}

export class SinglePlayState {
  private closed = false;
  private undoEnd: (() => void) | null = null;
  private readonly onEnd = () => {
    if (!this.closed) this.deps.close();
  };

  constructor(private readonly deps: SinglePlayDeps) {}

  async start(courseId: string, stationId: string, stationName: string): Promise<void> {
    const { video } = this.deps;
    this.undoEnd?.();
    this.undoEnd = video.setPlayEndCallback(this.onEnd);
    let playUrl = '';
    try {
      playUrl = await this.deps.getPlayUrl(courseId, stationId, GroupType.hudong);
    } catch (error) {
      print(`station ${stationId}: no play address: ${String(error)}`);
    }
    if (this.closed) return;
    video.playNew();
    try {
      // Stations are interactive content: their reports carry the interactive group.
      await video.playVideo({ courseId, title: stationName, groupType: GroupType.hudong, playUrl, curriculumId: stationId });
    } catch (error) {
      print(`station ${stationId} did not start: ${String(error)}`);
    }
  }

  dispose(): void {
    this.closed = true;
    const { video } = this.deps;
    // The page underneath gets its own end callback back.
    this.undoEnd?.();
    video.dispose();
  }
}
