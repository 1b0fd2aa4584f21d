/**
 * The study plan: the signed-in user's courses in two blocks, interactive ones and the others, each
 * loading its pages on its own; a star takes a course out of the plan after a confirmation.
 */
import { Velmora } from '#/api/velmora';
import type { SearchResult } from '#/bean/search_result_info';
import type { SearchResponse } from '#/response/search_response';
import { GroupType } from '#/enum/dict';
import { print } from '#/platform/print';
import { ToastUtils } from '#/utils/toast_utils';
import { KIcon } from '#/base/app/config/icon';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { CancelCollectBtn } from '#/base/widgets/buttons/cancel_buttons';
import { ElementWidget } from '#/base/widgets/element/element_widget';
import { ImageType } from '#/base/widgets/element/element_data';
import { useOwned } from '#/base/widgets/form/use_owned';
import { GroupBlock } from './group_block';
import { GroupListStore } from './group_list_store';
import { studyPlanPolicy, type PlanPage } from './group_pager';
import { ListPageBody } from './list_page_body';
import { useOnUncovered } from './use_on_uncovered';

/**
 * Creates the store of one group. Each block has its own, so a failure or the end of one list
 * leaves the other as it is.
 */
function planStore(group: GroupType) {
  return new GroupListStore<PlanPage<SearchResult>, SearchResult>(studyPlanPolicy<SearchResult>(), {
    fetch: async (pager): Promise<PlanPage<SearchResult>> => {
      // Page number and size both come from the pager, which follows the last answer: the first
      // request asks for page 1 of 20, and an answer saying page 1 with size 10 makes the next one
      // ask for page 2 of 10.
      const answer: SearchResponse = await Velmora.findCollectListByPage(pager.currPage, group, pager.pageSize);
      return { totalCount: answer.totalCount, pageSize: answer.pageSize, totalPage: answer.totalPage, currPage: answer.currPage, list: answer.list };
    },
    // A reload brings new objects for the same courses. Compared by identity, a tile drawn before
    // the reload would no longer be found, and neither holds nor remove would work for it.
    keyOf: (item) => item.id,
    toast: ToastUtils.showToast,
    onError: (error) => print(`study plan ${group}: ${String(error)}`),
  });
}

/**
 * The tile goes only when the button reports success; after any other result it stays in the list.
 * isListed lets the button ask whether the course is still in the plan, which waits for a reload
 * under way.
 */
function renderPlanItem(item: SearchResult, group: GroupType, onRemoved: () => void, isListed: () => Promise<boolean>) {
  return (
    <>
      <ElementWidget data={item} radius={5} width={61.75} height={61.75} imageType={ImageType.leftImage} />
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <CancelCollectBtn id={item.id} groupType={group} onResult={(ok) => ok && onRemoved()} isListed={isListed} />
      </div>
    </>
  );
}

export function StudyPlanPage() {
  // The second argument starts the first load, so each group asks for page 1 without waiting for a
  // pull or for the other group.
  const hudong = useOwned(() => planStore(GroupType.hudong), (s) => void s.loadMore());
  const other = useOwned(() => planStore(GroupType.other), (s) => void s.loadMore());
  // A course page opened from here may have taken a course out of the plan or put one in.
  useOnUncovered(() => {
    // Neither promise is awaited: the store reports a failed fetch itself, and the old tiles stay
    // visible until the new answer replaces them.
    void hudong.reload();
    void other.reload();
  });
  return (
    <ListPageBody page="StudyPlanPage" head={<HeadNavWidget list={[headBtnName.back, headBtnName.vipCenter, headBtnName.myCenter]} />}>
      <GroupBlock testId="plan-hudong" icon={KIcon.abc()} title="互动课堂" color="#FBEFB5" action="即可取消学习计划~" group={GroupType.hudong} store={hudong} renderItem={renderPlanItem} />
      <GroupBlock testId="plan-other" icon={KIcon.tv()} title="视频课程" color="#D9EEFF" action="即可取消学习计划~" group={GroupType.other} store={other} renderItem={renderPlanItem} />
    </ListPageBody>
  );
}
