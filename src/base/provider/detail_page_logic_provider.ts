/**
 * The app-wide state of the open course: the course record, its episodes, the current episode
 * and whether it is locked. Turns an episode index into a play request with its play address.
 */
import { ChangeNotifier } from '#/platform/notifier';
import { CurriculumInfo, PLACEHOLDER_ID } from '#/bean/curriculum_info';
import { ResourceInfo } from '#/bean/resource_info';
import { GroupType } from '#/enum/dict';
import { CancelToken } from '#/net/cancel_token';
import type { PlayInfoMap } from './video_player_provider';
import { isEpisodeLocked, wrapEpisodeIndex } from './detail_page_logic_rules';
import { courseRequests, getCoursePrefetch, type CourseRequests } from './course_prefetch';

export interface DetailPageLogicDeps {
  getCurriculumInfo: CourseRequests['getCurriculumInfo'];
  /** The episodes, or none when the answer was not a success with data; the group is the open course's. */
  getResources(id: string, token: CancelToken, groupType: GroupType): Promise<ResourceInfo[] | null>;
  getPlayUrl: CourseRequests['getPlayUrl'];
}

// Answers the tap sent ahead are taken first; the rest is asked here.
const defaultDeps: DetailPageLogicDeps = {
  getCurriculumInfo: (id, groupType, token) => getCoursePrefetch().takeCourse(id, groupType) ?? courseRequests.getCurriculumInfo(id, groupType, token),
  getResources: (id, token, groupType) => getCoursePrefetch().takeEpisodes(id, groupType) ?? courseRequests.getResources(id, token),
  getPlayUrl: async (courseId, episodeId, groupType) =>
    (await getCoursePrefetch().takePlayUrl(courseId, episodeId, groupType)) ?? courseRequests.getPlayUrl(courseId, episodeId, groupType),
};

function placeholderResource(): ResourceInfo {
  return ResourceInfo.fromList([{ id: '0', isEpisodes: false }])[0]!;
}

export class DetailPageLogicProvider extends ChangeNotifier {
  resourceList: ResourceInfo[] = [];
  curriculumInfo: CurriculumInfo | null = null;
  currentIndex = 0;
  currentResource: ResourceInfo = placeholderResource();
  curriculumId: string | null = null;
  groupType: GroupType = GroupType.other;
  cancelToken = new CancelToken();
  needVip = false;
  /** The last load left no course or no episodes to show: the page offers a retry. */
  loadFailed = false;

  constructor(private readonly deps: DetailPageLogicDeps = defaultDeps) {
    super();
  }

  async initData(curriculumId: string, groupType: GroupType): Promise<void> {
    this.cancelToken = new CancelToken();
    this.curriculumId = curriculumId;
    this.groupType = groupType;
    await this.refresh();
  }

  async refresh(): Promise<void> {
    const id = this.curriculumId ?? '';
    const token = this.cancelToken;
    // The two loads do not depend on each other; both land together, in one notification.
    const [course, episodes] = await Promise.all([
      // A course whose answer cannot be read stands in as the placeholder course, like a failed one.
      this.deps.getCurriculumInfo(id, this.groupType, token).catch(() => CurriculumInfo.placeholder()),
      this.deps.getResources(id, token, this.groupType).catch(() => null),
    ]);
    // A page that closed (or another course that opened) meanwhile must not get this answer.
    if (token !== this.cancelToken || token.isCancelled) return;
    // A reload that fails keeps the course already shown rather than an untitled one.
    const hasCourse = this.curriculumInfo !== null && this.curriculumInfo.id !== PLACEHOLDER_ID;
    if (course.id !== PLACEHOLDER_ID || !hasCourse) this.curriculumInfo = course;
    if (episodes) this.resourceList = episodes;
    this.loadFailed = this.curriculumInfo?.id === PLACEHOLDER_ID || this.resourceList.length === 0;
    this.notifyListeners();
  }

  /** Loads the open course again after a failed load. */
  async retry(): Promise<void> {
    this.loadFailed = false;
    // Not ready until the answer: the page must not start playing the untitled stand-in course.
    if (this.curriculumInfo?.id === PLACEHOLDER_ID) this.curriculumInfo = null;
    this.notifyListeners();
    await this.refresh();
  }

  /** Selects an episode and builds its play request; a locked episode gives "canPlay" false. */
  async getPlayInfoIndex(index: number): Promise<PlayInfoMap> {
    const course = this.curriculumInfo;
    const map: PlayInfoMap = {
      courseId: course?.id ?? this.curriculumId ?? '',
      title: course?.name ?? '',
      canPlay: false,
      // The report carries the group the page opened the course with.
      groupType: this.groupType,
    };
    if (this.resourceList.length === 0) return map;
    const i = wrapEpisodeIndex(index, this.resourceList.length);
    this.currentIndex = i;
    const episode = this.resourceList[i]!;
    this.currentResource = episode;
    if (!isEpisodeLocked(episode)) {
      map.playUrl = await this.getVideoPlayUrl(episode.id);
      map.curriculumId = episode.id;
      map.canPlay = true;
    }
    this.needVip = !map.canPlay;
    this.notifyListeners();
    return map;
  }

  async getVideoPlayUrl(episodeId: string): Promise<string> {
    const courseId = this.curriculumInfo?.id ?? this.curriculumId ?? '';
    try {
      return await this.deps.getPlayUrl(courseId, episodeId, this.groupType);
    } catch {
      return '';
    }
  }

  override dispose(): void {
    this.resourceList = [];
    this.curriculumInfo = null;
    this.currentIndex = 0;
    // The next course starts with nothing of this one's episode state.
    this.currentResource = placeholderResource();
    this.needVip = false;
    this.loadFailed = false;
    this.cancelRqe();
  }

  cancelRqe(): void {
    this.cancelToken.cancel();
  }
}

let shared: DetailPageLogicProvider | null = null;

/** The app's one course state, made on first use. */
export function getDetailPageLogicProvider(): DetailPageLogicProvider {
  shared ??= new DetailPageLogicProvider();
  return shared;
}
