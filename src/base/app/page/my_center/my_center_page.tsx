/**
 * The personal centre: the viewing history in two blocks, and the account actions in the top bar
 * (agreements, change password, sign out). A star deletes a course from the history after a confirmation.
 */
import { Velmora } from '#/api/velmora';
import type { CurriculumInfo } from '#/bean/curriculum_info';
import { GroupType } from '#/enum/dict';
import { print } from '#/platform/print';
import { ToastUtils } from '#/utils/toast_utils';
import { KIcon } from '#/base/app/config/icon';
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { CancelHistoryBtn } from '#/base/widgets/buttons/cancel_buttons';
import { ElementWidget } from '#/base/widgets/element/element_widget';
import { ImageType } from '#/base/widgets/element/element_data';
import { useOwned } from '#/base/widgets/form/use_owned';
import { GroupBlock } from '#/base/app/page/study_plan/group_block';
import { GroupListStore } from '#/base/app/page/study_plan/group_list_store';
import { historyPolicy } from '#/base/app/page/study_plan/group_pager';
import { ListPageBody } from '#/base/app/page/study_plan/list_page_body';

/**
 * Builds the paging store for one history group. The policy's pager supplies page number and size
 * to the fetch, so the group is the only thing that differs between the two stores: the first
 * hudong request asks for page 1 with 20 records.
 */
function historyStore(group: GroupType) {
  return new GroupListStore<CurriculumInfo[], CurriculumInfo>(historyPolicy<CurriculumInfo>(), {
    fetch: (pager) => Velmora.findHistoryListByPage(pager.currPage, group, pager.pageSize),
    toast: ToastUtils.showToast,
    // The group is part of the message because both stores print to the same place, as in "history
    // hudong: Error: timeout".
    onError: (error) => print(`history ${group}: ${String(error)}`),
  });
}

/**
 * Draws a tile with its star laid over the top right corner. The absolute position relies on
 * GroupBlock wrapping each item in a relatively positioned box. The item leaves the list only on a
 * truthy result, so a refused deletion keeps it.
 */
function renderHistoryItem(item: CurriculumInfo, group: GroupType, onRemoved: () => void) {
  return (
    <>
      <ElementWidget data={item} radius={5} width={61.75} height={61.75} imageType={ImageType.leftImage} />
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <CancelHistoryBtn id={item.id ?? ''} groupType={group} onResult={(ok) => ok && onRemoved()} />
      </div>
    </>
  );
}

export function MyCenterPage() {
  // Each block owns a separate store, so paging or removing in one leaves the other's list alone.
  // The second callback asks for the first page.
  const hudong = useOwned(() => historyStore(GroupType.hudong), (s) => void s.loadMore());
  const other = useOwned(() => historyStore(GroupType.other), (s) => void s.loadMore());
  return (
    <ListPageBody
      page="MyCenterPage"
      head={<HeadNavWidget list={[headBtnName.back, headBtnName.userProtocol, headBtnName.secretProtocol, headBtnName.updatepwd, headBtnName.loginout]} />}
    >
      <GroupBlock testId="history-hudong" icon={KIcon.clock()} title="互动课堂记录" color="#FBEFB5" action="即可删除记录~" group={GroupType.hudong} store={hudong} renderItem={renderHistoryItem} />
      <GroupBlock testId="history-other" icon={KIcon.cale()} title="其他课程记录" color="#D9EEFF" action="即可删除记录~" group={GroupType.other} store={other} renderItem={renderHistoryItem} />
    </ListPageBody>
  );
}
