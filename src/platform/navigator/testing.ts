/** A navigator for tests: its own fake clock, and the stack read as route names. */
import { FakeClock } from '#/platform/clock';
import { StackNavigator } from './stack_navigator';
import type { PageSpec } from './types';

export const TRANSITIONS_DONE_MS = 1000;

export class TestNavigator<TView = unknown> extends StackNavigator<TView> {
  constructor(
    initial: PageSpec<TView> = { name: 'root', build: () => null as TView },
    readonly fakeClock: FakeClock = new FakeClock(),
  ) {
    super({ initial, clock: fakeClock });
  }

  /** Live entries bottom first; anonymous ones (dialogs) as null. */
  names(): (string | null)[] {
    return this.getStack().map((r) => r.name);
  }

  /** Runs every transition to its end. */
  settle(): void {
    this.fakeClock.advance(TRANSITIONS_DONE_MS);
  }

  /** Lets pending guard answers and promise callbacks run. */
  async flush(): Promise<void> {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  }
}

/** A page entry with defaults, for tests. */
export function page<TView = unknown>(
  name: string | null,
  extra: Partial<PageSpec<TView>> = {},
): PageSpec<TView> {
  return { ...(name === null ? {} : { name }), build: () => null as TView, ...extra };
}
