import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DatedTable } from '../../src/day-lock/dated-records.js';
import { untyped } from '../../src/db/untyped.js';
import { addDays, timestamp } from '../../src/values/dates.js';
import { auditRowCount, bearer, buildTestApp, createUser, dialects, type TestApp, type TestUser } from '../helper.js';

/*
 * What every kind of dated record must do, checked through the API for a kind given as data:
 * records of another station are out of reach, a closed date refuses every change that touches
 * it, each change leaves one audit row with the record before and after, and changes racing each
 * other or a removal of the same record end cleanly, one after the other.
 */

export type ResourceRequest = Omit<InjectOptions, 'headers'>;

/**
 * A kind of dated record, as the API speaks it. `K` is what addresses a record: its id, or, for a
 * record stored as several rows, its station, fuel type and date.
 */
export interface DatedResource<K = number> {
  name: string;
  /** The table that stores the records, as the audit rows name it. */
  table: DatedTable;
  /**
   * What a closed date does to changes of the kind: refuses them by the day lock, refuses them as
   * changes of its statement (a kind that counts in the statement but is not day-locked), or takes them.
   */
  closedDate: 'locked' | 'in statement' | 'open';
  /** What a station needs before it holds records of the kind (its tanks, a customer). */
  prepare(t: TestApp, user: TestUser): Promise<void>;
  /** Creates a record of the user's station on the date. */
  create(user: TestUser, date: string): ResourceRequest;
  /** What addresses the record made, from the answer to `create`. */
  idOf(answer: unknown, user: TestUser, date: string): K;
  /** Reads the record, where the kind has such a read. */
  read?: (id: K) => ResourceRequest;
  /** Changes the record, keeping its date. */
  change(id: K): ResourceRequest;
  /** Changes the record's date; left out for a kind whose date is part of what addresses it. */
  move?: (id: K, date: string) => ResourceRequest;
  remove(id: K): ResourceRequest;
  /** The record as stored, as its audit rows hold it; undefined once removed. By default its row of `table`. */
  stored?(t: TestApp, id: K): Promise<unknown>;
  /** The record id its audit rows carry; by default the id itself. */
  auditId?(id: K): string;
}

const CLOSED = '2026-06-05';
/** Records raced on at once, each by its own pair of requests. */
const RACE_PAIRS = 8;
const OPEN = addDays(CLOSED, 1);

export function describeDatedResource<K>(resource: DatedResource<K>): void {
  describe.each(dialects())(`${resource.name}, as dated records on $name`, (dialect) => {
    let t: TestApp;

    beforeAll(async () => {
      t = await buildTestApp(dialect);
    });
    afterAll(() => t.close());

    const records = () => untyped(t.db).selectFrom(resource.table).selectAll();
    const stored = (id: K) => (resource.stored ? resource.stored(t, id) : records().where('id', '=', id).executeTakeFirst());
    const storedOf = (user: TestUser) => records().where('station_id', '=', user.stationId).orderBy('id').execute();
    const auditOf = (id: K) =>
      t.db
        .selectFrom('audit_log')
        .selectAll()
        .where('resource', '=', resource.table)
        .where('record_id', '=', resource.auditId ? resource.auditId(id) : String(id))
        .orderBy('id')
        .execute();
    const auditRows = () => auditRowCount(t.db);

    const send = (user: TestUser, request: ResourceRequest) => t.app.inject({ ...request, headers: bearer(user.token) });

    async function stationUser(): Promise<TestUser> {
      const user = await createUser(t);
      await resource.prepare(t, user);
      return user;
    }

    async function created(user: TestUser, date: string): Promise<K> {
      const response = await send(user, resource.create(user, date));
      expect(response.statusCode, response.body).toBe(200);
      return resource.idOf(response.json(), user, date);
    }

    const close = (user: TestUser, date: string) =>
      t.db.insertInto('closed_days').values({ station_id: user.stationId, date, closed_at: timestamp(), closed_by: user.userId }).execute();

    const { read } = resource;
    it.each<[string, (id: K) => ResourceRequest]>([
      ...(read ? [['read', read] as [string, (id: K) => ResourceRequest]] : []),
      ['change', (id) => resource.change(id)],
      ['remove', (id) => resource.remove(id)],
    ])("refuses to %s another station's record with 403, changing nothing", async (_action, request) => {
      const owner = await stationUser();
      const id = await created(owner, OPEN);
      const before = await storedOf(owner);
      const response = await send(await createUser(t), request(id));
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({ message: 'Access to this station is not allowed' });
      expect(await storedOf(owner)).toEqual(before);
    });

    // Each case makes its record (on the date given) before the date is closed, and answers the request to try after.
    const move = resource.move;
    const moves: [string, (user: TestUser) => Promise<ResourceRequest>][] = move
      ? [
          ['moving a record onto the date', async (user) => move(await created(user, OPEN), CLOSED)],
          ['moving a record off the date', async (user) => move(await created(user, CLOSED), OPEN)],
        ]
      : [];
    it.each<[string, (user: TestUser) => Promise<ResourceRequest>]>([
      ['creating a record on the date', async (user) => resource.create(user, CLOSED)],
      ['changing a record of the date', async (user) => resource.change(await created(user, CLOSED))],
      ...moves,
      ['removing a record of the date', async (user) => resource.remove(await created(user, CLOSED))],
    ])(`${resource.closedDate === 'open' ? 'allows' : 'refuses'} %s once it is closed`, async (_case, attempt) => {
      const user = await stationUser();
      const request = await attempt(user);
      await close(user, CLOSED);
      const [before, audited] = [await storedOf(user), await auditRows()];
      const response = await send(user, request);
      if (resource.closedDate === 'open') {
        expect(response.statusCode, response.body).toBe(200);
        return;
      }
      expect(response.statusCode).toBe(409);
      const message =
        resource.closedDate === 'locked'
          ? 'Modification cannot be done on this date'
          : `Day ${CLOSED} is closed: this change would alter its statement`;
      expect(response.json()).toEqual({ message });
      expect(await storedOf(user)).toEqual(before);
      expect(await auditRows()).toBe(audited);
    });

    it('answers a change with an empty body without a 5xx, changing and auditing nothing', async () => {
      const user = await stationUser();
      const id = await created(user, OPEN);
      const [before, audited] = [await stored(id), await auditRows()];
      const response = await send(user, { ...resource.change(id), payload: {} });
      expect(response.statusCode, response.body).toBeLessThan(500);
      expect(await stored(id)).toEqual(before);
      expect(await auditRows()).toBe(audited);
    });

    it('writes one audit row for each create, change and removal, with the record before and after', async () => {
      const user = await stationUser();
      const id = await created(user, OPEN);
      const afterCreate = await stored(id);
      expect((await send(user, resource.change(id))).statusCode).toBe(200);
      const afterChange = await stored(id);
      expect(afterChange).not.toEqual(afterCreate);
      expect((await send(user, resource.remove(id))).statusCode).toBe(200);

      const audit = (await auditOf(id)).map((row) => ({
        action: row.action,
        user_id: row.user_id,
        before: row.before && JSON.parse(row.before),
        after: row.after && JSON.parse(row.after),
      }));
      // A kind that keeps deleted records marks them instead: its removal is an update.
      const removal = (await stored(id)) ?? null;
      expect(audit).toEqual([
        { action: 'create', user_id: user.userId, before: null, after: afterCreate },
        { action: 'update', user_id: user.userId, before: afterCreate, after: afterChange },
        { action: removal ? 'update' : 'delete', user_id: user.userId, before: afterChange, after: removal },
      ]);
    });

    /** Records of the user's station on as many dates, and the two requests sent at once on each. */
    async function racePairs(user: TestUser, pair: (id: K, index: number) => [ResourceRequest, ResourceRequest]) {
      const ids: K[] = [];
      for (let day = 0; day < RACE_PAIRS; day += 1) ids.push(await created(user, addDays(OPEN, day)));
      const answers = await Promise.all(ids.map((id, index) => Promise.all(pair(id, index).map((request) => send(user, request)))));
      return answers.map((answer, index) => ({ id: ids[index]!, answer: answer as [LightMyRequestResponse, LightMyRequestResponse] }));
    }

    it.runIf(dialect.name === 'postgres')(
      'ends a change and a removal of the same record at once without a 5xx, auditing the record as it last was',
      async () => {
        const user = await stationUser();
        for (const {
          id,
          answer: [change, removal],
        } of await racePairs(user, (id) => [resource.change(id), resource.remove(id)])) {
          // The change either went first or found the record gone.
          expect([200, 404]).toContain(change.statusCode);
          expect(removal.statusCode).toBe(200);
          const audit = await auditOf(id);
          expect(audit.length).toBe(change.statusCode === 200 ? 3 : 2);
          const [last, previous] = [audit.at(-1)!, audit.at(-2)!];
          expect(JSON.parse(last.before!)).toEqual(JSON.parse(previous.after!));
        }
      },
    );

    it.runIf(dialect.name === 'postgres')(
      'applies two changes of the same record at once one after the other, each audited once',
      async () => {
        const user = await stationUser();
        const second = (id: K, index: number) => (move ? move(id, addDays(OPEN, 40 + index)) : resource.change(id));
        for (const { id, answer } of await racePairs(user, (id, index) => [resource.change(id), second(id, index)])) {
          expect(answer.map((response) => response.statusCode)).toEqual([200, 200]);
          const audit = await auditOf(id);
          expect(audit.map((row) => row.action)).toEqual(['create', 'update', 'update']);
          // The second change saw the first one's outcome.
          expect(JSON.parse(audit[2]!.before!)).toEqual(JSON.parse(audit[1]!.after!));
          expect(JSON.parse(audit[2]!.after!)).toEqual(await stored(id));
        }
      },
    );

    it.runIf(dialect.name === 'postgres')(
      'removes a record once when two removals come at once: the other finds it gone (404)',
      async () => {
        const user = await stationUser();
        for (const { id, answer } of await racePairs(user, (id) => [resource.remove(id), resource.remove(id)])) {
          expect(answer.map((response) => response.statusCode).sort()).toEqual([200, 404]);
          const actions = (await auditOf(id)).map((row) => row.action);
          expect(actions).toHaveLength(2);
          expect(actions[0]).toBe('create');
        }
      },
    );
  });
}
