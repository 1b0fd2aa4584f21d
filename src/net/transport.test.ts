/*
 * Runs the fetch transport against a stubbed global fetch, so nothing touches the network, and
 * checks the arguments fetch gets, the answer handed back and the order of the progress calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport } from './transport';

afterEach(() => vi.unstubAllGlobals());

describe('the fetch transport', () => {
  it('sends method, headers and body, and reports progress once the answer arrives', async () => {
    const order: string[] = [];
    const fetchMock = vi.fn(async () => {
      order.push('fetch');
      // 201 differs from both the default 200 and the body's code, so the answer check proves the
      // HTTP status itself is passed on.
      return new Response('{"code":200}', { status: 201 });
    });
    vi.stubGlobal('fetch', fetchMock);
    const controller = new AbortController();
    const answer = await fetchTransport({
      method: 'POST',
      url: '/p?a=1',
      headers: { token: 't' },
      body: '{"x":1}',
      signal: controller.signal,
      progress: { connected: () => order.push('connected'), sent: () => order.push('sent') },
    });
    expect(answer).toEqual({ status: 201, body: '{"code":200}' });
    expect(order).toEqual(['fetch', 'connected', 'sent']);
    expect(fetchMock).toHaveBeenCalledWith('/p?a=1', { method: 'POST', headers: { token: 't' }, body: '{"x":1}', signal: controller.signal });
  });

  it('sends no body for a request without one', async () => {
    const fetchMock = vi.fn(async () => new Response(''));
    vi.stubGlobal('fetch', fetchMock);
    await fetchTransport({
      method: 'GET',
      url: '/g',
      headers: {},
      body: null,
      signal: new AbortController().signal,
      progress: { connected: () => {}, sent: () => {} },
    });
    // `expect.anything()` matches all but null and undefined, so a missing, undefined or null body
    // passes, while an empty string would fail.
    expect(fetchMock.mock.calls[0]).toEqual(['/g', expect.not.objectContaining({ body: expect.anything() })]);
  });
});
