// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../app';
import { issueToken } from '../auth-guard';
import { TEST_PHONE } from '../fixtures/users';
import { sendCode } from '../sms';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  // Keeps the code that `sendCode` prints out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Looks the row up anew on each call, by the original number. Once a test changes that number this
 * returns undefined, despite the `!`.
 */
const user = () => standIn.context.store.users.find((row) => row.phone === TEST_PHONE)!;

/**
 * Posts as the test user unless a token is given. Refusals by the handlers arrive with status 200
 * and a code in the body; any other status comes back as a bare number, so a 401 can be compared
 * directly.
 */
async function call(path: string, body: unknown, token?: string) {
  const reply = await fetch(standIn.context.baseUrl('business') + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? (await issueToken(user(), standIn.context))}` },
    body: JSON.stringify(body),
  });
  return reply.status === 200 ? reply.json() : reply.status;
}

describe("the signed-in user's profile", () => {
  it('every endpoint answers 401 without a valid token', async () => {
    // The empty body would fail the field checks too, so a 401 shows that the token is checked
    // before them.
    for (const path of [
      'api/user/user/app/changePhone',
      'api/user/user/app/updateInfo',
      'api/user/user/app/updatePass',
      'api/manage/feedback/app/feedback',
    ])
      expect(await call(path, {}, 'forged')).toBe(401);
  });

  it('the number changes to one that was sent a code, once', async () => {
    const phone = '13711112222';
    expect(sendCode(standIn.context.store, phone)).toBeNull();
    const smsCode = standIn.context.store.smsCodes.get(phone);
    // One wrong try is below the limit of five, so the code is still good for the next call.
    expect(await call('api/user/user/app/changePhone', { phone, smsCode: 'wrong' })).toMatchObject({ code: 40002, message: '验证码错误' });
    expect(await call('api/user/user/app/changePhone', { phone, smsCode })).toMatchObject({ code: 10000 });
    // No row has the old number any more, while the first row, the same user, has the new one.
    expect(user()).toBeUndefined();
    expect(standIn.context.store.users[0].phone).toBe(phone);
  });

  it("another user's number is refused", async () => {
    // No code was sent to this number. The answer is still 40006 because a taken number is refused
    // before the code is looked at.
    expect(await call('api/user/user/app/changePhone', { phone: '13900000000', smsCode: '1' })).toMatchObject({ code: 40006 });
  });

  it('name and avatar change; the next token carries them', async () => {
    expect(await call('api/user/user/app/updateInfo', { username: '新名字' })).toMatchObject({ code: 10000 });
    expect(await call('api/user/user/app/updateInfo', { headPic: '51700000000001.png' })).toMatchObject({ code: 10000 });
    // The name is trimmed before the check, so spaces alone count as empty and the earlier name
    // stays.
    expect(await call('api/user/user/app/updateInfo', { username: '  ' })).toMatchObject({ code: 40007, message: '用户名不能为空' });
    const token = await issueToken(user(), standIn.context);
    // The middle part of the token is its payload, JSON in base64url.
    expect(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString())).toMatchObject({
      name: '新名字',
      avatar: '51700000000001.png',
    });
  });

  it('a first password needs no old one; after that the old one must match', async () => {
    const pass = (oldPass: string, newPass: string, confirmPass = newPass) =>
      call('api/user/user/app/updatePass', { oldPass, newPass, confirmPass });
    // No password is stored yet, so any non-empty old one gets past that check and the mismatch of
    // the new ones is reported.
    expect(await pass('anything', 'secret1', 'secret2')).toMatchObject({ code: 40011 });
    // Three characters are under the minimum of six.
    expect(await pass('anything', 'abc')).toMatchObject({ code: 40012 });
    expect(await pass('anything', 'secret1')).toMatchObject({ code: 10000 });
    expect(user().password).not.toContain('secret1');
    // The successful call before stored a password, so from here the old one is compared.
    expect(await pass('wrong', 'secret2')).toMatchObject({ code: 40010, message: '原密码错误' });
    expect(await pass('secret1', 'secret2')).toMatchObject({ code: 10000 });
  });

  it('feedback of up to 300 characters is kept', async () => {
    // Feedback is not trimmed, so two spaces count as content and are stored as sent.
    expect(await call('api/manage/feedback/app/feedback', { content: '  ' })).toMatchObject({ code: 10000 });
    expect(await call('api/manage/feedback/app/feedback', { content: '长'.repeat(301) })).toMatchObject({ code: 40014 });
    expect(await call('api/manage/feedback/app/feedback', {})).toMatchObject({ code: 40013 });
    // The refused calls, one character over the limit and one with no content, left nothing
    // behind.
    expect(standIn.context.store.feedback).toEqual([{ userId: 1, content: '  ' }]);
  });
});
