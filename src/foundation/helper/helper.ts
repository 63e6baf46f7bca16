import { getId2 } from '../api/device-id';
import { checksodium, encryparamater } from '../api/sealing';

/** Utility object, created per use. */
export class Helper {
  checksodium = checksodium;
  encryparamater = encryparamater;
  getId2 = getId2;
}
