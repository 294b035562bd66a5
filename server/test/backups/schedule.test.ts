import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyName } from '../../src/backups/backup-names.js';
import { scheduleBackups, type BackupLog } from '../../src/backups/schedule-backups.js';
import type { BackupReport, BackupTarget } from '../../src/backups/take-backup.js';
import { startSourceServer } from '../source-server.js';
import { useFolders } from './support.js';

const HOUR = 60 * 60 * 1000;
const NOW = new Date('2026-06-01T08:00:00Z');

function recordingLog(): BackupLog & { entries: { level: 'info' | 'error'; message: string; entry: Record<string, unknown> }[] } {
  const entries: { level: 'info' | 'error'; message: string; entry: Record<string, unknown> }[] = [];
  return {
    entries,
    info: (entry, message) => entries.push({ level: 'info', message, entry: entry as Record<string, unknown> }),
    error: (entry, message) => entries.push({ level: 'error', message, entry: entry as Record<string, unknown> }),
  };
}

const reportOf = (target: BackupTarget): BackupReport => ({
  file: join(target.dir, 'station-copy.db'),
  bytes: 4096,
  ms: 12,
  tables: 24,
  removed: [],
});

describe('the server’s backup schedule', () => {
  const folder = useFolders();
  let target: BackupTarget;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    target = { databaseFile: join(folder(), 'station.db'), dir: join(folder(), 'backups'), keep: 3 };
  });
  afterEach(() => vi.useRealTimers());

  it('takes a backup at once when there is none, then one every interval, one at a time', async () => {
    const run = vi.fn(async (t: BackupTarget) => {
      await new Promise((resolve) => setTimeout(resolve, HOUR));
      return reportOf(t);
    });
    const schedule = scheduleBackups(target, 24 * HOUR, recordingLog(), run);
    await vi.advanceTimersByTimeAsync(0);
    expect(run).toHaveBeenCalledTimes(1);
    // The interval counts from the end of the backup before.
    await vi.advanceTimersByTimeAsync(24 * HOUR);
    expect(run).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(run).toHaveBeenCalledTimes(2);
    const stopped = schedule.stop();
    await vi.advanceTimersByTimeAsync(HOUR);
    await stopped;
  });

  it.each([
    ['one taken an hour ago', 1, 2 * HOUR],
    ['one taken two days ago, at once', 48, 0],
  ])('counts from the newest copy in the folder: after %s', async (_case, hoursAgo, due) => {
    mkdirSync(target.dir);
    writeFileSync(join(target.dir, copyName('station', new Date(NOW.getTime() - hoursAgo * HOUR))), '');
    writeFileSync(join(target.dir, copyName('station', new Date(NOW.getTime() - 100 * HOUR))), '');
    const run = vi.fn(async (t: BackupTarget) => reportOf(t));
    const schedule = scheduleBackups(target, 3 * HOUR, recordingLog(), run);
    await vi.advanceTimersByTimeAsync(Math.max(0, due - 1));
    expect(run).toHaveBeenCalledTimes(due === 0 ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
    await schedule.stop();
  });

  it('logs each backup with its size and duration, and a failure as an error, trying again at the next interval', async () => {
    const log = recordingLog();
    const run = vi
      .fn<(t: BackupTarget) => Promise<BackupReport>>()
      .mockRejectedValueOnce(new Error('ENOSPC: no space left on device'))
      .mockImplementation(async (t) => ({
        ...reportOf(t),
        removed: ['old.db'],
        copy: { error: 'the folder /media/usb does not exist (is the drive mounted?)' },
      }));
    const schedule = scheduleBackups({ ...target, copyTo: '/media/usb' }, HOUR, log, run);
    await vi.advanceTimersByTimeAsync(0);
    expect(log.entries).toEqual([
      { level: 'error', message: 'backup failed', entry: { err: new Error('ENOSPC: no space left on device'), dir: target.dir } },
    ]);
    await vi.advanceTimersByTimeAsync(HOUR);
    expect(log.entries.slice(1)).toEqual([
      {
        level: 'info',
        message: 'backup taken',
        entry: { backup: join(target.dir, 'station-copy.db'), bytes: 4096, ms: 12, tables: 24, removed: 1 },
      },
      {
        level: 'error',
        message: 'backup not copied',
        entry: {
          backup: join(target.dir, 'station-copy.db'),
          copyTo: '/media/usb',
          err: 'the folder /media/usb does not exist (is the drive mounted?)',
        },
      },
    ]);
    await schedule.stop();
  });

  it('stops: a backup under way finishes and is logged, and no other starts', async () => {
    const log = recordingLog();
    const run = vi.fn(async (t: BackupTarget) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return reportOf(t);
    });
    const schedule = scheduleBackups(target, HOUR, log, run);
    await vi.advanceTimersByTimeAsync(0);
    const stopped = schedule.stop();
    await vi.advanceTimersByTimeAsync(1000);
    await stopped;
    await vi.advanceTimersByTimeAsync(10 * HOUR);
    expect(run).toHaveBeenCalledTimes(1);
    expect(log.entries.map(({ message }) => message)).toEqual(['backup taken']);
  });
});

describe('the running server’s backups', () => {
  const folder = useFolders();

  it('survive an unwritable folder: the failure is logged as an error, requests go on, and the next interval succeeds once it is mended', async () => {
    const dir = folder();
    const blocker = join(dir, 'not-a-folder');
    writeFileSync(blocker, '');
    // An interval of about a third of a second.
    const server = startSourceServer({
      DATABASE_URL: join(dir, 'station.db'),
      ADMIN_PASSWORD: 'first-admin',
      APP_DIR: dir,
      BACKUP_DIR: join(blocker, 'backups'),
      BACKUP_EVERY_HOURS: '0.0001',
    });
    try {
      const base = await server.address;
      const logged = (message: string) =>
        server
          .output()
          .split('\n')
          .filter((line) => line.includes(`"msg":"${message}"`))
          .map((line) => JSON.parse(line) as { level: number; err?: { message: string }; bytes?: number; ms?: number });
      await vi.waitFor(() => expect(logged('backup failed').length).toBeGreaterThanOrEqual(1), { timeout: 15_000, interval: 100 });
      expect(logged('backup failed')[0]).toMatchObject({ level: 50, err: { message: expect.stringMatching(/ENOTDIR|EEXIST/) } });
      expect((await fetch(`${base}/api/Tank/GetTypes`)).status).toBe(401);

      rmSync(blocker);
      await vi.waitFor(() => expect(logged('backup taken').length).toBeGreaterThanOrEqual(1), { timeout: 15_000, interval: 100 });
      expect(logged('backup taken')[0]).toMatchObject({ level: 30, bytes: expect.any(Number), ms: expect.any(Number) });
    } finally {
      server.child.kill('SIGTERM');
      expect(await server.exited).toBe(0);
    }
  }, 40_000);
});
