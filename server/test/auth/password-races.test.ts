import { describe, expect, it, vi } from 'vitest';
import { bearer, createUser, dialects, useTestApp, type TestUser } from '../helper.js';

/*
 * A request whose password check has passed while another request changes that password (or
 * disables the account). The check is held at its end until the other request has finished,
 * which is the moment a real race would have to hit.
 */

const gate = vi.hoisted(() => {
  let armed: { reached: () => void; released: Promise<void> } | undefined;
  return {
    /** The next password check, once done, waits for `release`; `reached` settles when it is there. */
    arm() {
      let reached!: () => void;
      let release!: () => void;
      const atGate = new Promise<void>((resolve) => (reached = resolve));
      armed = { reached, released: new Promise<void>((resolve) => (release = resolve)) };
      return { atGate, release };
    },
    async pass() {
      const held = armed;
      armed = undefined;
      if (!held) return;
      held.reached();
      await held.released;
    },
  };
});

vi.mock('../../src/auth/passwords.js', async (original) => {
  const passwords = await original<typeof import('../../src/auth/passwords.js')>();
  return {
    ...passwords,
    verifyPassword: async (password: string, encoded: string) => {
      const valid = await passwords.verifyPassword(password, encoded);
      await gate.pass();
      return valid;
    },
  };
});

describe.each(dialects())('passwords under races on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  const post = (url: string, payload: object, token?: string) =>
    t.app.inject({ method: 'POST', url, payload, ...(token ? { headers: bearer(token) } : {}) });
  const login = (user: TestUser) => post('/api/token/CreateToken', { UserId: user.userName, Password: user.password });
  const works = async (token: string) => (await t.app.inject({ url: '/api/Tank/GetTypes', headers: bearer(token) })).statusCode === 200;
  const reset = (user: TestUser, password: string) =>
    post('/api/token/ChangePasswordAdmin', { BunkId: user.stationId, NewPassword: password, ReEnterPassword: password }, admin.token);

  /** Starts `first`, holds it after its password check while `second` runs to its end, then lets it finish. */
  async function interleave<A, B>(first: () => Promise<A>, second: () => Promise<B>): Promise<[A, B]> {
    const { atGate, release } = gate.arm();
    const firstDone = first();
    await atGate;
    const secondResult = await second();
    release();
    return [await firstDone, secondResult];
  }

  it.each<[string, (user: TestUser) => Promise<{ statusCode: number }>]>([
    ['an administrator resets the password', (user) => reset(user, 'reset-by-admin')],
    [
      'the owner changes the password',
      async (user) => {
        const owner = (await login(user)).json<{ token: string }>().token;
        return post(
          '/api/token/ChangePassword',
          { BunkId: user.stationId, PreviousPassword: user.password, NewPassword: 'changed', ReEnterPassword: 'changed' },
          owner,
        );
      },
    ],
  ])('issues no working session to a login past its password check when %s', async (_case, change) => {
    const user = await createUser(t);
    const [answer, changed] = await interleave(
      () => login(user),
      () => change(user),
    );

    expect(changed.statusCode).toBe(200);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: 'Invalid Username/Password' });
    const sessions = await t.db.selectFrom('tokens').select('id').where('user_id', '=', user.userId).execute();
    // The owner's own session goes on after their change; nothing else.
    expect(sessions.length).toBeLessThanOrEqual(1);
  });

  it('issues no session to a login past its password check when the account is disabled', async () => {
    const user = await createUser(t);
    const disable = () =>
      t.app.inject({
        method: 'DELETE',
        url: `/api/Token/ManageAccount/${user.stationId}/${user.userName}/1`,
        headers: bearer(admin.token),
      });
    const [answer, disabled] = await interleave(() => login(user), disable);

    expect(disabled.statusCode).toBe(200);
    expect(answer.statusCode).toBe(403);
    expect(await t.db.selectFrom('tokens').select('id').where('user_id', '=', user.userId).execute()).toEqual([]);
  });

  it("keeps an administrator's reset when the owner's change checked the old password before it", async () => {
    const user = await createUser(t);
    const owner = (await login(user)).json<{ token: string }>().token;
    const ownChange = () =>
      post(
        '/api/token/ChangePassword',
        { BunkId: user.stationId, PreviousPassword: user.password, NewPassword: 'by-the-owner', ReEnterPassword: 'by-the-owner' },
        owner,
      );

    const [changed, wasReset] = await interleave(ownChange, () => reset(user, 'by-the-admin'));

    expect(wasReset.json()).toBe(true);
    expect(changed.json()).toBe(false);
    const withReset = await post('/api/token/CreateToken', { UserId: user.userName, Password: 'by-the-admin' });
    expect(withReset.statusCode).toBe(200);
    expect(await works(owner)).toBe(false);
    const audit = await t.db
      .selectFrom('audit_log')
      .select('action')
      .where('resource', '=', 'users')
      .where('record_id', '=', String(user.userId))
      .where('action', '=', 'update')
      .execute();
    expect(audit).toHaveLength(1);
  });
});
