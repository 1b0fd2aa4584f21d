/*
 * Drives the buttons through real pointer events inside a rendered shell and checks three things:
 * the route names on the navigator, the calls made to the backend, and the course object. Backend
 * calls that matter are replaced by spies on Velmora, while the login flag goes through the real
 * preference code over in-memory stores. Most handlers are async and are not awaited by the
 * button, so a test has to settle or flush before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Velmora } from '#/api/velmora';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { MemorySecureStore, MemoryStorage, StoragePreferences, setStores } from '#/platform/storage';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { SPUtil } from '#/utils/sp_util';
import { renderInShell } from '#/base/testing/render_in_shell';
import { TapScaleContainer } from '#/base/widgets/common/tap_scale_container';
import { CancelCollectBtn } from './cancel_buttons';
import { AddStudyPlanBtn, CourseInfoBtn } from './course_buttons';
import { BackBtn } from './back_btn';

// Each test starts on new in-memory stores, so a login flag saved by one test is not seen by the
// next. The stores are put in place before SPUtil is reset and initialised again.
beforeEach(async () => {
  setStores({ prefs: new StoragePreferences(new MemoryStorage()), secure: new MemorySecureStore() });
  SPUtil.reset();
  await SPUtil.init();
});
// Unmounts the tree and puts the real Velmora methods back, so a mocked answer does not reach the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A promise the test answers by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns.
  // The exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('TapScaleContainer', () => {
  it('runs the action on release, and not for a touch that slides away', () => {
    const onTap = vi.fn();
    renderInShell(
      <TapScaleContainer scale={0.8} onTap={onTap}>
        <span>tile</span>
      </TapScaleContainer>,
    );
    const box = screen.getByRole('button');
    fireEvent.pointerDown(box);
    expect(box.style.transform).toBe('scale(0.8)');
    // Leaving cancels the press, so the release that follows must not count as a tap.
    fireEvent.pointerLeave(box);
    fireEvent.pointerUp(box);
    expect(box.style.transform).toBe('scale(1)');
    expect(onTap).not.toHaveBeenCalled();
    // A full press after the cancelled one shows that sliding away does not block later taps. The
    // count of 1 comes from this press alone.
    fireEvent.pointerDown(box);
    fireEvent.pointerUp(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a press that a page opened over it while the finger was down', () => {
    const onTap = vi.fn();
    renderInShell(
      <div data-testid="layer">
        <TapScaleContainer scale={0.8} onTap={onTap}>
          <span>tile</span>
        </TapScaleContainer>
      </div>,
    );
    const box = screen.getByRole('button');
    fireEvent.pointerDown(box);
    // The navigator makes a covered page inert.
    screen.getByTestId('layer').setAttribute('inert', '');
    // fireEvent dispatches straight to the element, inert or not, so the container itself has to
    // ignore this release.
    fireEvent.pointerUp(box);
    expect(onTap).not.toHaveBeenCalled();
    // The shrunken look must end even though the action was dropped.
    expect(box.style.transform).toBe('scale(1)');
  });
});

describe('AddStudyPlanBtn', () => {
  // Sends both events because the action runs on release, not on touch-down.
  function tap() {
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
  }

  it('signed out: opens the sign-in page and leaves the course alone', async () => {
    const collect = vi.spyOn(Velmora, 'collect');
    const course = new CurriculumInfo({ id: 'c1', isCollection: 2 });
    const { navigator, settle } = renderInShell(<AddStudyPlanBtn courseInfo={course} />);
    expect(screen.getByText('加入学习计划')).toBeTruthy();
    tap();
    // The tap handler awaits the stored login flag before it navigates, so the sign-in route is
    // not there right after the tap.
    await settle();
    expect(navigator.names()).toEqual(['HomeMainRoute', 'LoginRoute']);
    expect(collect).not.toHaveBeenCalled();
    expect(course.isCollection).toBe(2);
  });

  it('signed in: two quick taps make one call, and success flips the title', async () => {
    await SPDataUtils.saveAccountLoginSuccess(true);
    // Keeps the backend call unanswered, so that the second tap falls while the first call is
    // still running.
    const answer = deferred<boolean>();
    const collect = vi.spyOn(Velmora, 'collect').mockReturnValue(answer.promise);
    const course = new CurriculumInfo({ id: 'c1', isCollection: 2, videoTypeId: 4 });
    renderInShell(<AddStudyPlanBtn courseInfo={course} />);
    tap();
    tap();
    // Both taps first await the login flag, so neither has reached the busy check when tap
    // returns. These microtask turns let the first one set the flag and call the backend, and the
    // second one find the flag set and stop.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(collect).toHaveBeenCalledTimes(1);
    // The group is derived from the course: groupTypeOf turns videoTypeId 4 into 'hudong'.
    expect(collect).toHaveBeenCalledWith('c1', 'hudong');
    // Only now does the handler pass its await: the flag goes from 2 to 1 and the rebuild draws
    // the other title.
    await act(async () => answer.resolve(true));
    expect(course.isCollection).toBe(1);
    expect(screen.getByText('取消学习计划')).toBeTruthy();
  });

  // The title tests for 2 and the toggle tests for 1, so undefined reads as in the plan and still
  // becomes 1. The title is therefore the same before and after this tap.
  it('an absent flag reads as in the plan; a successful tap sets it to 1', async () => {
    await SPDataUtils.saveAccountLoginSuccess(true);
    vi.spyOn(Velmora, 'collect').mockResolvedValue(true);
    const course = new CurriculumInfo({ id: 'c1' });
    renderInShell(<AddStudyPlanBtn courseInfo={course} />);
    expect(screen.getByText('取消学习计划')).toBeTruthy();
    await act(async () => tap());
    // tap returns nothing to await, so the test polls until the handler has written the flag.
    await vi.waitFor(() => expect(course.isCollection).toBe(1));
  });

  // On false the handler returns before the toggle, so both the flag of 2 and the title that goes
  // with it stay.
  it('a false answer changes nothing', async () => {
    await SPDataUtils.saveAccountLoginSuccess(true);
    vi.spyOn(Velmora, 'collect').mockResolvedValue(false);
    const course = new CurriculumInfo({ id: 'c1', isCollection: 2 });
    renderInShell(<AddStudyPlanBtn courseInfo={course} />);
    const collect = vi.mocked(Velmora.collect);
    await act(async () => tap());
    await vi.waitFor(() => expect(collect).toHaveBeenCalled());
    // Gives the code after the backend call a turn to run. Without it the checks below could pass
    // simply because nothing had happened yet.
    await act(async () => Promise.resolve());
    expect(course.isCollection).toBe(2);
    expect(screen.getByText('加入学习计划')).toBeTruthy();
  });
});

describe('CourseInfoBtn', () => {
  // The introduction opens only when the course yields exactly four description parts: 'a&b&c&d'
  // adds CourseInfoRoute, while with 'a&b&c' the tap leaves the stack as it was.
  it.each([
    ['four parts', 'a&b&c&d', ['HomeMainRoute', 'CourseInfoRoute']],
    ['three parts', 'a&b&c', ['HomeMainRoute']],
  ])('with a description of %s', async (_name, desc, stack) => {
    const { navigator, settle } = renderInShell(<CourseInfoBtn courseInfo={new CurriculumInfo({ id: 'c1', name: '恐龙', curriculumDesc: desc })} />);
    const button = screen.getAllByRole('button')[0];
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    await settle();
    expect(navigator.names()).toEqual(stack);
  });
});

describe('BackBtn', () => {
  it('runs its callback before the page closes, on touch-down', async () => {
    const order: string[] = [];
    const { navigator, settle } = renderInShell(<span>home</span>);
    await act(async () => {
      // The callback records the stack depth at the moment it runs: 2 means the page is still
      // there.
      void navigator.push({ name: 'DetailMainRoute', build: () => <BackBtn callback={() => order.push(`callback with ${navigator.names().length}`)} /> });
    });
    await settle();
    // No release is sent: the depth of 1 recorded on the next line shows that touch-down alone
    // closed the page.
    fireEvent.pointerDown(screen.getByRole('button', { name: '返回' }));
    order.push(`after with ${navigator.names().length}`);
    expect(order).toEqual(['callback with 2', 'after with 1']);
  });
});

describe('CancelCollectBtn', () => {
  function press(el: HTMLElement) {
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
  }

  // The tap sets a busy flag that swallows further taps. Closing by the background has to clear it
  // through the dialog's cancel callback, or the star would stay dead.
  it('after the dialog is closed by its background, the next tap opens it again', async () => {
    const { navigator, settle } = renderInShell(<CancelCollectBtn id="c1" groupType="other" onResult={() => {}} />);
    press(screen.getByRole('button', { name: '取消学习计划' }));
    await settle();
    // The dialog is a route of its own on the stack, without a name, hence the null.
    expect(navigator.names()).toEqual(['HomeMainRoute', null]);
    // A click on the dialog element itself counts as one on the background.
    fireEvent.click(screen.getByRole('dialog'));
    await settle();
    expect(navigator.names()).toEqual(['HomeMainRoute']);
    press(screen.getByRole('button', { name: '取消学习计划' }));
    await settle();
    expect(navigator.names()).toEqual(['HomeMainRoute', null]);
  });

  // No isListed is passed, so confirming goes straight to the backend call, and its answer reaches
  // onResult unchanged.
  it('confirm asks the backend once and hands on its answer', async () => {
    const collect = vi.spyOn(Velmora, 'collect').mockResolvedValue(true);
    const results: boolean[] = [];
    const { settle } = renderInShell(<CancelCollectBtn id="c9" groupType="hudong" onResult={(ok) => results.push(ok)} />);
    press(screen.getByRole('button', { name: '取消学习计划' }));
    await settle();
    press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(collect).toHaveBeenCalledExactlyOnceWith('c9', 'hudong');
    expect(results).toEqual([true]);
  });
});
