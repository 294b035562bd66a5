import { DispenserInfo } from './DispenserInfo';
import { TankModel } from './TankModel';

/** A tank as the server lists it: with its fuel type's name, its stock and its dispensers. */
export interface TankRecord extends TankModel {
  Name: string;
  TankStock: number;
  Dispensers: DispenserInfo[];
}
