/*
 * Pushes a page whose content throws while rendering and follows the error both ways: to the
 * notice on screen and to the printed output. The shell is given the error reporter as its
 * caught-error handler, so printing happens there, and the sink collects it for counting. Going
 * back must then reveal the untouched page below.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createBufferSink, setPrintSink, type PrintSink } from '#/platform/print';
import { renderInShell } from '#/base/testing/render_in_shell';
import { reportErrorAndLog } from '#/base/app/report_error';
import { PageErrorBoundary } from './page_error_boundary';

let previous: PrintSink | null = null;
afterEach(() => {
  cleanup();
  if (previous) setPrintSink(previous);
});

/**
 * Throws during render, which is where a React error boundary catches; an error from an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error('bad record');
}

describe('a page that fails to build', () => {
  it('shows a notice with a way back, prints the error once, and leaves the page below alone', async () => {
    const sink = createBufferSink();
    previous = setPrintSink(sink);
    // As the app's root does.
    const { navigator, settle } = renderInShell(<span>home page</span>, { onCaughtError: reportErrorAndLog });
    await act(async () => {
      void navigator.push({
        name: 'DetailMainRoute',
        build: () => (
          <PageErrorBoundary withBack>
            <Broken />
          </PageErrorBoundary>
        ),
      });
    });
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('页面出错了');
    // Normal and error output are searched together, so a second report through either channel
    // would make the list longer than one and fail.
    expect([...sink.lines, ...sink.errors].filter((l) => l.includes('bad record'))).toEqual([expect.stringMatching(/^Interceptor: Error: bad record\n/)]);
    // This button answers to a click, unlike BackBtn, which acts on touch-down.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.names()).toEqual(['HomeMainRoute']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});
