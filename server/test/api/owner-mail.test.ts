import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import type { DayStatus } from '../../src/day-lock/schemas.js';
import { seedDay, seedTanks } from '../fixtures/station-day.js';
import { bearer, buildTestApp, createUser, dialects, type TestApp, type TestUser } from '../helper.js';
import { attachment, freePort, header, startSmtpInbox, textBody, type SmtpInbox } from '../smtp-inbox.js';

/*
 * Each closed day goes to the station's owner by mail, through a real SMTP server in this process:
 * once per closing, with the statement's printout as the body and the day's CSV download attached
 * as it is downloaded, whatever the mail server does meanwhile.
 */

const DAY = '2026-06-05';
const OWNER = 'owner@station.test';
const REFUSED = 'nobody@station.test';
const FROM = 'books@station.test';
const REASON = 'The evening reading was mistyped';
const MINUTE = 60_000;

describe.each(dialects())('the owner mail on $name', (dialect) => {
  let inbox: SmtpInbox;
  let t: TestApp;
  let admin: TestUser;

  beforeAll(async () => {
    inbox = await startSmtpInbox({ refuse: [REFUSED] });
    t = await buildTestApp(dialect, { config: { mail: { smtpUrl: `smtp://127.0.0.1:${inbox.port}`, from: FROM } } });
    admin = await createUser(t, { role: 'ADMIN' });
  });
  afterAll(async () => {
    await t.close();
    await inbox.close();
  });

  const get = (app: TestApp['app'], user: TestUser, url: string) =>
    app.inject({ method: 'GET', url: `/api${url}`, headers: bearer(user.token) });

  /** A station with one day of books and, unless null, the owner's email set. */
  async function station(app: TestApp['app'], ownerEmail: string | null = OWNER): Promise<TestUser> {
    const user = await createUser(t);
    await seedDay(t.db, user.stationId, await seedTanks(t.db, user.stationId), DAY);
    if (ownerEmail !== null) {
      const set = await app.inject({
        method: 'PUT',
        url: `/api/StationSettings/${user.stationId}`,
        headers: bearer(admin.token),
        payload: { OwnerEmail: ownerEmail },
      });
      expect(set.statusCode).toBe(200);
    }
    return user;
  }

  const close = async (app: TestApp['app'], user: TestUser) => {
    const response = await get(app, user, `/DashBoard/FixTheRecords/${user.stationId}/${DAY}`);
    expect([response.statusCode, response.json<boolean>()]).toEqual([200, true]);
  };
  const ownerMail = async (app: TestApp['app'], user: TestUser) =>
    (await get(app, user, `/DashBoard/DayStatus/${user.stationId}/${DAY}`)).json<DayStatus>().OwnerMail;
  const mailsTo = (user: TestUser) => inbox.mails.filter((mail) => header(mail.raw, 'Subject')?.includes(`${user.userName} station`));
  const outbox = (user: TestUser) =>
    t.db.selectFrom('mail_outbox').select(['status', 'attempts', 'next_attempt_at']).where('station_id', '=', user.stationId).execute();

  it('sends one mail per closing: the subject, the printout, and the CSV download byte for byte', async () => {
    const user = await station(t.app);
    await close(t.app, user);
    await close(t.app, user);
    await t.app.ownerMail!.deliverDue();

    const [mail, ...more] = mailsTo(user);
    expect(more).toEqual([]);
    expect([mail!.from, mail!.to]).toEqual([FROM, [OWNER]]);
    expect(header(mail!.raw, 'Subject')).toBe(`Daily statement ${user.userName} station ${DAY}`);
    const body = textBody(mail!.raw)!;
    expect(body.split('\n').slice(0, 4)).toEqual([
      '        DAILY STATEMENT',
      `       ${user.userName} station`,
      '-'.repeat(31),
      'DATE                  2026-06-05',
    ]);
    expect(body).toContain('BALANCE AMOUNT           9535.09\n');
    const download = await get(t.app, user, `/DashBoard/ReportOnGivenDates/${user.stationId}/${DAY}/${DAY}`);
    expect(attachment(mail!.raw, 'BasedOnDates.csv')!.equals(download.rawPayload)).toBe(true);

    expect(await ownerMail(t.app, user)).toEqual({
      Status: 'SENT',
      Recipient: OWNER,
      SentAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as string,
      Answer: expect.stringMatching(/^250 /) as string,
      Corrected: false,
    });
  });

  it('sends a reopened day closed again as "(corrected)", and the status shows the new mail', async () => {
    const user = await station(t.app);
    await close(t.app, user);
    const reopened = await t.app.inject({
      method: 'POST',
      url: '/api/DashBoard/ReopenDay',
      headers: bearer(admin.token),
      payload: { BunkId: user.stationId, Date: DAY, Reason: REASON },
    });
    expect(reopened.json<DayStatus>().OwnerMail).toBeNull();
    await close(t.app, user);
    await t.app.ownerMail!.deliverDue();

    expect(mailsTo(user).map((mail) => header(mail.raw, 'Subject'))).toEqual([
      `Daily statement ${user.userName} station ${DAY}`,
      `Daily statement ${user.userName} station ${DAY} (corrected)`,
    ]);
    expect(await ownerMail(t.app, user)).toMatchObject({ Status: 'SENT', Corrected: true });
  });

  it('writes no mail for a station without an owner email', async () => {
    const user = await station(t.app, null);
    await close(t.app, user);
    await t.app.ownerMail!.deliverDue();
    expect([await outbox(user), mailsTo(user), await ownerMail(t.app, user)]).toEqual([[], [], null]);
  });

  it('marks a refused recipient failed with the server answer, once, while the day stays closed', async () => {
    const user = await station(t.app, REFUSED);
    await close(t.app, user);
    await t.app.ownerMail!.deliverDue();
    await t.app.ownerMail!.deliverDue(new Date(Date.now() + 60 * MINUTE));

    expect(await ownerMail(t.app, user)).toEqual({
      Status: 'FAILED',
      Recipient: REFUSED,
      SentAt: null,
      Answer: expect.stringContaining(`550 Mailbox ${REFUSED} unavailable`) as string,
      Corrected: false,
    });
    expect((await outbox(user)).map((row) => row.attempts)).toEqual([1]);
    expect((await get(t.app, user, `/DashBoard/CheckEditable/${user.stationId}/${DAY}`)).json<boolean>()).toBe(false);
  });

  it('closes the day while the mail server is down, and sends the mail once after it comes back, across a restart', async () => {
    const port = await freePort();
    const config = { ...t.config, logLevel: 'trace' as const, mail: { smtpUrl: `smtp://books:s3cret@127.0.0.1:${port}`, from: FROM } };
    const logs: string[] = [];
    const logStream = { write: (line: string) => void logs.push(line) };
    const before = await buildApp({ config, db: t.db, logStream });
    const user = await station(before);
    await close(before, user);
    await before.ownerMail!.deliverDue();

    const [pending] = await outbox(user);
    expect(pending).toMatchObject({ status: 'pending', attempts: 1 });
    expect(await ownerMail(before, user)).toMatchObject({
      Status: 'PENDING',
      SentAt: null,
      Answer: expect.stringContaining('ECONNREFUSED') as string,
    });
    // Nothing is tried again before its pause is over; the next pause is longer.
    const firstTry = Date.parse(pending!.next_attempt_at) - MINUTE;
    expect(await before.ownerMail!.deliverDue(new Date(firstTry + MINUTE / 2))).toBe(0);
    await before.ownerMail!.deliverDue(new Date(firstTry + MINUTE));
    const [again] = await outbox(user);
    expect(again).toMatchObject({ status: 'pending', attempts: 2 });
    expect(Date.parse(again!.next_attempt_at) - (firstTry + MINUTE)).toBe(2 * MINUTE);
    await before.close();

    const back = await startSmtpInbox({ port });
    const after = await buildApp({ config, db: t.db, logStream });
    try {
      await after.ownerMail!.deliverDue(new Date(firstTry + 3 * MINUTE));
      await after.ownerMail!.deliverDue(new Date(firstTry + 60 * MINUTE));
      expect(back.mails.map((mail) => header(mail.raw, 'Subject'))).toEqual([`Daily statement ${user.userName} station ${DAY}`]);
      expect(await ownerMail(after, user)).toMatchObject({ Status: 'SENT', Answer: expect.stringMatching(/^250 /) as string });
      expect(logs.filter((line) => line.includes('owner mail')).length).toBeGreaterThanOrEqual(3);
      expect(logs.filter((line) => line.includes('s3cret'))).toEqual([]);
    } finally {
      await after.close();
      await back.close();
    }
  });
});
