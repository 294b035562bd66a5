/** One dispenser unit, with its own meter, fed by a tank. */
export interface DispenserInfo {
  BunkId: number;
  DispenserId: number;
  DispenserName: string | null;
  TankId: number;
  Status: number;
}

export function newDispenserInfo(bunkId: number): DispenserInfo {
  return { BunkId: bunkId, DispenserId: 0, DispenserName: null, TankId: 0, Status: 0 };
}
