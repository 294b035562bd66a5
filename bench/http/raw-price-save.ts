import type Database from 'better-sqlite3';

export interface PostedPrice {
  BunkId: number;
  TypeId: number;
  Price: number;
  Date: string;
}

/** The price save's work in raw SQL: the day lock, the station's fuel types, then each row stored with its audit row. */
export function rawPriceSave(db: Database.Database) {
  const closed = db.prepare('select 1 from closed_days where station_id = ? and date = ?');
  const types = db.prepare(
    'select id from fuel_types where exists (select 1 from tanks where tanks.fuel_type_id = fuel_types.id and tanks.station_id = ? and tanks.status = 0) order by id',
  );
  const existing = db.prepare('select * from prices where station_id = ? and fuel_type_id = ? and date = ?');
  const insert = db.prepare('insert into prices (station_id, fuel_type_id, date, price) values (?, ?, ?, ?) returning *');
  const update = db.prepare('update prices set price = ? where id = ? returning *');
  const audit = db.prepare(
    "insert into audit_log (at, user_id, resource, record_id, action, before, after) values (?, null, 'prices', ?, ?, ?, ?)",
  );
  return db.transaction((rows: PostedPrice[]) => {
    const stationId = rows[0]!.BunkId;
    if (closed.get(stationId, rows[0]!.Date)) throw new Error('closed');
    const typeIds = new Set((types.all(stationId) as { id: number }[]).map((type) => type.id));
    const at = new Date().toISOString();
    return rows.map((row) => {
      if (!typeIds.has(row.TypeId)) throw new Error('not a fuel type of the station');
      const price = Math.round(row.Price * 100);
      const before = existing.get(stationId, row.TypeId, row.Date) as { id: number } | undefined;
      const after = (before ? update.get(price, before.id) : insert.get(stationId, row.TypeId, row.Date, price)) as { id: number };
      audit.run(at, after.id, before ? 'update' : 'create', before ? JSON.stringify(before) : null, JSON.stringify(after));
      return after;
    });
  });
}
