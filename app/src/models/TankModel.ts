/** A tank of a station. */
export interface TankModel {
  BunkId: number;
  TankId: number;
  TankNo: string;
  TypeId: number | null;
  Capacity: number;
  NoOfMeters: number;
  Status: number;
}

export function newTankModel(): TankModel {
  return { BunkId: 0, TankId: 0, TankNo: '', TypeId: null, Capacity: 0, NoOfMeters: 0, Status: 0 };
}
