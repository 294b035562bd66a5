import type Database from 'better-sqlite3';

/*
 * The work of each measured write in raw better-sqlite3, one transaction with prepared
 * statements: the same checks (the day lock, what the record names), the same rows and the same
 * audit rows as the station server writes. Each takes the body the app posts.
 */

export interface PostedPrice {
  BunkId: number;
  TypeId: number;
  Price: number;
  Date: string;
}

export interface PostedReadings {
  BunkId: number;
  Date: string;
  Type: { TypeId: number };
  TankModels: { DispenserModels: { DispenserId: number; NewReading: number }[] }[];
}

export interface PostedBill {
  BunkId: number;
  Date: string;
  CustomerId: number;
  TypeId: number;
  Price: number;
  NoOfLiters: number;
  TotalPrice: number;
}

export interface PostedReceipt {
  BunkId: number;
  Date: string;
  Amount: number;
  Perticulars: string;
  ModeOfPament: string;
}

const hundredths = (value: number) => Math.round(value * 100);

/** Every raw write of the references, by the route's name. */
export function rawWrites(db: Database.Database) {
  const closed = db.prepare('select 1 from closed_days where station_id = ? and date = ?');
  const fuelTypes = db.prepare(
    'select id from fuel_types where exists (select 1 from tanks where tanks.fuel_type_id = fuel_types.id and tanks.station_id = ? and tanks.status = 0) order by id',
  );
  const audit = db.prepare(
    'insert into audit_log (at, user_id, resource, record_id, action, before, after) values (?, null, ?, ?, ?, ?, ?)',
  );
  const audited = (resource: string, id: unknown, before: unknown, after: unknown) =>
    audit.run(
      new Date().toISOString(),
      resource,
      String(id),
      before ? 'update' : 'create',
      before ? JSON.stringify(before) : null,
      JSON.stringify(after),
    );
  const assertOpen = (stationId: number, date: string) => {
    if (closed.get(stationId, date)) throw new Error('closed');
  };
  const assertFuelType = (stationId: number, typeId: number) => {
    if (!(fuelTypes.all(stationId) as { id: number }[]).some((type) => type.id === typeId))
      throw new Error('not a fuel type of the station');
  };

  const storedPrice = db.prepare('select * from prices where station_id = ? and fuel_type_id = ? and date = ?');
  const insertPrice = db.prepare('insert into prices (station_id, fuel_type_id, date, price) values (?, ?, ?, ?) returning *');
  const updatePrice = db.prepare('update prices set price = ? where id = ? returning *');

  const readingsHeld = db.prepare('select 1 from meter_readings where station_id = ? and fuel_type_id = ? and date = ? limit 1');
  const dispensers = db.prepare(
    'select dispensers.id from dispensers join tanks on tanks.id = dispensers.tank_id where tanks.station_id = ? and tanks.fuel_type_id = ? and tanks.status = 0 and dispensers.status = 0',
  );
  // The server answers the record with each dispenser's old reading; so does this.
  const oldReading = db.prepare('select reading from meter_readings where dispenser_id = ? and date < ? order by date desc limit 1');
  const insertReading = db.prepare(
    'insert into meter_readings (station_id, fuel_type_id, dispenser_id, date, reading) values (?, ?, ?, ?, ?) returning *',
  );

  const customer = db.prepare('select id, station_id from credit_customers where id = ? and status = 0');
  const nextBill = db.prepare(
    'update credit_customers set bill_series_last = bill_series_last + 1 where id = ? returning bill_series_last',
  );
  const insertBill = db.prepare(
    'insert into credit_bills (station_id, customer_id, bill_series, date, fuel_type_id, price, liters, total_price) values (?, ?, ?, ?, ?, ?, ?, ?) returning *',
  );

  const insertReceipt = db.prepare('insert into receipts (station_id, date, amount, particulars, mode) values (?, ?, ?, ?, ?) returning *');

  return {
    prices: db.transaction((rows: PostedPrice[]) => {
      const stationId = rows[0]!.BunkId;
      assertOpen(stationId, rows[0]!.Date);
      const typeIds = new Set((fuelTypes.all(stationId) as { id: number }[]).map((type) => type.id));
      return rows.map((row) => {
        if (!typeIds.has(row.TypeId)) throw new Error('not a fuel type of the station');
        const before = storedPrice.get(stationId, row.TypeId, row.Date) as { id: number } | undefined;
        const price = hundredths(row.Price);
        const after = (before ? updatePrice.get(price, before.id) : insertPrice.get(stationId, row.TypeId, row.Date, price)) as {
          id: number;
        };
        audited('prices', after.id, before, after);
        return after;
      });
    }),

    readings: db.transaction((posted: PostedReadings) => {
      const { BunkId: stationId, Date: date } = posted;
      const typeId = posted.Type.TypeId;
      assertOpen(stationId, date);
      if (readingsHeld.get(stationId, typeId, date)) throw new Error('already entered');
      const present = new Map(
        posted.TankModels.flatMap((tank) => tank.DispenserModels.map((d) => [d.DispenserId, hundredths(d.NewReading)] as const)),
      );
      const active = (dispensers.all(stationId, typeId) as { id: number }[]).map((d) => d.id);
      if (active.length !== present.size || !active.every((id) => present.has(id))) throw new Error('not the active dispensers');
      const old = active.map((id) => (oldReading.get(id, date) as { reading: number } | undefined)?.reading ?? 0);
      const rows = active.map((id) => insertReading.get(stationId, typeId, id, date, present.get(id)));
      audited('meter_readings', `${stationId}/${typeId}/${date}`, null, rows);
      return { rows, old };
    }),

    bills: db.transaction((posted: PostedBill) => {
      assertOpen(posted.BunkId, posted.Date);
      const owner = customer.get(posted.CustomerId) as { station_id: number } | undefined;
      if (owner?.station_id !== posted.BunkId) throw new Error('not a customer of the station');
      assertFuelType(posted.BunkId, posted.TypeId);
      const { bill_series_last: series } = nextBill.get(posted.CustomerId) as { bill_series_last: number };
      const row = insertBill.get(
        posted.BunkId,
        posted.CustomerId,
        series,
        posted.Date,
        posted.TypeId,
        hundredths(posted.Price),
        hundredths(posted.NoOfLiters),
        hundredths(posted.TotalPrice),
      ) as { id: number };
      audited('credit_bills', row.id, null, row);
      return row;
    }),

    receipts: db.transaction((posted: PostedReceipt) => {
      assertOpen(posted.BunkId, posted.Date);
      const row = insertReceipt.get(posted.BunkId, posted.Date, hundredths(posted.Amount), posted.Perticulars, posted.ModeOfPament) as {
        id: number;
      };
      audited('receipts', row.id, null, row);
      return row;
    }),
  };
}
