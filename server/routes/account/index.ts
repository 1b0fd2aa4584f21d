/**
 * Device login and sign-in by phone, open to all; membership state, SMS codes and setting a password,
 * in a scope that needs a caller.
 */
import type { FastifyInstance } from 'fastify';
import { dropExpiredTokens, issueToken, revokeOtherTokens } from '../../lib/auth';
import { field, PASSWORD_PATTERN, PHONE_PATTERN, SMS_CODE_PATTERN } from '../../lib/checks';
import { Codes, fail, ok, refusals } from '../../lib/envelope';
import { hashPassword, verifyPassword } from '../../lib/passwords';
import { formatTime } from '../../lib/time';
import { logSmsCode } from '../../log';
import { vipInfo } from '../pay/membership';
import { TOO_MANY } from './sms_codes';
import { createAccount, deviceUser, findByPhone, knownDevice, readSignIn, SIGN_IN_SCHEMA, type SignInWire, userInfo } from './users';
import { clientOf } from '../../lib/client';

/**
 * The sign-in routes sit directly on this instance, while callerRoutes is registered as a plugin
 * of its own. Fastify keeps a plugin's hooks inside it, so the caller check added there does not
 * reach these two routes.
 */
export async function accountRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;

  api.post<{ Body: SignInWire }>('/login', { schema: { body: SIGN_IN_SCHEMA } }, async (req) => {
    const signIn = readSignIn(req.body, api.config.signKey);
    if ('refused' in signIn) return fail(Codes.badRequest, signIn.refused);
    // The allowance for new devices is drawn on only when deviceUser would insert a row. A known
    // device short-circuits past it and can still log in when its client's allowance is spent.
    if (!knownDevice(db, signIn.uniqueId) && !api.newDevices.take(clientOf(req))) return refusals.busy();
    const user = deviceUser(db, signIn.uniqueId);
    const token = issueToken(db, user.id, 'device', signIn.uniqueId);
    return ok({ userInfo: userInfo(user, signIn), token });
  });

  api.post<{ Body: SignInWire }>('/loginByUser', { schema: { body: SIGN_IN_SCHEMA } }, async (req) => {
    const signIn = readSignIn(req.body, api.config.signKey);
    if ('refused' in signIn) return fail(Codes.badRequest, signIn.refused);
    // The member id stands in only when the phone number is null; an empty phone number is kept
    // and has to pass the pattern itself.
    const phone = signIn.mobilePhoneNumber ?? signIn.memberId;
    const password = signIn.password;
    if (!PHONE_PATTERN.test(phone) || password === null || password.length === 0 || password.length > 64) {
      return fail(Codes.badRequest, '请输入正确的手机号和密码');
    }
    // Counted before the first await, so parallel requests see each other's reservations. Every
    // later exit has to settle it: a full queue cancels it, a right password gives it back, and a
    // wrong one leaves it counted.
    const attempt = api.signInAttempts.reserve(phone, clientOf(req));
    if (attempt === null) return fail(Codes.tooMany, '密码错误次数过多，请稍后再试');
    const user = findByPhone(db, phone);
    // The same answer for an unknown phone and a wrong password, after the same amount of work.
    const checking = api.hashing.run(clientOf(req), () => verifyPassword(password, user?.password_hash ?? DUMMY_HASH));
    if (checking === null) {
      api.signInAttempts.cancel(phone, clientOf(req), attempt);
      return refusals.busy();
    }
    const valid = await checking;
    // A password changed while this one was checked leaves it as wrong as the old one.
    if (!user || !valid || findByPhone(db, phone)?.password_hash !== user.password_hash) return fail(Codes.wrongPassword, '手机号或密码错误');
    // This comes after the second look at the stored hash, so an outdated password does not clear
    // the phone's count.
    api.signInAttempts.succeeded(phone, clientOf(req), attempt);
    const now = formatTime(Date.now());
    db.prepare('UPDATE users SET last_login_time = ? WHERE id = ?').run(now, user.id);
    dropExpiredTokens(db, api.config.userTokenLifetimeMs);
    const token = issueToken(db, user.id, 'user', signIn.uniqueId);
    // The row was read before the update, so the new time is laid over the copy instead of reading
    // the user again.
    return ok({ userInfo: userInfo({ ...user, last_login_time: now }, signIn), token });
  });

  await api.register(callerRoutes);
}

async function callerRoutes(api: FastifyInstance): Promise<void> {
  const db = api.db;
  // The routes below rely on this hook; the membership route reads req.caller without checking it.
  api.addHook('onRequest', api.requireCaller);

  api.get('/member/power', async (req) => ok(vipInfo(db, req.caller.userId)));

  api.get('/getPhoneCode', async (req) => {
    const q = req.query as Record<string, unknown>;
    const phone = q.phone;
    // Only the exact strings count. A repeated parameter arrives as an array, matches neither and
    // is refused as a bad type.
    const type = q.type === '1' ? 1 : q.type === '2' ? 2 : null;
    if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return fail(Codes.badRequest, '请输入正确的手机号');
    if (type === null) return refusals.badParam('type');
    // Malformed requests are turned away before this and cost nothing; from here on a request
    // counts even if the phone turns out to be unsuitable.
    if (!api.smsCodes.admit(clientOf(req))) return fail(Codes.tooMany, TOO_MANY);
    const exists = findByPhone(db, phone) !== undefined;
    if (type === 1 && exists) return fail(Codes.badRequest, '该手机号已注册，请直接登录');
    if (type === 2 && !exists) return fail(Codes.badRequest, '该手机号尚未注册');
    const issued = api.smsCodes.issue(phone, type);
    if ('refused' in issued) return fail(Codes.tooMany, issued.refused);
    logSmsCode(phone, issued.code);
    return ok('', '发送成功');
  });

  api.post('/addOrUpdatePassword', async (req) => {
    const phone = field(req.body, req.query, 'phone');
    const password = field(req.body, req.query, 'password');
    const code = field(req.body, req.query, 'code');
    const refuse = (msg: string) => fail(Codes.badRequest, msg, msg);
    if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return refuse('请输入正确的手机号');
    if (typeof password !== 'string' || !PASSWORD_PATTERN.test(password)) return refuse('密码为6-16位字母、数字或下划线');
    // A malformed code stops here, before consume, so it does not use up one of the limited wrong
    // tries.
    if (typeof code !== 'string' || !SMS_CODE_PATTERN.test(code)) return refuse('验证码格式错误');
    // The code is checked when the hash gets its turn, so a full queue leaves the code usable.
    const hashing = api.hashing.run(clientOf(req), async () => {
      const used = api.smsCodes.consume(phone, code);
      // A refused code skips the hashing. An accepted one is already spent, so a refusal further
      // down means requesting a new code.
      return 'refused' in used ? used : { purpose: used.purpose, hash: await hashPassword(password) };
    });
    if (hashing === null) return refusals.busy();
    const done = await hashing;
    if ('refused' in done) return refuse(done.refused);
    const { purpose, hash } = done;
    // Looked up after the await, because the phone may have been registered while the hash was
    // waiting its turn.
    const user = findByPhone(db, phone);
    // The purpose comes from the issued code, not from the request, so a registration code cannot
    // change the password of an existing account.
    if (purpose === 1) {
      if (user) return refuse('该手机号已注册，请直接登录');
      createAccount(db, phone, hash);
      return ok(null, '注册成功');
    }
    if (!user) return refuse('该手机号尚未注册');
    // The new hash and the revoking of tokens take effect together; if revoking throws, the old
    // password stays.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      revokeOtherTokens(db, user.id, req);
    })();
    api.signInAttempts.forgive(phone);
    return ok(null, '修改成功');
  });
}

/** A hash of a password nobody has, so an unknown phone costs as much as a wrong password. */
const DUMMY_HASH = 'scrypt$16384$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
