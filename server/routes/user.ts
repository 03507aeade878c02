/*
 * Lets a signed-in user change their phone number, name, avatar or password and send feedback.
 * Each route goes through `withUser`, which takes the claims from `requireUser`, finds the user's
 * row in the store and hands it to the handler with the parsed body. Handlers write straight to
 * that row, so a change is visible to the next request at once. A refused value is answered in the
 * envelope with HTTP status 200; a token whose user has no row gets 401.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { requireUser, type UserClaims } from '../auth-guard';
import { jsonBody, textField } from '../body';
import { fail, ok } from '../envelope';
import type { UserRow } from '../fixtures/users';
import { PHONE, useCode } from '../sms';
import type { RouteModule } from './index';

const FEEDBACK_MAX = 300;

/**
 * Returns `salt:hash` in hex, 32 and 64 characters long. The salt is new each time, so the same
 * password gives a different text on every call. scrypt receives the salt as hex text, not as the
 * 16 bytes, and `passwordMatches` must do the same.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * Needs a text made by `hashPassword`: hex holds no ":", so the split gives exactly two parts, and
 * the hash must decode to 32 bytes because `timingSafeEqual` throws on unequal lengths.
 */
function passwordMatches(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':');
  return timingSafeEqual(Buffer.from(hash, 'hex'), scryptSync(password, salt, 32));
}

/** The signed-in user's profile: number, name, avatar, password; and their feedback. */
export const userRoutes: RouteModule = (app, context) => {
  // A user of a token that outlived its row (a fresh store) is no user any more.
  const withUser = (handler: (user: UserRow, body: Record<string, unknown>) => Response | Promise<Response>) =>
    requireUser(context, async (c, claims: UserClaims) => {
      // The id in the claims is text, so the row's id is converted before comparing.
      const user = context.store.users.find((row) => String(row.id) === claims.id);
      return user ? handler(user, await jsonBody(c)) : c.text('Unauthorized', 401);
    });

  app.post(
    '/api/user/user/app/changePhone',
    withUser((user, body) => {
      const phone = textField(body, 'phone');
      if (!PHONE.test(phone)) return Response.json(fail(40001, '手机号格式不正确'));
      // `row !== user` lets users enter their own number again. This comes before `useCode`, so a
      // taken number neither uses up a code nor counts as a wrong try.
      if (context.store.users.some((row) => row.phone === phone && row !== user)) return Response.json(fail(40006, '该手机号已被使用'));
      // A correct code is deleted here, so this has to stay the last check before the change.
      const refusal = useCode(context.store, phone, textField(body, 'smsCode'));
      if (refusal) return Response.json(fail(refusal.code, refusal.message));
      user.phone = phone;
      return Response.json(ok());
    }),
  );

  // The next token issued for the user carries the new name or avatar.
  app.post(
    '/api/user/user/app/updateInfo',
    withUser((user, body) => {
      // A key that is absent leaves its value alone; a key that is present but empty is refused.
      if ('username' in body) {
        const name = textField(body, 'username').trim();
        if (!name) return Response.json(fail(40007, '用户名不能为空'));
        user.name = name;
      }
      if ('headPic' in body) {
        const key = textField(body, 'headPic');
        if (!key) return Response.json(fail(40008, '头像不能为空'));
        user.avatar = key;
      }
      return Response.json(ok());
    }),
  );

  app.post(
    '/api/user/user/app/updatePass',
    withUser((user, body) => {
      const [oldPass, newPass, confirmPass] = ['oldPass', 'newPass', 'confirmPass'].map((key) => textField(body, key));
      if (!oldPass || !newPass || !confirmPass) return Response.json(fail(40009, '请填写完整'));
      // A user who signed up by SMS sets a first password without an old one to check.
      if (user.password && !passwordMatches(user.password, oldPass)) return Response.json(fail(40010, '原密码错误'));
      if (newPass !== confirmPass) return Response.json(fail(40011, '两次输入的新密码不一致'));
      if (newPass.length < 6) return Response.json(fail(40012, '新密码至少6位'));
      user.password = hashPassword(newPass);
      return Response.json(ok());
    }),
  );

  app.post(
    '/api/manage/feedback/app/feedback',
    withUser((user, body) => {
      const content = textField(body, 'content');
      if (!content) return Response.json(fail(40013, '反馈内容不能为空'));
      // `length` counts UTF-16 units, so a character outside the basic plane, such as many emoji,
      // counts as two.
      if (content.length > FEEDBACK_MAX) return Response.json(fail(40014, '反馈内容不能超过300字'));
      context.store.feedback.push({ userId: user.id, content });
      return Response.json(ok());
    }),
  );
};
