/** A dispenser of a handover: its opening (the closing before the shift), closing, testing litres and litres sold. */
export interface HandoverDispenser {
  DispenserId: number;
  DispenserName: string;
  TankNumber: string;
  TypeId: number;
  TypeName: string;
  /** The fuel type's price on the date; 0 when none is stored. */
  Price: number;
  AttendantId: number;
  Opening: number;
  Closing: number;
  TestingLitres: number;
  Litres: number;
}

/** What an attendant handed over. */
export interface HandoverCollection {
  AttendantId: number;
  Cash: number;
  Digital: number;
  Credit: number;
}

/** A shift's handover: stored (`Saved`), or the one to fill with every active dispenser's opening. */
export interface ShiftHandover {
  BunkId: number;
  Date: string;
  ShiftNo: number;
  Saved: boolean;
  Editable: boolean;
  Dispensers: HandoverDispenser[];
  Collections: HandoverCollection[];
}

/** A handover as the screen sends it; figures go as typed. */
export interface PostedHandover {
  BunkId: number;
  Date: string;
  ShiftNo: number;
  Dispensers: { DispenserId: number; AttendantId: number; Closing: string | number; TestingLitres: string | number | null }[];
  Collections: { AttendantId: number; Cash: string | number; Digital: string | number; Credit: string | number }[];
}
