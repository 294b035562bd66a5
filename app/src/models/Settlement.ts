export interface FuelSettlement {
  TypeName: string;
  Litres: number;
  Amount: number;
}

/** What an attendant owed for a shift, what they handed over, and the difference (short below zero). */
export interface AttendantSettlement {
  AttendantId: number;
  Name: string;
  Fuel: FuelSettlement[];
  Due: number;
  Cash: number;
  Digital: number;
  Credit: number;
  Collected: number;
  ShortOrExcess: number;
}

export interface ShiftSettlement {
  ShiftNo: number;
  Name: string;
  Attendants: AttendantSettlement[];
}

/** Every attendant of every shift of a date settled, and the day's short or excess. */
export interface DaySettlement {
  Date: string;
  Shifts: ShiftSettlement[];
  DayShortOrExcess: number;
}
