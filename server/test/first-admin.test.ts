import { afterEach, describe, expect, it } from 'vitest';
import { ensureFirstAdmin, FIRST_STATION_NAME } from '../src/first-admin.js';
import { buildTestApp, dialects, type TestApp } from './helper.js';

describe.each(dialects())('first administrator on $name', (dialect) => {
  let t: TestApp;
  afterEach(() => t.close());

  const login = (UserId: string, Password: string) =>
    t.app.inject({ method: 'POST', url: '/api/token/CreateToken', payload: { UserId, Password } });

  it('creates the administrator with a station of its own, audited, on an empty database', async () => {
    t = await buildTestApp(dialect);
    const admin = await ensureFirstAdmin(t.db, { userName: 'owner', password: 'first-pass' });
    expect(admin).toEqual({ userName: 'owner' });

    const response = await login('owner', 'first-pass');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ UserId: 'owner', Role: 'ADMIN', BunkName: FIRST_STATION_NAME });

    const audit = await t.db.selectFrom('audit_log').selectAll().orderBy('id').execute();
    expect(audit.map(({ resource, action, user_id, before }) => ({ resource, action, user_id, before }))).toEqual([
      { resource: 'stations', action: 'create', user_id: null, before: null },
      { resource: 'users', action: 'create', user_id: null, before: null },
    ]);
    const user = JSON.parse(audit[1]!.after!);
    expect(user).toMatchObject({ user_name: 'owner', role: 'ADMIN', station_id: response.json<{ BunkId: number }>().BunkId });
    expect(user).not.toHaveProperty('password_hash');
    expect(audit[0]!.record_id).toBe(String(response.json<{ BunkId: number }>().BunkId));
  });

  it('generates a password when none is set, and it logs in', async () => {
    t = await buildTestApp(dialect);
    const admin = await ensureFirstAdmin(t.db, { userName: 'admin', password: undefined });
    expect(admin?.generatedPassword).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect((await login('admin', admin!.generatedPassword!)).statusCode).toBe(200);
  });

  it('does nothing once any user exists', async () => {
    t = await buildTestApp(dialect);
    await ensureFirstAdmin(t.db, { userName: 'admin', password: 'first-pass' });
    expect(await ensureFirstAdmin(t.db, { userName: 'admin', password: 'other-pass' })).toBeUndefined();
    expect(await ensureFirstAdmin(t.db, { userName: 'second', password: 'other-pass' })).toBeUndefined();

    const users = await t.db.selectFrom('users').select('user_name').execute();
    expect(users).toEqual([{ user_name: 'admin' }]);
    expect((await login('admin', 'first-pass')).statusCode).toBe(200);
  });
});
