/** The SMS code button of the code row: "获取验证码", then the 60 s countdown in its place. */
import { useState, useSyncExternalStore } from 'react';
import { getClock } from '#/platform/clock';
import { h, sp, w, useScreenFactors } from '#/platform/screen';
import { LoadingButton, LoadingButtonController } from '#/platform/ui/loading_button';
import { Velmora } from '#/api/velmora';
import { ToastUtils } from '#/utils/toast_utils';
import { useOwned } from './use_owned';
import { VerifyCountdown } from './verify_countdown';
import { AppColors } from '#/base/app/config/colors';

export interface VerifyBtnProps {
  getPhone(): string;
  /** 1 for a registration, 2 for a password reset. */
  type: number;
}

export function VerifyBtn({ getPhone, type }: VerifyBtnProps) {
  useScreenFactors();
  // Created once per mount, so a later change of the type prop does not reach it. No start
  // callback is given: the first request comes from a tap.
  const countdown = useOwned(() => new VerifyCountdown({ getVerify: (phone, t) => Velmora.getVerify(phone, t), toast: ToastUtils.showToast, clock: getClock() }, type));
  const [button] = useState(() => new LoadingButtonController());
  // Both methods are passed detached from the object, so they must work without being called on
  // it.
  const state = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot, countdown.getSnapshot);
  // The text replaces the button, so there is nothing to tap until the count ends.
  if (state.isCounting) {
    return (
      <span data-testid="verify-countdown" style={{ fontSize: sp(7.5), color: '#333', whiteSpace: 'nowrap' }}>
        {state.countdownText}
      </span>
    );
  }
  // The phone is read at the tap, and the button is reset however the request ends, accepted or
  // refused.
  return (
    <LoadingButton
      controller={button}
      testId="verify-btn"
      width={w(55)}
      height={h(22.5)}
      color={AppColors.accent}
      onPress={() => void countdown.request(getPhone()).finally(() => button.reset())}
    >
      <span style={{ color: '#fff', fontSize: sp(7.5), whiteSpace: 'nowrap' }}>获取验证码</span>
    </LoadingButton>
  );
}
