/**
 * Runs a push's guards in turn. Each answers through its resolver; the first "no" stops the push,
 * and a guard that never answers leaves the returned promise pending for good (the push is dropped).
 * The push goes on in a later microtask than the answer, after the guard's own code has run.
 */
import type { GuardResolver, NavigationGuard, PageSpec, StackNavigatorApi } from './types';

export async function runGuards<TView>(
  guards: readonly NavigationGuard<TView>[],
  navigator: StackNavigatorApi<TView>,
  pageSpec: PageSpec<TView>,
): Promise<boolean> {
  for (const guard of guards) {
    let answer!: (proceed: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    let done = false;
    const resolver: GuardResolver = {
      next: (proceed) => {
        if (done) return;
        done = true;
        answer(proceed);
      },
    };
    await guard.onNavigation(resolver, navigator, pageSpec);
    if (!(await answered)) return false;
  }
  return true;
}
