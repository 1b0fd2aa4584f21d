/*
 * Checks the life of an animation view against a fake runtime: loading, teardown, closing early
 * and both kinds of failure. Each test renders, then settles the runtime promise by hand through
 * settle, and looks at the instances collected in made or the lines caught by the print sink.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBufferSink, setPrintSink, type PrintSink } from '#/platform/print';

interface FakeRive {
  options: { src: string; animations?: string; onLoad: () => void; onLoadError: () => void };
  cleanup: ReturnType<typeof vi.fn>;
  resizeDrawingSurfaceToCanvas: ReturnType<typeof vi.fn>;
}

const made: FakeRive[] = [];
/**
 * Set by each call of the mocked loader, so it controls the promise of the latest view and exists
 * only after a render.
 */
let settle: { resolve: (m: unknown) => void; reject: (e: unknown) => void };

vi.mock('./rive_runtime', () => ({
  loadRiveRuntime: () =>
    new Promise((resolve, reject) => {
      settle = { resolve, reject };
    }),
}));

const runtime = {
  Rive: class {
    cleanup = vi.fn();
    resizeDrawingSurfaceToCanvas = vi.fn();
    /**
     * Records each instance, so that tests can count them and fire the load callbacks themselves.
     */
    constructor(readonly options: FakeRive['options']) {
      made.push(this as unknown as FakeRive);
    }
  },
  Layout: class {},
  Fit: { Contain: 'contain' },
  Alignment: { Center: 'center' },
};

/**
 * Imported after the mock is registered, so the component gets the fake loader.
 */
const { RivAnimation } = await import('./riv_animation');
const sink = createBufferSink();
let previous: PrintSink;

beforeEach(() => {
  made.length = 0;
  sink.lines.length = 0;
  // The former sink is kept and put back after each test.
  previous = setPrintSink(sink);
});
afterEach(() => void setPrintSink(previous));

describe('RivAnimation', () => {
  it('plays the file once the runtime has loaded and tears it down with the view', async () => {
    const view = render(<RivAnimation src="/a.riv" animation="loading" testId="riv" />);
    expect(view.getByTestId('riv').tagName).toBe('CANVAS');
    // Awaiting act lets the component's then callback run before the checks.
    await act(async () => settle.resolve(runtime));
    expect(made).toHaveLength(1);
    expect(made[0].options).toMatchObject({ src: '/a.riv', animations: 'loading', autoplay: true });
    made[0].options.onLoad();
    expect(made[0].resizeDrawingSurfaceToCanvas).toHaveBeenCalled();
    view.unmount();
    expect(made[0].cleanup).toHaveBeenCalledTimes(1);
  });

  it('a view closed before the runtime arrives never starts an animation', async () => {
    const view = render(<RivAnimation src="/a.riv" />);
    view.unmount();
    // The promise still resolves after the unmount, but the component's disposed flag stops it
    // before it creates an instance.
    await act(async () => settle.resolve(runtime));
    expect(made).toHaveLength(0);
  });

  // The file fails through a callback on a created instance, the runtime through a rejected
  // promise before one exists.
  it.each([
    ['the file', async () => { await act(async () => settle.resolve(runtime)); made[0].options.onLoadError(); }, 'animation failed to load: /bad.riv'],
    ['the runtime', async () => { await act(async () => settle.reject(new Error('offline'))); }, 'animation runtime failed to load: Error: offline'],
  ])('a failure to load %s is printed, and nothing throws', async (_what, fail, line) => {
    render(<RivAnimation src="/bad.riv" />);
    await fail();
    expect(sink.lines.join('\n')).toContain(line);
  });
});
