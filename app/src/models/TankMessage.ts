import { DispenserInfo } from './DispenserInfo';
import { TankModel } from './TankModel';

/** The body of a tank's save or update: the stock now in it, the tank and its dispensers in form order. */
export interface TankMessage {
  RecentStock: number;
  Tank: TankModel;
  Dispensers: DispenserInfo[];
}
