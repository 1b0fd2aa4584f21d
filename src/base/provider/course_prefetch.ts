/**
 * The course detail page's first requests, sent from the tap that opens it rather than once its
 * code has arrived and drawn: the course beside its episodes, then the first episode's play
 * address when that episode is playable, the same requests in the same order as the page's own,
 * and then that video's own loading. The page's course and video states take each answer (and the
 * loading video), once, in place of asking again. Answers asked for another user or another course,
 * or not taken soon, are left alone and the page asks itself, so its own loading, retries and
 * failure screens stay as they are. Once the page has closed nothing more goes out.
 */
import { getClock } from '#/platform/clock';
import { createVideoController, type VideoController } from '#/platform/video';
import { Velmora } from '#/api/velmora';
import { CurriculumInfo, PLACEHOLDER_ID } from '#/bean/curriculum_info';
import { ResourceInfo } from '#/bean/resource_info';
import type { GroupType } from '#/enum/dict';
import { CancelToken } from '#/net/cancel_token';
import { DioUtils } from '#/net/dio_utils';
import { isEpisodeLocked } from './detail_page_logic_rules';

/** The course requests, as the course state and the prefetch send them. */
export interface CourseRequests {
  getCurriculumInfo(id: string, groupType: GroupType, token: CancelToken): Promise<CurriculumInfo>;
  /** The episodes, or none when the answer was not a success with data. */
  getResources(id: string, token: CancelToken): Promise<ResourceInfo[] | null>;
  getPlayUrl(courseId: string, episodeId: string, groupType: GroupType): Promise<string>;
}

export const courseRequests: CourseRequests = {
  getCurriculumInfo: (id, groupType, token) => Velmora.getCurriculumInfo(id, groupType, token),
  getResources: async (id, token) => {
    const answer = await Velmora.resourceInfo(id, token);
    if (answer.code !== 200 || answer.data === undefined || answer.data === null) return null;
    return ResourceInfo.fromList(answer.data);
  },
  getPlayUrl: (courseId, episodeId, groupType) => Velmora.getPlayUrl(courseId, episodeId, groupType),
};

export interface CoursePrefetchDeps extends CourseRequests {
  /** Who asks: answers are only for the user they were asked for. */
  user(): string;
  now(): number;
  /** A video that starts loading (not playing) as soon as its address is known. */
  createController(url: string): VideoController;
}

/** An answer not taken by then is left alone (the page is long open, or never opened). */
export const PREFETCH_FRESH_MS = 30_000;

interface PlayStep {
  courseId: string;
  episodeId: string;
  answer: Promise<string>;
}

interface Prefetched {
  courseId: string;
  groupType: GroupType;
  user: string;
  at: number;
  token: CancelToken;
  stopped: boolean;
  course: Promise<CurriculumInfo> | null;
  episodes: Promise<ResourceInfo[] | null> | null;
  /** Settles once the first two answers are in: the play address asked for, or none. */
  play: Promise<PlayStep | null> | null;
  /** The first episode's video, loading since its address came. */
  video: VideoController | null;
  /** Settles when nothing more is to go out: the video is loading, or there is none to load. */
  sent: Promise<void>;
}

const quiet = (p: Promise<unknown>) => void p.catch(() => {});

export class CoursePrefetch {
  private current: Prefetched | null = null;

  constructor(private readonly deps: CoursePrefetchDeps) {}

  /** Sends the course's first requests; the returned stop (the page has closed) sends nothing more and cancels what it can. */
  start(courseId: string, groupType: GroupType): () => void {
    const token = new CancelToken();
    const course = this.deps.getCurriculumInfo(courseId, groupType, token);
    const episodes = this.deps.getResources(courseId, token);
    let allSent: () => void = () => {};
    const sent = new Promise<void>((resolve) => (allSent = resolve));
    const entry: Prefetched = { courseId, groupType, user: this.deps.user(), at: this.deps.now(), token, stopped: false, course, episodes, play: null, video: null, sent };
    quiet(course);
    quiet(episodes);
    entry.play = Promise.all([course, episodes]).then(
      ([info, list]) => {
        const first = list?.[0];
        // As the page: no play address for a course that failed, or for a locked first episode.
        if (entry.stopped || info.id === PLACEHOLDER_ID || !first || isEpisodeLocked(first)) {
          allSent();
          return null;
        }
        const answer = this.deps.getPlayUrl(info.id, first.id, groupType);
        answer
          .then((url) => {
            if (entry.stopped || !url) return;
            const video = this.deps.createController(url);
            entry.video = video;
            quiet(video.initialize());
          })
          .catch(() => {})
          .finally(allSent);
        return { courseId: info.id, episodeId: first.id, answer };
      },
      () => {
        allSent();
        return null;
      },
    );
    this.current = entry;
    return () => {
      allSent();
      entry.stopped = true;
      token.cancel();
      // A video nobody took must not go on loading.
      entry.video?.release();
      entry.video = null;
      if (this.current === entry) this.current = null;
    };
  }

  takeCourse(courseId: string, groupType: GroupType): Promise<CurriculumInfo> | null {
    const entry = this.usable(courseId, groupType);
    const course = entry?.course ?? null;
    if (entry) entry.course = null;
    return course;
  }

  takeEpisodes(courseId: string, groupType: GroupType): Promise<ResourceInfo[] | null> | null {
    const entry = this.usable(courseId, groupType);
    const episodes = entry?.episodes ?? null;
    if (entry) entry.episodes = null;
    return episodes;
  }

  /** The prefetched play address of this episode, or none: the caller then asks itself. */
  async takePlayUrl(courseId: string, episodeId: string, groupType: GroupType): Promise<string | null> {
    const entry = this.current;
    // Only a page that took the course's answers plays its first episode from here.
    if (!entry || entry.groupType !== groupType || entry.course || entry.episodes || !entry.play) return null;
    const play = entry.play;
    entry.play = null;
    const step = await play;
    if (!step || step.courseId !== courseId || step.episodeId !== episodeId || !this.fresh(entry)) return null;
    return step.answer;
  }

  /** Settles once the requests sent ahead for this course have all gone out (at once when there are none). */
  whenSent(courseId: string, groupType: GroupType): Promise<void> {
    const entry = this.current;
    return entry && entry.courseId === courseId && entry.groupType === groupType ? entry.sent : Promise.resolve();
  }

  /** The loading video of this address, or none: the caller then makes its own. */
  takeVideo(url: string): VideoController | null {
    const entry = this.current;
    const video = entry?.video;
    if (!entry || !video || video.url !== url) return null;
    entry.video = null;
    if (!this.fresh(entry) || video.getIsReleased()) {
      video.release();
      return null;
    }
    return video;
  }

  private usable(courseId: string, groupType: GroupType): Prefetched | null {
    const entry = this.current;
    return entry && entry.courseId === courseId && entry.groupType === groupType && this.fresh(entry) ? entry : null;
  }

  private fresh(entry: Prefetched): boolean {
    return !entry.stopped && entry.user === this.deps.user() && this.deps.now() - entry.at <= PREFETCH_FRESH_MS;
  }
}

let shared: CoursePrefetch | null = null;

/** The app's one prefetch, over the app's own requests. */
export function getCoursePrefetch(): CoursePrefetch {
  shared ??= new CoursePrefetch({
    ...courseRequests,
    user: () => DioUtils.instance.getHeaders().token ?? '',
    now: () => getClock().now(),
    createController: createVideoController,
  });
  return shared;
}
