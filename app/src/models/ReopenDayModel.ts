/** An administrator's reopening of a station's closed date, with its reason. */
export interface ReopenDayModel {
  BunkId: number;
  Date: string;
  Reason: string;
}
