/** The stars that take a course out of the study plan or the history, after a confirmation. */
import { useRef } from 'react';
import { Velmora } from '#/api/velmora';
import type { GroupType } from '#/enum/dict';
import { useScreenFactors, w } from '#/platform/screen';
import { KIcon } from '#/base/app/config/icon';
import { useRouteContext } from '#/base/router/route_context';
import { usePress } from '#/base/widgets/common/use_press';
import { showCommonAlertDialog } from '#/base/widgets/dialog/common_dialog';

export interface CancelBtnProps {
  id: string;
  groupType: GroupType;
  onResult: (ok: boolean) => void;
  /** False once the list no longer holds the course: the study plan's call is a toggle and would add it back. */
  isListed?: () => Promise<boolean>;
}

function useCancelStar(question: string, call: (id: string, group: GroupType) => Promise<boolean>, { id, groupType, onResult, isListed }: CancelBtnProps) {
  const ctx = useRouteContext();
  // Busy from the tap until the dialog closes unconfirmed or the backend answers.
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    const onConfirm = async () => {
      if (isListed && !(await isListed())) {
        busy.current = false;
        return;
      }
      const ok = await call(id, groupType);
      busy.current = false;
      onResult(ok);
    };
    showCommonAlertDialog('考虑一下', ctx.navigator, () => void onConfirm(), {
      contentWidget: <div style={{ minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{question}</div>,
      isBackgroundDimiss: true,
      cancleCallBack: () => (busy.current = false),
    });
  };
}

function Star({ onTap, label }: { onTap: () => void; label: string }) {
  useScreenFactors();
  const { handlers } = usePress(onTap);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      {...handlers}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{ padding: w(2), cursor: 'pointer', display: 'inline-flex' }}
    >
      <KIcon.star />
    </div>
  );
}

export function CancelCollectBtn(props: CancelBtnProps) {
  const onTap = useCancelStar('确定取消该学习计划？', (id, group) => Velmora.collect(id, group), props);
  return <Star onTap={onTap} label="取消学习计划" />;
}

export function CancelHistoryBtn(props: CancelBtnProps) {
  const onTap = useCancelStar('确定取消该学习记录？', (id, group) => Velmora.deleteHis(id, group), props);
  return <Star onTap={onTap} label="取消学习记录" />;
}
