import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, buildTestApp, createUser, dialects, type Refusal, type TestApp, type TestUser } from '../helper.js';

describe.each(dialects())('station details on $name', (dialect) => {
  let t: TestApp;
  let admin: TestUser;
  let owner: TestUser;

  beforeAll(async () => {
    t = await buildTestApp(dialect);
    admin = await createUser(t, { role: 'ADMIN' });
    owner = await createUser(t);
  });
  afterAll(() => t.close());

  const get = (url: string) => t.app.inject({ url, headers: bearer(admin.token) });
  const put = (bunkId: number, payload: object) =>
    t.app.inject({ method: 'PUT', url: `/api/BunkInfo/${bunkId}`, headers: bearer(admin.token), payload });

  // As the station form sends it after registration: the record the app made itself.
  const details = (bunkId: number) => ({
    BunkId: bunkId,
    BunkName: 'Ravi Fuels',
    Email: 'ravi.fuels@mail.co.in',
    MobileNo: '9876543210',
    Address: '12 Main Road',
    District: 'Salem',
    GstNumber: '33ABCDE1234F1Z5',
    State: 'Tamil Nadu',
    PostalCode: 636001,
    Status: 0,
    UserId: 0,
  });

  it('stores the details with an audit row and lists the station with its user', async () => {
    const response = await put(owner.stationId, details(owner.stationId));
    expect(response.statusCode).toBe(200);

    const listed = (await get('/api/BunkInfo')).json<{ BunkId: number }[]>().find((s) => s.BunkId === owner.stationId);
    expect(listed).toEqual({ ...details(owner.stationId), UserId: owner.userName });
    const audit = await t.db
      .selectFrom('audit_log')
      .selectAll()
      .where('resource', '=', 'stations')
      .where('record_id', '=', String(owner.stationId))
      .where('action', '=', 'update')
      .executeTakeFirstOrThrow();
    expect(audit.user_id).toBe(admin.userId);
    expect(JSON.parse(audit.before!)).toMatchObject({ name: `${owner.userName} station`, email: '' });
    expect(JSON.parse(audit.after!)).toMatchObject({ name: 'Ravi Fuels', postal_code: 636001 });
  });

  it('takes the mobile number and postal code as numbers or texts', async () => {
    const response = await put(owner.stationId, { ...details(owner.stationId), MobileNo: 9876543211, PostalCode: '636002' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ MobileNo: '9876543211', PostalCode: 636002 });
  });

  it.each([
    ['Email', 'Ravi@mail.com', 'Email is invalid'],
    ['Email', 'ravi@mail', 'Email is invalid'],
    ['Email', '', 'Email is required'],
    ['MobileNo', '987654321', 'MobileNo must be 10 digits'],
    ['MobileNo', '98765432101', 'MobileNo must be 10 digits'],
    ['MobileNo', '98765-4321', 'MobileNo must be 10 digits'],
    ['GstNumber', '33ABCDE1234F1Z', 'GstNumber must have 15 characters'],
    ['GstNumber', '33ABCDE1234F1Z55', 'GstNumber must have 15 characters'],
    ['BunkName', ' ', 'BunkName is required'],
    ['Address', '', 'Address is required'],
    ['District', null, 'District is required'],
    ['State', '', 'State is required'],
    ['PostalCode', null, 'PostalCode must be a whole number'],
    ['PostalCode', '6360 01', 'PostalCode must be a whole number'],
    ['BunkId', 1, 'BunkId of the body must be the station of the path'],
  ])('answers 400 for %s %j, naming it, and keeps what was stored', async (field, value, message) => {
    const before = await t.db.selectFrom('stations').selectAll().where('id', '=', owner.stationId).executeTakeFirstOrThrow();
    const response = await put(owner.stationId, { ...details(owner.stationId), [field]: value });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
    expect(await t.db.selectFrom('stations').selectAll().where('id', '=', owner.stationId).executeTakeFirstOrThrow()).toEqual(before);
  });

  it('answers 400 to a BunkId in lists nested deeper than a number can be read from', async () => {
    const nested = `${'['.repeat(20_000)}${owner.stationId}${']'.repeat(20_000)}`;
    const body = JSON.stringify(details(owner.stationId)).replace(/"BunkId":\d+/, `"BunkId":${nested}`);
    const response = await t.app.inject({
      method: 'PUT',
      url: `/api/BunkInfo/${owner.stationId}`,
      headers: { ...bearer(admin.token), 'content-type': 'application/json' },
      payload: body,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message: 'BunkId must be a whole number' });
  });

  it('answers 400 naming a field that is missing', async () => {
    const { Email: _left, ...withoutEmail } = details(owner.stationId);
    const response = await put(owner.stationId, withoutEmail);
    expect(response.statusCode).toBe(400);
    expect(response.json<Refusal>().message).toContain('Email');
  });

  it('answers 404 for an unknown station', async () => {
    expect((await put(999_999, details(999_999))).statusCode).toBe(404);
  });

  it('lists the stations with their users, and the accounts with their status', async () => {
    const disabled = await createUser(t, { status: 1 });
    const ids = (await get('/api/BunkInfo/GetBunkIdList')).json();
    expect(ids).toEqual(
      expect.arrayContaining([
        { BunkId: owner.stationId, UserId: owner.userName },
        { BunkId: admin.stationId, UserId: admin.userName },
      ]),
    );
    const users = (await get('/api/BunkInfo/GetAllUsers')).json<{ BunkId: number }[]>();
    expect(users).toEqual(
      expect.arrayContaining([
        { BunkId: owner.stationId, UserId: owner.userName, Status: 0 },
        { BunkId: disabled.stationId, UserId: disabled.userName, Status: 1 },
      ]),
    );
    expect(users.map((u) => u.BunkId)).toEqual([...users.map((u) => u.BunkId)].sort((a, b) => a - b));
  });
});
