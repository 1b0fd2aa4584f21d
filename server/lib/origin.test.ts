/*
 * Checks that links given to the app start with the configured or actual origin and never with the
 * Host a caller sends. A helper orders, prepays and asks for a play URL under a forged Host, and
 * the link tests run it against apps with different settings. The remaining tests cover how the
 * public origin setting is read and refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { build } from '../app';
import { readConfig, testConfig } from '../config';
import { SIGN_KEY, userClient } from '../test_support';

const FORGED = { host: 'evil.example' };

/** The payment link and a play URL, both asked for with a forged Host. */
async function links(app: FastifyInstance): Promise<string[]> {
  // The order needs a signed-in user, whose token is then reused in the raw requests that carry
  // the forged Host.
  const user = await userClient(app, '13800000001');
  const order = await user.post('order/confirm?product=Monthly&placeOrderEntry=1', {});
  const orderCode = (order.data as { orderCode: string }).orderCode;
  const headers = { token: user.token!, ...FORGED };
  const prepay = await app.inject({ method: 'POST', url: `/cms-server/app/pay/prepay?orderCode=${orderCode}&channel=WXPAY_NATIVE`, headers, payload: {} });
  // An episode open to non-members, since this user has only placed an order and never paid.
  const { cloud_id: videoId } = app.db.prepare('SELECT cloud_id FROM episodes WHERE members_only = 0 LIMIT 1').get() as { cloud_id: string };
  const play = await app.inject({ method: 'POST', url: '/cms-server/app/video/getPlayInfo', headers, payload: { videoId } });
  return [
    (prepay.json().data as { codeUrl: string }).codeUrl,
    (play.json().data as { playInfoList: { playInfo: Array<{ playURL: string }> } }).playInfoList.playInfo[0]!.playURL,
  ];
}

describe('the origin of the links we hand out', () => {
  let app: FastifyInstance;
  afterEach(async () => {
    await app.close();
  });

  // inject opens no socket, so in the second case the server has no address and the link falls
  // back to the configured host and port.
  it.each([
    ['the configured public origin', { publicOrigin: 'https://kids.example.com' }, 'https://kids.example.com/'],
    ['without one, the configured address', {}, 'http://127.0.0.1:8080/'],
  ])('is %s, whatever Host the caller sends', async (_name, overrides, expected) => {
    app = await build(testConfig({ signKey: SIGN_KEY, ...overrides }));
    for (const link of await links(app)) {
      expect(link.startsWith(expected), link).toBe(true);
      expect(link).not.toContain('evil');
    }
  });

  it('is the real port when the stand-in listens on port 0', async () => {
    app = await build(testConfig({ signKey: SIGN_KEY, port: 0 }));
    // Port 0 lets the system choose a free port, so the link must carry the chosen port, not the
    // configured 0.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    expect(port).not.toBe(0);
    for (const link of await links(app)) expect(link.startsWith(`http://127.0.0.1:${port}/`), link).toBe(true);
  });

  // A path and query are cut off, a port is kept, and an empty setting counts as none.
  it.each([
    ['https://kids.example.com/some/path?x=1', 'https://kids.example.com'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['', null],
  ])('reads the setting %j as %j', (text, origin) => {
    expect(readConfig(['--origin', text], {}).publicOrigin).toBe(origin);
  });

  // One text has no scheme and two have a scheme other than http or https. These come from the
  // environment, the ones above from the command line.
  it.each(['evil.example', 'javascript:alert(1)', 'ftp://files.example'])('refuses to start with the public origin %j', (text) => {
    expect(() => readConfig([], { PUBLIC_ORIGIN: text })).toThrow('public origin');
  });
});
