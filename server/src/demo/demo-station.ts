import type { FastifyInstance } from 'fastify';
import { registerUser } from '../accounts/register.js';
import type { Actor } from '../auth/actor.js';
import type { Db } from '../db/connection.js';
import { updateStation } from '../stations/update-station.js';
import { changeStationShifts } from '../shifts/shift-setting.js';
import { createTank } from '../tanks/tank-changes.js';
import { addDays } from '../values/dates.js';
import { litresAt, type ChartPoint } from '../wet-stock/chart-points.js';
import { setTankChart } from '../wet-stock/tank-chart.js';
import { ApiClient, segment } from './api-client.js';
import { Random } from './random.js';
import { cylinderChart, dipFor } from './tank-charts.js';

/*
 * A living station for a first look: a demo user with three tanks and some months of books, entered
 * day by day through the server's own use cases and routes, so every figure passes the same checks as
 * a phone's. Money and litres are kept in hundredths here, as the server keeps them. The tanks are
 * dipped through their charts each morning, every nozzle is tested with 5 litres poured back, and
 * one tanker brings less than its invoice says.
 */

export interface DemoOptions {
  userName: string;
  password: string;
  /** Days of books up to and including `today`. */
  days: number;
  today: string;
  seed?: number;
}

export interface DemoStation {
  bunkId: number;
  days: number;
  firstDate: string;
}

interface DemoTank {
  tankNo: string;
  typeId: number;
  typeName: string;
  capacity: number;
  dispensers: string[];
  /** Hundredths of litres each dispenser sells on an ordinary day. */
  dailySale: number;
  startPrice: number;
  delivery: number;
}

/** Hundredths each dispenser draws for its daily test with the 5-litre measure. */
const TEST_MEASURE = 500;
/** Hundredths the one short delivery lacks against its invoice. */
const SHORT_DELIVERY = 6_000;

const TANKS: readonly DemoTank[] = [
  {
    tankNo: 'T1',
    typeId: 1,
    typeName: 'PETROL',
    capacity: 20000,
    dispensers: ['Petrol 1', 'Petrol 2'],
    dailySale: 72_000,
    startPrice: 10_150,
    delivery: 1_200_000,
  },
  {
    tankNo: 'T2',
    typeId: 2,
    typeName: 'PREMIUM PETROL',
    capacity: 10000,
    dispensers: ['Power 1'],
    dailySale: 14_000,
    startPrice: 10_820,
    delivery: 600_000,
  },
  {
    tankNo: 'T3',
    typeId: 3,
    typeName: 'DIESEL',
    capacity: 20000,
    dispensers: ['Diesel 1', 'Diesel 2'],
    dailySale: 96_000,
    startPrice: 9_230,
    delivery: 1_200_000,
  },
];

const CUSTOMERS = [
  {
    Name: 'Sri Murugan Transports',
    MobileNo1: '9843012345',
    Address: '14 Bypass Road',
    District: 'Salem',
    State: 'Tamil Nadu',
    PostalCode: '636004',
    fuel: 3,
  },
  {
    Name: 'Kaveri Logistics',
    MobileNo1: '9894456789',
    Address: '2 Lorry Stand',
    District: 'Namakkal',
    State: 'Tamil Nadu',
    PostalCode: '637001',
    fuel: 3,
  },
  {
    Name: 'Anand Farms',
    MobileNo1: '9787123456',
    Address: 'Attur Main Road',
    District: 'Salem',
    State: 'Tamil Nadu',
    PostalCode: '636102',
    fuel: 3,
  },
  {
    Name: 'City Taxi Stand',
    MobileNo1: '9965234567',
    Address: 'New Bus Stand',
    District: 'Salem',
    State: 'Tamil Nadu',
    PostalCode: '636007',
    fuel: 1,
  },
] as const;

/** The demo's shifts, run over its last days with handovers instead of a day's readings alone. */
const SHIFTS = [
  { ShiftNo: 1, Name: 'Morning', Starts: '06:00' },
  { ShiftNo: 2, Name: 'Night', Starts: '18:00' },
];
const SHIFT_DAYS = 30;
const ATTENDANTS = ['Murugan', 'Selvi', 'Karthik', 'Lakshmi'];

/** Hundredths as the text of an amount with two decimals. */
function money(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const whole = Math.abs(hundredths);
  return `${sign}${Math.trunc(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Price × litres, both in hundredths, rounded half up to hundredths of money, as the server computes a bill. */
const billTotal = (price: number, litres: number) => Math.floor((price * litres + 50) / 100);

interface TankState {
  tank: DemoTank;
  tankId: number;
  /** Hundredths in the tank at the opening of the day. */
  opening: number;
  /** Received the day before, recorded with this day's stock. */
  receivedBefore: number;
  /** What the invoice of that delivery said. */
  invoicedBefore: number;
  price: number;
  chart: ChartPoint[];
}

export async function fillDemoStation(app: FastifyInstance, db: Db, admin: Actor, options: DemoOptions): Promise<DemoStation> {
  const random = new Random(options.seed ?? 20261223);
  const { BunkId: bunkId } = await registerUser(db, admin, {
    UserId: options.userName,
    Password: options.password,
    ReEnterPassword: options.password,
    Role: 'USER',
  });
  await updateStation(db, admin, bunkId, {
    BunkName: 'Sri Lakshmi Fuels',
    Email: 'lakshmi.fuels@example.in',
    MobileNo: '9876543210',
    Address: '27 Omalur Main Road',
    District: 'Salem',
    State: 'Tamil Nadu',
    PostalCode: 636005,
    GstNumber: '33AAKFS1234L1Z5',
  });

  const tanks: TankState[] = [];
  for (const tank of TANKS) {
    const opening = Math.round(tank.capacity * 100 * random.around(0.7, 0.1));
    const tankId = await createTank(db, admin, {
      stationId: bunkId,
      tankNo: tank.tankNo,
      fuelTypeId: tank.typeId,
      capacity: tank.capacity,
      noOfMeters: tank.dispensers.length,
      stock: opening,
      dispensers: tank.dispensers.map((name) => ({ id: 0, name })),
    });
    const chart = cylinderChart(tank.capacity);
    const points = chart.map((point) => ({ Mm: money(point.mm), Litres: money(point.litres) }));
    await setTankChart(db, admin, { stationId: bunkId, tankId }, points, (index) => `Point ${index + 1}`);
    tanks.push({ tank, tankId, opening, receivedBefore: 0, invoicedBefore: 0, price: tank.startPrice, chart });
  }

  const api = new ApiClient(app);
  await api.login(options.userName, options.password);
  const customers: number[] = [];
  for (const { fuel: _fuel, ...customer } of CUSTOMERS) {
    customers.push((await api.post<{ CustomerId: number }>('/CreditCustomer', { BunkId: bunkId, ...customer })).CustomerId);
  }

  await changeStationShifts(db, admin, bunkId, { Shifts: SHIFTS });
  const attendants: number[] = [];
  for (const name of ATTENDANTS)
    attendants.push((await api.post<{ AttendantId: number }>('/Attendant', { BunkId: bunkId, Name: name })).AttendantId);

  const firstDate = addDays(options.today, 1 - options.days);
  const firstShiftDate = addDays(options.today, -SHIFT_DAYS);
  const day = new DemoDay(api, random, bunkId, tanks, customers, attendants);
  await api.post('/BalanceForward', { BunkId: bunkId, Date: firstDate, Amount: money(500_000) });
  for (let offset = 0; offset < options.days; offset++) {
    const date = addDays(firstDate, offset);
    await day.enter(date, { readings: date < options.today, shifts: date >= firstShiftDate, close: date < addDays(options.today, -1) });
  }
  return { bunkId, days: options.days, firstDate };
}

/** One day of the station's books, in the order a station's staff enter them. */
class DemoDay {
  constructor(
    private readonly api: ApiClient,
    private readonly random: Random,
    private readonly bunkId: number,
    private readonly tanks: TankState[],
    private readonly customers: number[],
    /** The morning's two attendants, then the night's. */
    private readonly attendants: number[],
  ) {}

  private shortDeliveryMade = false;

  async enter(date: string, { readings, shifts, close }: { readings: boolean; shifts: boolean; close: boolean }): Promise<void> {
    await this.prices(date);
    await this.stock(date);
    if (!readings) {
      await this.cashBook(date, 0);
      return;
    }
    const sales = shifts ? await this.handovers(date) : await this.readings(date);
    await this.creditBills(date);
    if (this.random.chance(0.3)) await this.creditPayment(date);
    await this.cashBook(date, sales);
    this.closeTanks(sales);
    if (close) await this.api.get(`/DashBoard/FixTheRecords/${this.bunkId}/${date}`);
  }

  /** The day's prices; now and then a revision of a few paise. */
  private async prices(date: string): Promise<void> {
    for (const state of this.tanks) if (this.random.chance(0.08)) state.price += this.random.between(-35, 45);
    const { Structure } = await this.api.get<{ Structure: { TypeId: number }[] }>(`/TodayPrice/GetStructure/${this.bunkId}/${date}`);
    const rows = Structure.map((row) => ({ ...row, Price: money(this.tankOf(row.TypeId).price), Date: date }));
    await this.api.post('/TodayPrice', rows);
  }

  /** The opening stock of every tank as its dip reads on the chart, with what each received the day before. */
  private async stock(date: string): Promise<void> {
    for (const state of this.tanks) {
      const dip = dipFor(state.chart, state.opening);
      state.opening = litresAt(state.chart, dip);
      await this.api.post('/TankStock', {
        BunkId: this.bunkId,
        Date: date,
        Type: { TypeId: state.tank.typeId },
        TankStockViewModels: [
          {
            TankId: state.tankId,
            OpeningStock: money(state.opening),
            YesterDayReceipts: money(state.receivedBefore),
            DipMm: money(dip),
            InvoiceLitres: state.receivedBefore === 0 ? null : money(state.invoicedBefore),
          },
        ],
      });
    }
  }

  /** Every dispenser's present reading, its old one plus the day's sale; answers the litres sold per tank. */
  private async readings(date: string): Promise<Map<TankState, number>> {
    const sold = new Map<TankState, number>();
    const busier = new Date(`${date}T00:00:00`).getDay() === 0 ? 0.8 : 1;
    for (const state of this.tanks) {
      const record = await this.api.get<{ TankModels: { DispenserModels: { DispenserId: number; OldReading: number }[] }[] }>(
        `/MeterReading/GetDetails/${this.bunkId}/${state.tank.typeId}/${segment(state.tank.typeName)}/${date}`,
      );
      let litres = 0;
      const tankModels = record.TankModels.map((tank) => ({
        DispenserModels: tank.DispenserModels.map((dispenser) => {
          const sale = Math.round(this.random.around(state.tank.dailySale * busier, 0.18));
          litres += sale;
          // The meters are new with the station's books: the first reading's old one is 0. The test
          // measure goes through the meter too, and back into the tank.
          return {
            DispenserId: dispenser.DispenserId,
            NewReading: money(Math.round(dispenser.OldReading * 100) + sale + TEST_MEASURE),
            TestingLitres: money(TEST_MEASURE),
          };
        }),
      }));
      await this.api.post('/MeterReading', {
        BunkId: this.bunkId,
        Date: date,
        Type: { TypeId: state.tank.typeId },
        TankModels: tankModels,
      });
      sold.set(state, litres);
    }
    return sold;
  }

  /**
   * The day in two shifts: each dispenser sells a little more in the morning, two attendants share
   * each shift's nozzles and hand over what they took, now and then a few rupees short or over; the
   * night's closings become the day's readings. Answers the litres sold per tank.
   */
  private async handovers(date: string): Promise<Map<TankState, number>> {
    const sold = new Map<TankState, number>();
    const busier = new Date(`${date}T00:00:00`).getDay() === 0 ? 0.8 : 1;
    const daySales = new Map<number, number>();
    for (const [index, { ShiftNo }] of SHIFTS.entries()) {
      const structure = await this.api.get<{ Dispensers: { DispenserId: number; TypeId: number; Price: number; Opening: number }[] }>(
        `/ShiftHandover/${this.bunkId}/${date}/${ShiftNo}`,
      );
      const crew = this.attendants.slice(index * 2, index * 2 + 2);
      const due = new Map<number, Map<number, { price: number; litres: number }>>();
      const dispensers = structure.Dispensers.map((dispenser, at) => {
        const state = this.tankOf(dispenser.TypeId);
        if (!daySales.has(dispenser.DispenserId)) {
          daySales.set(dispenser.DispenserId, Math.round(this.random.around(state.tank.dailySale * busier, 0.18)));
        }
        const day = daySales.get(dispenser.DispenserId)!;
        const litres = index === 0 ? Math.round(day * 0.55) : day - Math.round(day * 0.55);
        sold.set(state, (sold.get(state) ?? 0) + litres);
        const attendant = crew[at % crew.length]!;
        const owed = due.get(attendant) ?? new Map<number, { price: number; litres: number }>();
        const fuel = owed.get(dispenser.TypeId) ?? { price: Math.round(dispenser.Price * 100), litres: 0 };
        owed.set(dispenser.TypeId, { ...fuel, litres: fuel.litres + litres });
        due.set(attendant, owed);
        // The morning tests each nozzle: the measure goes through the meter and back into the tank.
        const testing = index === 0 ? TEST_MEASURE : 0;
        return {
          DispenserId: dispenser.DispenserId,
          AttendantId: attendant,
          Closing: money(Math.round(dispenser.Opening * 100) + litres + testing),
          TestingLitres: money(testing),
        };
      });
      const collections = [...due].map(([attendant, fuels]) => {
        const owed = [...fuels.values()].reduce((sum, fuel) => sum + billTotal(fuel.price, fuel.litres), 0);
        const handed = Math.max(owed + (this.random.chance(0.3) ? this.random.between(-2_500, 1_000) : 0), 0);
        const digital = Math.round(handed * this.random.around(0.3, 0.2));
        const credit = Math.min(this.random.chance(0.2) ? this.random.between(1, 5) * 50_000 : 0, handed - digital);
        return { AttendantId: attendant, Cash: money(handed - digital - credit), Digital: money(digital), Credit: money(credit) };
      });
      await this.api.post('/ShiftHandover', { BunkId: this.bunkId, Date: date, ShiftNo, Dispensers: dispensers, Collections: collections });
    }
    return sold;
  }

  /** Fleet and farm customers fill up on credit, mostly diesel. */
  private async creditBills(date: string): Promise<void> {
    for (let bill = this.random.between(1, 3); bill > 0; bill--) {
      const index = this.random.between(0, this.customers.length - 1);
      const state = this.tankOf(CUSTOMERS[index]!.fuel);
      const litres = this.random.between(3_000, 22_000);
      await this.api.post('/CreditCustomerBill', {
        BunkId: this.bunkId,
        Date: date,
        CustomerId: this.customers[index],
        TypeId: state.tank.typeId,
        Price: money(state.price),
        NoOfLiters: money(litres),
        TotalPrice: money(billTotal(state.price, litres)),
      });
    }
  }

  /** A customer settles most of what it owes. */
  private async creditPayment(date: string): Promise<void> {
    const customer = this.random.pick(this.customers);
    const { BalanceAmount } = await this.api.get<{ BalanceAmount: number }>(`/CreditCustomer/GetCustomerInfo/${this.bunkId}/${customer}`);
    const owed = Math.round(BalanceAmount * 100);
    if (owed < 100_000) return;
    await this.api.post('/CreditCustomerPayment', {
      BunkId: this.bunkId,
      PaidDate: date,
      Description: 'Settlement',
      CustomerId: String(customer),
      PaymentType: this.random.pick(['RTGS', 'CHEQUE', 'CASH']),
      PaidAmount: money(Math.round((owed * this.random.around(0.85, 0.1)) / 100) * 100),
    });
  }

  /** The day's cash: small expenses, the odd receipt, card takings, and the cash banked. */
  private async cashBook(date: string, sold: Map<TankState, number> | 0): Promise<void> {
    const entry = (path: string, body: object) => this.api.post(path, { BunkId: this.bunkId, Date: date, ...body });
    await entry('/Expenditure', {
      Perticulars: 'Tea and snacks for staff',
      Amount: money(this.random.between(120, 320) * 100),
      ModeOfPament: 'CASH',
    });
    if (date.endsWith('-05'))
      await entry('/Expenditure', { Perticulars: 'Electricity bill', Amount: money(845_000), ModeOfPament: 'CHEQUE' });
    if (date.endsWith('-01')) await entry('/Payment', { Perticulars: 'Staff wages', Amount: money(4_500_000), ModeOfPament: 'CASH' });
    if (this.random.chance(0.35))
      await entry('/Receipt', { Perticulars: 'Lubricant sales', Amount: money(this.random.between(6, 18) * 10_000), ModeOfPament: 'CASH' });
    if (sold === 0) return;
    const sales = [...sold].reduce((sum, [state, litres]) => sum + billTotal(state.price, litres), 0);
    await entry('/CardAmount', { Amount: money(Math.round(sales * this.random.around(0.2, 0.25))) });
    await entry('/Banking', { Amount: money(Math.round((sales * this.random.around(0.6, 0.1)) / 10_000) * 10_000), ModeOfPament: 'CASH' });
  }

  /** What the tanks hold tomorrow morning: less the day's sale and a small loss, plus any tanker that came. */
  private closeTanks(sold: Map<TankState, number>): void {
    for (const [state, litres] of sold) {
      const loss = Math.round(litres * this.random.next() * 0.002);
      const left = state.opening - litres - loss;
      const low = left < state.tank.capacity * 100 * 0.35;
      const short = low && !this.shortDeliveryMade && state.tank.typeId === 3;
      if (short) this.shortDeliveryMade = true;
      state.invoicedBefore = low ? state.tank.delivery : 0;
      state.receivedBefore = low ? state.tank.delivery - (short ? SHORT_DELIVERY : 0) : 0;
      state.opening = left + state.receivedBefore;
    }
  }

  private tankOf(typeId: number): TankState {
    return this.tanks.find((state) => state.tank.typeId === typeId)!;
  }
}
