/**
 * A page driven through a protocol session of our own, for measuring the page's memory. A test
 * driver's own session turns on the network, runtime and page domains and runs its scripts in the
 * page: it keeps every response's data, every console message, and the compiled code of its
 * selectors in the page, none of which a user's browser has. This page lives in a browser context
 * the driver does not know (so it lets go of it at once) and gets only what is sent here: input
 * events, a few evaluations, CPU throttling and the heap profiler.
 */
import type { Browser, CDPSession } from '@playwright/test';

type Params = Record<string, unknown>;
interface Reply {
  id?: number;
  method?: string;
  params?: Params;
  result?: unknown;
  error?: { message: string };
}

const POLL_MS = 50;

export class BarePage {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void; method: string }>();
  private readonly listeners = new Map<string, Set<(params: Params) => void>>();

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {
    browserSession.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId !== sessionId) return;
      const reply = JSON.parse(event.message) as Reply;
      if (reply.id !== undefined) {
        const waiting = this.pending.get(reply.id);
        this.pending.delete(reply.id);
        if (reply.error) waiting?.reject(new Error(`${waiting.method}: ${reply.error.message}`));
        else waiting?.resolve(reply.result);
      } else if (reply.method) {
        for (const listener of this.listeners.get(reply.method) ?? []) listener(reply.params ?? {});
      }
    });
  }

  static async open(browser: Browser, viewport: { width: number; height: number }): Promise<BarePage> {
    const session = await browser.newBrowserCDPSession();
    const { browserContextId } = await session.send('Target.createBrowserContext', {});
    const { targetId } = await session.send('Target.createTarget', { url: 'about:blank', browserContextId });
    // The nested form: replies come back as events of the browser session, apart from the driver's.
    const { sessionId } = await session.send('Target.attachToTarget', { targetId, flatten: false });
    const page = new BarePage(session, sessionId, browserContextId);
    await page.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    return page;
  }

  send<T = unknown>(method: string, params: Params = {}): Promise<T> {
    const id = this.nextId++;
    const reply = new Promise<T>((resolve, reject) => this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, method }));
    void this.browserSession
      .send('Target.sendMessageToTarget', { sessionId: this.sessionId, message: JSON.stringify({ id, method, params }) })
      .catch((error: Error) => this.pending.get(id)?.reject(error));
    return reply;
  }

  on(event: string, listener: (params: Params) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** Runs `fn(arg)` in the page and returns its JSON result. The same fn and arg give the same source, compiled once. */
  async evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<Awaited<R>> {
    const { result, exceptionDetails } = await this.send<{ result: { value?: unknown }; exceptionDetails?: { exception?: { description?: string }; text: string } }>(
      'Runtime.evaluate',
      { expression: `(${fn.toString()})(${JSON.stringify(arg)})`, returnByValue: true, awaitPromise: true },
    );
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value as Awaited<R>;
  }

  async waitFor<A>(what: string, fn: (arg: A) => unknown, arg: A, timeoutMs = 30_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!(await this.evaluate(fn, arg))) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
    await this.waitFor('the page to load', () => document.readyState === 'complete', null);
  }

  /**
   * A mouse click in the middle of the first element on screen that the selector names and, when
   * given, whose text is exactly `text`; waits for one that has stopped moving (a page sliding in
   * would take a press that leaves the element before its release for no tap).
   */
  async click(selector: string, text?: string): Promise<void> {
    const centre = ([sel, want]: [string, string | null]) => {
      for (const el of document.querySelectorAll(sel)) {
        if (want !== null && el.textContent?.trim() !== want) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.left >= 0 && r.right <= innerWidth) return [r.left + r.width / 2, r.top + r.height / 2];
      }
      return null;
    };
    const arg: [string, string | null] = [selector, text ?? null];
    const end = Date.now() + 30_000;
    let at = await this.evaluate(centre, arg);
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      const now = await this.evaluate(centre, arg);
      if (at && now && at[0] === now[0] && at[1] === now[1]) break;
      if (Date.now() > end) throw new Error(`timed out waiting for ${text ?? selector}`);
      at = now;
    }
    const [x, y] = at;
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', buttons: 1, clickCount: 1 });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', buttons: 0, clickCount: 1 });
  }

  async press(key: string, code: string, keyCode: number): Promise<void> {
    await this.send('Input.dispatchKeyEvent', { type: 'keyDown', key, code, windowsVirtualKeyCode: keyCode });
    await this.send('Input.dispatchKeyEvent', { type: 'keyUp', key, code, windowsVirtualKeyCode: keyCode });
  }

  async close(): Promise<void> {
    await this.browserSession.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
    await this.browserSession.detach();
  }
}
