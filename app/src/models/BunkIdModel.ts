/** A station and the user it belongs to, as the station pick lists show them. */
export interface BunkIdModel {
  BunkId: number;
  UserId: string;
}
