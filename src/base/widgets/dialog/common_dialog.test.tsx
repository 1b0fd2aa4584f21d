/*
 * Opens the dialog over a page named home and checks what it shows, how it closes and which
 * callback runs. The open helper renders the navigator, pushes the dialog, lets the transition
 * settle and returns the navigator with an event log. Each logged callback adds the route names at
 * that moment, so one string proves both that it ran and that the dialog had already left the
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView, TestNavigator } from '#/platform/navigator';
import { showCommonAlertDialog, type CommonAlertOptions } from './common_dialog';

afterEach(cleanup);

/**
 * The dialog's buttons answer to pointer events through usePress and have no click handler, so a
 * tap needs a down and an up with the same pointer id.
 */
function press(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
}

function open(options: CommonAlertOptions = {}) {
  const navigator = new TestNavigator<ReactNode>({ name: 'home', build: () => <div>home</div> });
  const events: string[] = [];
  // Evaluated when a callback runs, not when the dialog opens. The dialog's route has a null name,
  // which join turns into nothing, so a callback run too early would log 'home>' instead of
  // 'home'.
  const stackAt = () => navigator.names().join('>');
  render(<NavigatorView navigator={navigator} />);
  act(() =>
    showCommonAlertDialog('考虑一下', navigator, () => events.push(`confirm with ${stackAt()}`), {
      ...options,
      // Placed after the spread, so the logging callback wins over one passed in options.
      cancleCallBack: () => events.push(`cancel with ${stackAt()}`),
    }),
  );
  act(() => navigator.settle());
  return { navigator, events };
}

describe('the common dialog', () => {
  it('shows the title, the message and the two buttons', () => {
    open({ contentMessage: '确定退出登录？' });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定退出登录？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '考虑一下' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  it('reads "！！！" without a message, and shows a content view in place of the message', () => {
    open();
    expect(screen.getByText('！！！')).toBeTruthy();
    // Unmounts the first dialog so that the queries below see only the second.
    cleanup();
    open({ contentMessage: 'not shown', contentWidget: <b>确定取消该学习计划？</b> });
    expect(screen.queryByText('not shown')).toBeNull();
    expect(screen.getByText('确定取消该学习计划？')).toBeTruthy();
  });

  it.each([
    ['confirm', '确定', 'confirm with home'],
    ['cancel', '考虑一下', 'cancel with home'],
  ])('%s closes the dialog first, then runs its callback', (_name, button, event) => {
    const { navigator, events } = open();
    press(screen.getByRole('button', { name: button }));
    expect(events).toEqual([event]);
    expect(navigator.names()).toEqual(['home']);
  });

  it('without background dismissal, ignores the dimmed page, the card and the back key', () => {
    const { navigator, events } = open({ isBackgroundDimiss: false });
    // Fired on the dialog element itself, so target equals currentTarget and dismiss is reached;
    // only the isBackgroundDimiss flag holds it back. The click on the title merely bubbles up to
    // the same handler.
    fireEvent.click(screen.getByRole('dialog'));
    fireEvent.click(screen.getByText('温馨提示'));
    act(() => navigator.handleBack());
    expect(events).toEqual([]);
    expect(navigator.names()).toEqual(['home', null]);
  });

  it('with background dismissal, a tap on the dimmed page closes it and runs the cancel callback once', () => {
    const { navigator, events } = open({ isBackgroundDimiss: true });
    const el = screen.getByRole('dialog');
    // Two clicks in a row stand for a hasty double tap: the second must neither log another cancel
    // nor take home off the stack.
    fireEvent.click(el);
    fireEvent.click(el);
    expect(events).toEqual(['cancel with home']);
    expect(navigator.names()).toEqual(['home']);
  });

  it.each([
    ['the title', () => screen.getByText('温馨提示')],
    ['the question', () => screen.getByText('确定取消该学习计划？')],
  ])('with background dismissal, a tap on %s of the card leaves it open', (_name, target) => {
    const { navigator, events } = open({ isBackgroundDimiss: true, contentWidget: <b>确定取消该学习计划？</b> });
    // Dismissal is allowed here, so it is the comparison of target and currentTarget alone that
    // keeps the dialog open.
    fireEvent.click(target());
    expect(events).toEqual([]);
    expect(navigator.names()).toEqual(['home', null]);
  });

  it('a press that slides off a button answers nothing', () => {
    const { navigator, events } = open();
    const cancel = screen.getByRole('button', { name: '考虑一下' });
    fireEvent.pointerDown(cancel, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    // The lift is 200 from the down point, past the slop of 18, so the tracker reports no tap
    // whatever box the button has.
    fireEvent.pointerUp(cancel, { pointerId: 1, button: 0, clientX: 0, clientY: 200 });
    expect(events).toEqual([]);
    expect(navigator.names()).toEqual(['home', null]);
  });

  it('with background dismissal, the back key closes it and runs the cancel callback', () => {
    const { navigator, events } = open({ isBackgroundDimiss: true });
    act(() => navigator.handleBack());
    expect(events).toEqual(['cancel with home']);
    expect(navigator.names()).toEqual(['home']);
  });

  it('opens as a see-through page fading in', () => {
    const { navigator } = open();
    const top = navigator.getTop();
    expect(top?.opaque).toBe(false);
    expect([top?.transition.kind, top?.transition.forwardMs, top?.transition.reverseMs]).toEqual(['dialog-fade', 800, 400]);
  });
});
