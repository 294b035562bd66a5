/*
 * The app's models and the server's schemas describe the same wire records: this file compiles
 * only while each model matches the Static<> type of its schema, so a field renamed, dropped or
 * retyped on one side fails `npm test`'s type checks. Where a model holds more than the server
 * sends (a form's null until typed, the text typed), the fields are named with the reason.
 */
import type { Static } from '@fastify/type-provider-typebox';
import type { BalanceForwardModel } from '../../../app/src/models/BalanceForwardModel.ts';
import type { BalanceTrendRow } from '../../../app/src/models/BalanceTrendRow.ts';
import type { BankAmountModel } from '../../../app/src/models/BankAmountModel.ts';
import type { Bunk } from '../../../app/src/models/Bunk.ts';
import type { BunkIdModel } from '../../../app/src/models/BunkIdModel.ts';
import type { BunkInfoModel } from '../../../app/src/models/BunkInfoModel.ts';
import type { CardAmountModel } from '../../../app/src/models/CardAmountModel.ts';
import type { ChangePasswordModel } from '../../../app/src/models/ChangePasswordModel.ts';
import type { CreditCustomer } from '../../../app/src/models/CreditCustomer.ts';
import type { CreditCustomerBillRow } from '../../../app/src/models/CreditCustomerBill.ts';
import type { CreditPaymentRow } from '../../../app/src/models/CreditPayment.ts';
import type { CreditUseRow } from '../../../app/src/models/CreditUseRow.ts';
import type { CustomerInfo } from '../../../app/src/models/CustomerInfo.ts';
import type { CustomerMonthlyData } from '../../../app/src/models/CustomerMonthlyData.ts';
import type { CustomerNameId } from '../../../app/src/models/CustomerNameId.ts';
import type { DailyReport } from '../../../app/src/models/DailyReport.ts';
import type { DayChange } from '../../../app/src/models/DayChange.ts';
import type { DayHistory } from '../../../app/src/models/DayHistory.ts';
import type { DayStatus } from '../../../app/src/models/DayStatus.ts';
import type { DispenserInfo } from '../../../app/src/models/DispenserInfo.ts';
import type { DispenserReading } from '../../../app/src/models/DispenserReading.ts';
import type { ExpenditureModel } from '../../../app/src/models/ExpenditureModel.ts';
import type { FuelType } from '../../../app/src/models/FuelType.ts';
import type { FuelTypeEntry } from '../../../app/src/models/FuelTypeEntry.ts';
import type { FuelTypePrice } from '../../../app/src/models/FuelTypePrice.ts';
import type { GrandTotal } from '../../../app/src/models/GrandTotal.ts';
import type { LoginAnswer, LoginModel } from '../../../app/src/models/LoginModel.ts';
import type { LossOrGainRow } from '../../../app/src/models/LossOrGainRow.ts';
import type { MeterReadingModel } from '../../../app/src/models/MeterReadingModel.ts';
import type { MeterReadingTypes } from '../../../app/src/models/MeterReadingTypes.ts';
import type { MeterTankEntry } from '../../../app/src/models/MeterTankEntry.ts';
import type { OwnerMail } from '../../../app/src/models/OwnerMail.ts';
import type { PaymentModel } from '../../../app/src/models/PaymentModel.ts';
import type { PriceQuery } from '../../../app/src/models/PriceQuery.ts';
import type { PriceStructure } from '../../../app/src/models/PriceStructure.ts';
import type { ReceiptModel } from '../../../app/src/models/ReceiptModel.ts';
import type { RegisterModel } from '../../../app/src/models/RegisterModel.ts';
import type { ReopenDayModel } from '../../../app/src/models/ReopenDayModel.ts';
import type { SalesRow } from '../../../app/src/models/SalesRow.ts';
import type { SalesTrendRow } from '../../../app/src/models/SalesTrendRow.ts';
import type { StationOverview } from '../../../app/src/models/StationOverview.ts';
import type { StationSalesRow } from '../../../app/src/models/StationSalesRow.ts';
import type { StationSettings } from '../../../app/src/models/StationSettings.ts';
import type { TankMessage } from '../../../app/src/models/TankMessage.ts';
import type { TankRecord } from '../../../app/src/models/TankRecord.ts';
import type { TankStockEntry } from '../../../app/src/models/TankStockEntry.ts';
import type { TankStockModel } from '../../../app/src/models/TankStockModel.ts';
import type { LitresAtDip, TankChart } from '../../../app/src/models/TankChart.ts';
import type { WetStockDay, WetStockMonth, WetStockTank } from '../../../app/src/models/WetStockMonth.ts';
import type { TodayPriceModel } from '../../../app/src/models/TodayPriceModel.ts';
import type { Attendant, AttendantInput } from '../../../app/src/models/Attendant.ts';
import type { AttendantSettlement, DaySettlement, FuelSettlement, ShiftSettlement } from '../../../app/src/models/Settlement.ts';
import type { Shift, ShiftsSetting } from '../../../app/src/models/Shift.ts';
import type { HandoverCollection, HandoverDispenser, PostedHandover, ShiftHandover } from '../../../app/src/models/ShiftHandover.ts';
import type { UserAccountModel } from '../../../app/src/models/UserAccountModel.ts';
import type * as accounts from '../../src/accounts/schemas.js';
import type * as cashBook from '../../src/cash-book/schemas.js';
import type * as credit from '../../src/credit/schemas.js';
import type * as dayLock from '../../src/day-lock/schemas.js';
import type * as history from '../../src/history/schemas.js';
import type * as overview from '../../src/overview/schemas.js';
import type * as prices from '../../src/prices/schemas.js';
import type * as readings from '../../src/readings/schemas.js';
import type * as shifts from '../../src/shifts/schemas.js';
import type * as reports from '../../src/reports/schemas.js';
import type * as stations from '../../src/stations/schemas.js';
import type * as stock from '../../src/stock/schemas.js';
import type * as tanks from '../../src/tanks/schemas.js';
import type * as wetStock from '../../src/wet-stock/schemas.js';

/** Each assignable to the other. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The fields a model names, without the index signature by which it sends a record back whole. */
type Known<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/** The same record but for the fields `K`, which the model keeps wider: it reads what the server sends there, and more. */
type SameBut<Model, Server, K extends keyof Known<Model> & keyof Server> =
  Same<Omit<Known<Model>, K>, Omit<Server, K>> extends true ? ([Pick<Server, K>] extends [Pick<Known<Model>, K>] ? true : false) : false;

/** A model of part of an answer: it reads every answer and names no field the server lacks. */
type Reads<Model, Server> = [Server] extends [Model] ? ([Exclude<keyof Known<Model>, keyof Server>] extends [never] ? true : false) : false;

/** A model of a request: every one it holds is a body the server takes, and it names no field the server lacks. */
type Sends<Model, Server> = [Model] extends [Server] ? ([Exclude<keyof Known<Model>, keyof Server>] extends [never] ? true : false) : false;

type Holds<T extends true> = T;

/** A form's record once the fields `K` are typed: no null left in them. */
type Typed<T, K extends keyof T> = Omit<T, K> & { [P in K]: NonNullable<T[P]> };

/** A form's record: its amount is null until typed; the server never sends null there. */
type AmountTyped = 'Amount';

export type WireRecords = [
  Holds<SameBut<ReceiptModel, Static<typeof cashBook.ReceiptRecord>, AmountTyped>>,
  // The app never names a payment's id; the particulars are absent until typed.
  Holds<SameBut<PaymentModel, Omit<Static<typeof cashBook.PaymentRecord>, 'PaymentId'>, AmountTyped | 'Perticulars'>>,
  Holds<SameBut<ExpenditureModel, Static<typeof cashBook.ExpenditureRecord>, AmountTyped>>,
  Holds<SameBut<CardAmountModel, Static<typeof cashBook.CardAmountRecord>, AmountTyped>>,
  Holds<SameBut<BankAmountModel, Static<typeof cashBook.BankAmountRecord>, AmountTyped>>,
  Holds<SameBut<BalanceForwardModel, Static<typeof cashBook.BalanceForwardRecord>, AmountTyped>>,
  Holds<Same<GrandTotal, cashBook.GrandTotal>>,

  Holds<Sends<LoginModel, Static<typeof accounts.LoginRequest>>>,
  // The session keeps the answer's station, its token and the role; the user name is the one typed.
  Holds<Reads<LoginAnswer, accounts.LoginAnswer>>,
  Holds<Same<Bunk, Partial<Pick<accounts.LoginAnswer, 'BunkName'>>>>,
  // The role is picked as text; the server refuses any but its two.
  Holds<SameBut<RegisterModel, accounts.Registration, 'Role'>>,
  // The previous password is always on the form; an administrator's reset leaves it empty.
  Holds<Sends<ChangePasswordModel, accounts.PasswordChange>>,
  Holds<Same<UserAccountModel, stations.Account>>,
  Holds<Same<BunkIdModel, Static<typeof stations.StationOwner>>>,
  Holds<Same<StationSettings, stations.StationSettings>>,
  // Number fields hold what was typed; a new station's form starts its owner at 0.
  Holds<SameBut<BunkInfoModel, stations.Station, 'MobileNo' | 'PostalCode' | 'UserId'>>,

  // A cleared form holds null; a credit limit is the number received, the text typed or null to remove it.
  Holds<
    SameBut<CreditCustomer, credit.CreditCustomer, 'Name' | 'MobileNo1' | 'Address' | 'District' | 'State' | 'PostalCode' | 'CreditLimit'>
  >,
  Holds<Same<CustomerInfo, credit.CustomerInfo>>,
  Holds<Same<CustomerNameId, credit.CustomerNameId>>,
  // A row picked from the list becomes the form's record, so it keeps the form's null and typed text.
  Holds<SameBut<CreditCustomerBillRow, credit.CreditBill, 'Date' | 'TypeId' | 'Price' | 'NoOfLiters'>>,
  Holds<SameBut<CreditPaymentRow, credit.CreditPayment, 'PaidDate' | 'PaymentType'>>,
  // The statement shows a bill's date, fuel type and total, a payment's date, description and amount.
  Holds<Reads<CustomerMonthlyData, credit.CustomerMonthlyData>>,

  // A price field is null while still empty.
  Holds<SameBut<TodayPriceModel, prices.PriceRow, 'Price'>>,
  Holds<SameBut<PriceStructure, prices.PriceStructure, 'Structure'>>,
  Holds<Same<FuelTypePrice, Static<typeof prices.TypeAndPrice>>>,
  // The look-up's address holds the asking record's values, typed text included.
  Holds<SameBut<PriceQuery, Static<typeof prices.PriceOfDateParams>, 'BunkId' | 'TypeId'>>,

  Holds<Same<FuelType, tanks.FuelType>>,
  Holds<Same<Known<FuelTypeEntry>, tanks.FuelTypeEntry>>,
  // A new tank has no fuel type until picked, a new dispenser no name until typed.
  Holds<SameBut<TankRecord, tanks.Tank, 'TypeId' | 'Dispensers'>>,
  Holds<SameBut<DispenserInfo, Static<typeof tanks.Dispenser>, 'DispenserName'>>,
  // The form sends a dispenser once its name is typed.
  Holds<Sends<Omit<TankMessage, 'Dispensers'> & { Dispensers: Typed<DispenserInfo, 'DispenserName'>[] }, tanks.TankMessage>>,

  Holds<Same<MeterReadingTypes, readings.MeterReadingTypes>>,
  // Fields the app does not name (the station, the tank's and dispenser's ids) go back through the
  // index signature; present readings and litres sold are null while not entered.
  Holds<Reads<MeterReadingModel, readings.MeterReadingRecord>>,
  Holds<SameBut<MeterTankEntry, Omit<readings.MeterTankEntry, 'TankId'>, 'TankNumber' | 'DispenserModels'>>,
  // Testing litres are absent from a record built before they were kept (a fixture, an older server).
  Holds<SameBut<DispenserReading, Omit<readings.DispenserReading, 'DispenserId'>, 'NewReading' | 'LitersSold' | 'TestingLitres'>>,
  // Likewise for stock: the station and the tank's id travel unnamed; stocks are null while not entered.
  Holds<Reads<TankStockModel, stock.TankStockRecord>>,
  // The dips and the invoice are absent likewise; a form leaves them null until typed.
  Holds<
    SameBut<
      TankStockEntry,
      Omit<stock.TankStockEntry, 'TankId'>,
      'TankNumber' | 'OpeningStock' | 'YesterDayReceipts' | 'DipMm' | 'WaterMm' | 'InvoiceLitres'
    >
  >,

  Holds<Same<TankChart, wetStock.TankChart>>,
  Holds<Same<LitresAtDip, wetStock.LitresAtDip>>,
  Holds<Same<WetStockDay, wetStock.WetStockDay>>,
  Holds<Same<WetStockTank, wetStock.WetStockTank>>,
  Holds<Same<WetStockMonth, wetStock.WetStockMonth>>,

  Holds<Same<DailyReport, reports.DailyReport>>,
  Holds<Same<SalesRow, reports.SalesRow>>,
  Holds<Same<LossOrGainRow, reports.LossOrGainRow>>,
  Holds<Same<SalesTrendRow, reports.SalesTrendRow>>,
  Holds<Same<BalanceTrendRow, reports.BalanceTrendRow>>,
  Holds<Same<StationSalesRow, reports.StationSalesRow>>,
  Holds<Same<CreditUseRow, reports.CreditUseRow>>,
  // An older server leaves out whether the figures are still those kept at closing, and the owner's mail.
  Holds<SameBut<DayStatus, dayLock.DayStatus, 'FiguresAsClosed' | 'OwnerMail'>>,
  Holds<Same<OwnerMail, dayLock.OwnerMail>>,
  Holds<Same<ReopenDayModel, dayLock.ReopenDay>>,
  Holds<Same<DayChange, history.DayChange>>,
  Holds<Same<DayHistory, history.DayHistory>>,
  Holds<Same<StationOverview, overview.StationOverview>>,

  Holds<Same<Shift, shifts.Shift>>,
  Holds<Same<ShiftsSetting, shifts.ShiftsSetting>>,
  Holds<Sends<ShiftsSetting, shifts.ShiftsChange>>,
  Holds<Same<Attendant, shifts.Attendant>>,
  Holds<Sends<AttendantInput, shifts.AttendantInput>>,
  Holds<Same<HandoverDispenser, shifts.HandoverDispenser>>,
  Holds<Same<HandoverCollection, shifts.Collection>>,
  Holds<Same<ShiftHandover, shifts.Handover>>,
  Holds<Sends<PostedHandover, shifts.PostedHandover>>,
  Holds<Same<FuelSettlement, Static<typeof shifts.FuelSettlement>>>,
  Holds<Same<AttendantSettlement, shifts.AttendantSettlement>>,
  Holds<Same<ShiftSettlement, shifts.Settlement['Shifts'][number]>>,
  Holds<Same<DaySettlement, shifts.Settlement>>,
];

// The checks refuse a field renamed on either side.
export type Renamed = [
  // @ts-expect-error the server renames a field of an answer
  Holds<Same<FuelType, { TypeId: number; TypeName: string }>>,
  // @ts-expect-error the app names a field the server does not send
  Holds<Reads<TankStockModel, Omit<stock.TankStockRecord, 'Id'>>>,
  // @ts-expect-error the server takes a field under another name
  Holds<Sends<ReopenDayModel, Omit<dayLock.ReopenDay, 'Reason'> & { Reasons: string }>>,
];
