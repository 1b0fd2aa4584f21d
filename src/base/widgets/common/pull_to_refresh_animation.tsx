/** A horizontal list that loads more at its right end; the notice or the spinner when it is empty. */
import { useEffect, type ReactNode } from 'react';
import { print } from '#/platform/print';
import { useScreenFactors, w } from '#/platform/screen';
import { LoadMoreList, type LoadMoreController, type LoadStatus } from '#/platform/ui/load_more_list';
import { LoadingDialogWidget } from './loading_dialog_widget';
import { NoDataWidget } from './no_data_widget';

export const LOADING_LINE = 'LoadingDialogWidget';

/** A spinner for a load, with its console line. */
function LoadingForLoad() {
  // The empty dependency list ties the line to the mount, so redrawing a spinner that is already
  // up prints nothing more.
  useEffect(() => print(LOADING_LINE), []);
  return <LoadingDialogWidget />;
}

export const PullToRefreshUtils = {
  // Any status other than 'loading' gives an empty div. A switch to 'loading' in the same place
  // changes the element type, so React mounts a new LoadingForLoad and its line is printed again
  // for that load.
  footerBuilder(status: LoadStatus): ReactNode {
    return status === 'loading' ? <LoadingForLoad /> : <div />;
  },
};

export interface PullToRefreshAnimationProps {
  dataList: readonly unknown[];
  controller: LoadMoreController;
  onLoadMore: () => void;
  itemBuilder: (index: number) => ReactNode;
  noData: boolean;
}

export function PullToRefreshAnimation({ dataList, controller, onLoadMore, itemBuilder, noData }: PullToRefreshAnimationProps) {
  useScreenFactors();
  let body: ReactNode;
  // The order matters: noData wins even over a filled dataList, and an empty list without noData
  // is taken as a load still under way, so the caller must set noData to end the spinner.
  if (noData) body = <NoDataWidget />;
  else if (dataList.length === 0) body = <LoadingForLoad />;
  else
    body = (
      <LoadMoreList
        controller={controller}
        onLoadMore={onLoadMore}
        direction="horizontal"
        itemCount={dataList.length}
        renderItem={itemBuilder}
        footer={PullToRefreshUtils.footerBuilder}
      />
    );
  return <div style={{ width: '100%', height: '100%', boxSizing: 'border-box', padding: `0 ${w(7)}px` }}>{body}</div>;
}
