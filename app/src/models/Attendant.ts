/** A person at the station's nozzles; `Status` 0 active, 1 inactive. */
export interface Attendant {
  AttendantId: number;
  Name: string;
  MobileNo: string | null;
  Status: number;
}

/** An attendant as the form sends it: new without `AttendantId`, corrected with it. */
export interface AttendantInput {
  BunkId: number;
  AttendantId?: number;
  Name: string;
  MobileNo: string | null;
  Status: number;
}

export const ACTIVE_ATTENDANT = 0;
export const INACTIVE_ATTENDANT = 1;
