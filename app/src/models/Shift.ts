/** One of a station's shifts: its number (from 1, in the order they run), name and start (`HH:mm`). */
export interface Shift {
  ShiftNo: number;
  Name: string;
  Starts: string;
}

export interface ShiftsSetting {
  Shifts: Shift[];
}
