/**
 * One titled block of the study plan or the history: a horizontal list of course tiles that loads
 * its next page at its end, each tile with a star that takes the course out after a confirmation.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { h, sp, w, useScreenFactors } from '#/platform/screen';
import type { GroupType } from '#/enum/dict';
import { KIcon } from '#/base/app/config/icon';
import { TitleDataWidget } from '#/base/widgets/common/title_data_widget';
import { PullToRefreshAnimation } from '#/base/widgets/common/pull_to_refresh_animation';
import type { GroupListStore } from './group_list_store';

const TIP = { color: '#999999', fontSize: sp(7) } as const;

function HeadRight({ action }: { action: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: '100%', paddingRight: w(10) }}>
      <span style={TIP}>温馨提示</span>
      <span style={TIP}>点击“</span>
      {KIcon.star()}
      <span style={TIP}>{`“${action}`}</span>
    </div>
  );
}

export interface GroupBlockProps<T> {
  icon: ReactNode;
  title: string;
  color: string;
  /** The end of the hint: "即可取消学习计划~" or "即可删除记录~". */
  action: string;
  group: GroupType;
  store: GroupListStore<unknown, T>;
  /** The tile of one course with its star; `onRemoved` drops it from the list, `isListed` asks whether it is still there. */
  renderItem(item: T, group: GroupType, onRemoved: () => void, isListed: () => Promise<boolean>): ReactNode;
  testId: string;
}

export function GroupBlock<T>({ icon, title, color, action, group, store, renderItem, testId }: GroupBlockProps<T>) {
  useScreenFactors();
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <div data-testid={testId}>
      <TitleDataWidget
        icon={icon}
        title={title}
        backgroundColor={color}
        headRight={<HeadRight action={action} />}
        width={w(397.5)}
        height={h(125)}
        body={
          <PullToRefreshAnimation
            dataList={snapshot.items}
            controller={store.controller}
            onLoadMore={() => void store.loadMore()}
            noData={snapshot.isNoData}
            itemBuilder={(index) => (
              <div style={{ width: w(61.75), height: `calc(100% - ${h(8)}px)`, marginTop: h(8), marginRight: w(7), position: 'relative' }}>
                {renderItem(
                  snapshot.items[index],
                  group,
                  () => store.remove(snapshot.items[index]),
                  () => store.holds(snapshot.items[index]),
                )}
              </div>
            )}
          />
        }
      />
    </div>
  );
}
