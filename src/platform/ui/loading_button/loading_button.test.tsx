/*
 * Checks that a press swaps the label for a spinner and blocks further presses until the
 * controller is reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingButton } from './loading_button';
import { LoadingButtonController } from './loading_button_controller';

describe('LoadingButton', () => {
  it('runs one press per busy period and shows the spinner until reset', () => {
    const controller = new LoadingButtonController();
    const onPress = vi.fn();
    render(
      <LoadingButton controller={controller} onPress={onPress} width={80} height={24} color="#fc3">
        登录
      </LoadingButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The button is not disabled while busy, so this click does reach the handler; the
    // controller's refusal is what keeps onPress at one call.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('登录')).toBeNull();
    act(() => controller.reset());
    expect(screen.getByText('登录')).toBeTruthy();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
