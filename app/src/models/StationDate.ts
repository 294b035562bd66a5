/** A station's date, as the overview opens its home screen and the home screen its history. */
export interface StationDate {
  BunkId: number;
  BunkName: string;
  Date: string;
}
