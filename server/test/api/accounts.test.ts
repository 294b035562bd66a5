import { describe, expect, it } from 'vitest';
import { bearer, createUser, dialects, uniqueName, useTestApp, type Refusal, type TestUser } from '../helper.js';

describe.each(dialects())('registration, passwords and account status on $name', (dialect) => {
  const { t, admin } = useTestApp(dialect);

  const post = (url: string, token: string, payload: object) => t.app.inject({ method: 'POST', url, headers: bearer(token), payload });
  const login = (UserId: string, Password: string) =>
    t.app.inject({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId, Password, Role: '', BunkId: 1 } });
  const probe = (token: string) => t.app.inject({ url: '/api/Tank/GetTypes', headers: bearer(token) });
  const setStatus = (user: TestUser, status: number, token = admin.token) =>
    t.app.inject({
      method: 'DELETE',
      url: `/api/Token/ManageAccount/${user.stationId}/${encodeURIComponent(user.userName)}/${status}`,
      headers: bearer(token),
    });

  describe('registration', () => {
    const register = (body: object) => post('/api/token/Register', admin.token, body);

    it('creates the user and an empty station of their own, answers its BunkId, and audits both', async () => {
      const userName = uniqueName('ravi');
      const response = await register({ UserId: userName, Password: 'abcd', ReEnterPassword: 'abcd', Role: 'USER' });
      expect(response.statusCode).toBe(200);
      const { BunkId } = response.json<{ BunkId: number }>();

      const user = await t.db.selectFrom('users').selectAll().where('user_name', '=', userName).executeTakeFirstOrThrow();
      expect(user).toMatchObject({ role: 'USER', station_id: BunkId, status: 0 });
      expect(user.password_hash).not.toContain('abcd');
      const station = await t.db.selectFrom('stations').selectAll().where('id', '=', BunkId).executeTakeFirstOrThrow();
      expect(station).toMatchObject({ name: '', email: '', gst_number: '', postal_code: 0 });

      const audit = await t.db
        .selectFrom('audit_log')
        .selectAll()
        .where('user_id', '=', admin.userId)
        .where('action', '=', 'create')
        .execute();
      expect(audit.map((row) => [row.resource, row.record_id])).toEqual(
        expect.arrayContaining([
          ['stations', String(BunkId)],
          ['users', String(user.id)],
        ]),
      );
      expect(JSON.stringify(audit)).not.toContain('scrypt');

      const first = await login(userName, 'abcd');
      expect(first.statusCode).toBe(200);
      expect(first.json()).toMatchObject({ BunkId, Role: 'USER' });
    });

    it('answers 409 for a user name that is taken, and leaves no second station behind', async () => {
      const stationsBefore = await t.db.selectFrom('stations').select('id').execute();
      const response = await register({ UserId: admin.userName, Password: 'abcd', ReEnterPassword: 'abcd', Role: 'ADMIN' });
      expect(response.statusCode).toBe(409);
      expect(response.json<Refusal>().message).toContain('already taken');
      expect(await t.db.selectFrom('stations').select('id').execute()).toHaveLength(stationsBefore.length);
    });

    it.each([
      ['passwords that differ', { Password: 'abcd', ReEnterPassword: 'abce' }, 'Password and ReEnterPassword must match'],
      ['a password of 3 characters', { Password: 'abc', ReEnterPassword: 'abc' }, 'Password must have at least 4 characters'],
      ['an empty user name', { UserId: '  ' }, 'UserId is required'],
      ['an unknown role', { Role: 'OWNER' }, 'Role'],
      ['no role', { Role: undefined }, 'Role'],
    ])('answers 400 for %s', async (_case, change, message) => {
      const response = await register({ UserId: uniqueName(), Password: 'abcd', ReEnterPassword: 'abcd', Role: 'USER', ...change });
      expect(response.statusCode).toBe(400);
      expect(response.json<Refusal>().message).toContain(message);
    });
  });

  describe('password changes', () => {
    async function secondSession(user: TestUser): Promise<string> {
      return (await login(user.userName, user.password)).json<{ token: string }>().token;
    }

    it("an owner's change keeps the session that made it and ends the others", async () => {
      const user = await createUser(t);
      const other = await secondSession(user);
      const change = { BunkId: user.stationId, NewPassword: 'new-pass', ReEnterPassword: 'new-pass', PreviousPassword: user.password };
      const response = await post('/api/token/ChangePassword', user.token, change);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toBe(true);

      expect((await probe(user.token)).statusCode).toBe(200);
      expect((await probe(other)).statusCode).toBe(401);
      expect((await login(user.userName, user.password)).statusCode).toBe(400);
      expect((await login(user.userName, 'new-pass')).statusCode).toBe(200);
      const audit = await t.db
        .selectFrom('audit_log')
        .selectAll()
        .where('resource', '=', 'users')
        .where('record_id', '=', String(user.userId))
        .where('action', '=', 'update')
        .execute();
      expect(audit).toHaveLength(1);
      expect(JSON.stringify(audit)).not.toContain('scrypt');
    });

    it('answers false for a wrong previous password and changes nothing', async () => {
      const user = await createUser(t);
      const other = await secondSession(user);
      const response = await post('/api/token/ChangePassword', user.token, {
        BunkId: user.stationId,
        NewPassword: 'new-pass',
        ReEnterPassword: 'new-pass',
        PreviousPassword: 'wrong',
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toBe(false);
      expect((await probe(other)).statusCode).toBe(200);
      expect((await login(user.userName, user.password)).statusCode).toBe(200);
    });

    it.each([
      [{ NewPassword: 'abc', ReEnterPassword: 'abc' }, 'NewPassword must have at least 4 characters'],
      [{ NewPassword: 'abcd', ReEnterPassword: 'abcD' }, 'NewPassword and ReEnterPassword must match'],
    ])('answers 400 for %j', async (change, message) => {
      const user = await createUser(t);
      const response = await post('/api/token/ChangePassword', user.token, {
        BunkId: user.stationId,
        PreviousPassword: user.password,
        ...change,
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ message });
    });

    it("an administrator's reset ends every session of the account", async () => {
      const user = await createUser(t);
      const other = await secondSession(user);
      const response = await post('/api/token/ChangePasswordAdmin', admin.token, {
        BunkId: user.stationId,
        NewPassword: 'reset-pw',
        ReEnterPassword: 'reset-pw',
        PreviousPassword: '',
      });
      expect(response.json()).toBe(true);
      expect((await probe(user.token)).statusCode).toBe(401);
      expect((await probe(other)).statusCode).toBe(401);
      expect((await login(user.userName, 'reset-pw')).statusCode).toBe(200);
    });

    it('an administrator resetting their own password keeps the session that did it', async () => {
      const self = await createUser(t, { role: 'ADMIN' });
      const other = await secondSession(self);
      const response = await post('/api/token/ChangePasswordAdmin', self.token, {
        BunkId: self.stationId,
        NewPassword: 'reset-pw',
        ReEnterPassword: 'reset-pw',
      });
      expect(response.json()).toBe(true);
      expect((await probe(self.token)).statusCode).toBe(200);
      expect((await probe(other)).statusCode).toBe(401);
    });

    it('answers false for a station without an account', async () => {
      const response = await post('/api/token/ChangePasswordAdmin', admin.token, {
        BunkId: 999_999,
        NewPassword: 'reset-pw',
        ReEnterPassword: 'reset-pw',
        PreviousPassword: '',
      });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toBe(false);
    });
  });

  describe('enabling and disabling accounts', () => {
    it("a disabled account's token stops at once and its login is refused; enabled again it logs in", async () => {
      const user = await createUser(t);
      const response = await setStatus(user, 1);
      expect(response.statusCode).toBe(200);
      expect((await probe(user.token)).statusCode).toBe(401);
      const refused = await login(user.userName, user.password);
      expect(refused.statusCode).toBe(403);
      expect(refused.json()).toEqual({ message: 'Account is disabled' });
      expect(await t.db.selectFrom('tokens').select('id').where('user_id', '=', user.userId).execute()).toEqual([]);

      expect((await setStatus(user, 0)).statusCode).toBe(200);
      expect((await login(user.userName, user.password)).statusCode).toBe(200);
      const audit = await t.db
        .selectFrom('audit_log')
        .select(['before', 'after'])
        .where('resource', '=', 'users')
        .where('record_id', '=', String(user.userId))
        .where('action', '=', 'update')
        .orderBy('id')
        .execute();
      const statusIn = (stored: string | null) => (JSON.parse(stored!) as { status: number }).status;
      expect(audit.map((row) => [statusIn(row.before), statusIn(row.after)])).toEqual([
        [0, 1],
        [1, 0],
      ]);
    });

    it('refuses to let an administrator disable their own account', async () => {
      const response = await setStatus(admin, 1);
      expect(response.statusCode).toBe(409);
      expect(response.json()).toEqual({ message: 'An administrator cannot disable their own account' });
      expect((await probe(admin.token)).statusCode).toBe(200);
    });

    it.each([
      ['an unknown account', 404, (u: TestUser) => `/api/Token/ManageAccount/${u.stationId}/someone-else/1`],
      ['the user name of another station', 404, (u: TestUser) => `/api/Token/ManageAccount/${u.stationId + 1000}/${u.userName}/1`],
      ['a status other than 0 and 1', 400, (u: TestUser) => `/api/Token/ManageAccount/${u.stationId}/${u.userName}/2`],
      ['a status that is not a number', 400, (u: TestUser) => `/api/Token/ManageAccount/${u.stationId}/${u.userName}/off`],
    ])('answers %s with %i', async (_case, status, url) => {
      const user = await createUser(t);
      const response = await t.app.inject({ method: 'DELETE', url: url(user), headers: bearer(admin.token) });
      expect(response.statusCode).toBe(status);
      expect((await probe(user.token)).statusCode).toBe(200);
    });
  });
});
