import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { verifyPassword } from '../../lib/passwords';
import { deviceClient, signInBody, smsCode, standIn, userClient } from '../../test_support';
import { RESEND_MS } from './sms_codes';

vi.mock('../../lib/passwords', async (original) => {
  const real = await original<typeof import('../../lib/passwords')>();
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) };
});

let app: FastifyInstance;
beforeEach(async () => {
  app = await standIn();
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

const PHONE = '13800000001';

it('gives no token to a sign-in with the old password that was still being checked when the password changed', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  await userClient(app, PHONE, 'oldpass1');
  vi.setSystemTime(Date.now() + RESEND_MS);
  const real = vi.mocked(verifyPassword).getMockImplementation()!;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.mocked(verifyPassword).mockImplementationOnce(async (password, stored) => {
    const result = await real(password, stored);
    await held;
    return result;
  });

  const device = await deviceClient(app, 'tablet-9');
  const signingIn = device.post('loginByUser', signInBody('tablet-9', { memberId: PHONE, mobilePhoneNumber: PHONE, password: 'oldpass1' }));
  const resetter = await deviceClient(app, 'tablet-8');
  expect((await resetter.get(`getPhoneCode?phone=${PHONE}&type=2`)).code).toBe(200);
  const code = await smsCode(app, PHONE);
  expect((await resetter.post('addOrUpdatePassword', { phone: PHONE, password: 'newpass2', code })).code).toBe(200);
  release();
  expect((await signingIn).code).toBe(1001);
});
