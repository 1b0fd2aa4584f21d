/**
 * The app-wide playback state: owns the one video controller, tells the views what to show and
 * reports the watch time every 15 s of normal playback. Pages call play/pause for the life cycle.
 */
import { ChangeNotifier } from '#/platform/notifier';
import { print } from '#/platform/print';
import {
  createVideoController,
  initialVideoValue,
  type VideoController,
  type VideoControllerFactory,
  type VideoValue,
} from '#/platform/video';
import { Velmora } from '#/api/velmora';
import { GroupType } from '#/enum/dict';
import { TimeDateUtils } from '#/utils/time_date_utils';
import { isLoadingState, isPlayedToEnd, lookTimeMark } from './video_player_rules';
import { getCoursePrefetch } from './course_prefetch';

/** A play request, built fresh for each episode by the course state or the single-play page. */
export interface PlayInfoMap {
  courseId?: string;
  title?: string;
  canPlay?: boolean;
  groupType?: GroupType;
  playUrl?: string;
  curriculumId?: string;
}

export interface LookTimeReport {
  curriculumId: string;
  groupType: GroupType;
  lookTime: number;
  playTime: number;
  videoId: string;
}

export interface VideoPlayerDeps {
  createController: VideoControllerFactory;
  reportLookTime(report: LookTimeReport): Promise<unknown>;
}

const defaultDeps: VideoPlayerDeps = {
  // The first episode of a just-tapped course has been loading since its address came.
  createController: (url) => getCoursePrefetch().takeVideo(url) ?? createVideoController(url),
  reportLookTime: (r) => Velmora.videoLookTime(r.curriculumId, r.groupType, r.lookTime, r.playTime, r.videoId),
};

const requiredKeys = ['courseId', 'curriculumId', 'groupType', 'title', 'playUrl'] as const;

export class VideoPlayerProvider extends ChangeNotifier {
  controller: VideoController | null = null;
  private endCallback: (() => void) | null = null;
  isInitialized = false;
  title = '';
  isDragging = false;
  isPlaying = false;
  isFullScreen = false;
  lastPosition = 0;
  courseId = '';
  curriculumId = '';
  groupType: GroupType = GroupType.other;

  /** What runs when a video plays to its end; one owner at a time, set through setPlayEndCallback. */
  get playEndCallback(): (() => void) | null {
    return this.endCallback;
  }

  /** Makes the callback the end callback; the undo puts the one before back while this one is still set. */
  setPlayEndCallback(callback: () => void): () => void {
    const previous = this.endCallback;
    this.endCallback = callback;
    return () => {
      if (this.endCallback === callback) this.endCallback = previous;
    };
  }

  constructor(private readonly deps: VideoPlayerDeps = defaultDeps) {
    super();
  }

  playNew(): void {
    this.title = '';
    // Released whether or not it finished initialising, so no half-loaded video keeps downloading.
    if (this.controller) {
      this.controller.removeListener(this.videoListener);
      this.controller.release();
      this.controller = null;
    }
    this.isInitialized = false;
    this.isPlaying = true;
    // The views follow isPlaying: without this a start that fails leaves them showing the old state.
    this.notifyListeners();
  }

  /**
   * Plays a request. Completes with true once the video is initialised, with false when a later
   * request replaced this one meanwhile; a video that cannot be loaded rejects.
   */
  async playVideo(map: PlayInfoMap): Promise<boolean> {
    for (const key of requiredKeys) {
      if (map[key] === undefined || map[key] === null) throw new Error(`play request without "${key}"`);
    }
    this.courseId = map.courseId!;
    this.curriculumId = map.curriculumId!;
    this.groupType = map.groupType!;
    this.title = map.title!;
    const previous = this.controller;
    if (previous && !previous.getIsReleased()) {
      previous.removeListener(this.videoListener);
      previous.release();
    }
    const controller = this.deps.createController(map.playUrl!);
    this.controller = controller;
    this.isInitialized = false;
    this.lastPosition = 0;
    controller.removeListener(this.videoListener);
    controller.addListener(this.videoListener);
    // The views put the video in place while it loads.
    this.notifyListeners();
    try {
      await controller.initialize();
    } catch (error) {
      if (this.controller !== controller || controller.getIsReleased()) return false;
      throw error;
    }
    if (this.controller !== controller || controller.getIsReleased()) return false;
    if (controller.getValue().isInitialized) {
      this.isInitialized = true;
      if (this.isPlaying) controller.play();
      else controller.pause();
      this.notifyListeners();
    }
    return true;
  }

  play(): void {
    this.isPlaying = true;
    this.controller?.play();
    this.notifyListeners();
  }

  pause(): void {
    this.isPlaying = false;
    this.controller?.pause();
    this.notifyListeners();
  }

  playOrPause(): void {
    const controller = this.controller;
    if (!controller) return;
    if (this.isPlaying) {
      controller.pause();
      this.isPlaying = false;
    } else {
      controller.play();
    }
    this.notifyListeners();
  }

  switchFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.controller?.play();
    this.notifyListeners();
  }

  changeSliderValue(percent: number): void {
    if (!this.controller) return;
    this.isDragging = true;
    const seconds = Math.trunc(this.totalDuration / 1000);
    this.seekTo((seconds * percent) / 100);
    this.notifyListeners();
  }

  changeSliderEnd(): void {
    if (!this.controller) return;
    this.isDragging = false;
    this.controller.play();
    this.notifyListeners();
  }

  seekTo(seconds: number): void {
    this.controller?.seekTo(Math.trunc(seconds) * 1000);
  }

  /** Called when a course page closes; the field keeps the released controller until the next play. */
  override dispose(): void {
    this.isInitialized = false;
    if (this.controller) {
      this.controller.removeListener(this.videoListener);
      this.controller.release();
    }
  }

  get videoPlayerValue(): VideoValue {
    return this.controller?.getValue() ?? initialVideoValue;
  }

  get currentDuration(): number {
    return this.videoPlayerValue.position;
  }

  get totalDuration(): number {
    return this.videoPlayerValue.duration;
  }

  get currentDurationStr(): string {
    return TimeDateUtils.durationToHours(this.isInitialized ? this.currentDuration : 0);
  }

  get totalDurationStr(): string {
    return TimeDateUtils.durationToHours(this.isInitialized ? this.totalDuration : 0);
  }

  get isLoading(): boolean {
    return isLoadingState(this.controller ? this.controller.getValue() : null, this.isPlaying);
  }

  private readonly videoListener = (): void => {
    const controller = this.controller;
    if (!this.isInitialized || !controller) return;
    const value = controller.getValue();
    if (value.isPlaying) {
      this.isPlaying = true;
      const mark = lookTimeMark(this.lastPosition, value.position, this.isDragging);
      if (mark !== null) this.report(mark);
      this.lastPosition = value.position;
    } else if (isPlayedToEnd(value)) {
      controller.removeListener(this.videoListener);
      this.playEndCallback?.();
    }
    this.notifyListeners();
  };

  private report(seconds: number): void {
    this.deps
      .reportLookTime({
        curriculumId: this.courseId,
        groupType: this.groupType,
        lookTime: seconds,
        playTime: seconds,
        videoId: this.curriculumId,
      })
      .catch((error: unknown) => print(`watch-time report failed: ${String(error)}`));
  }
}

let shared: VideoPlayerProvider | null = null;

/** The app's one video state, made on first use. */
export function getVideoPlayerProvider(): VideoPlayerProvider {
  shared ??= new VideoPlayerProvider();
  return shared;
}
