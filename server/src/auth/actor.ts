import type { Role } from '../db/schema.js';

/**
 * The authenticated user a request acts for: what access is checked against and whom every change
 * is recorded against. Writes the server makes on its own (the first start) have no actor: null.
 */
export interface Actor {
  id: number;
  userName: string;
  role: Role;
  stationId: number;
  /** The session of this request, kept when the user changes their own password. */
  tokenId: number;
}
