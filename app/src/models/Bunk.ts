/** The station of the session, as the login answer named it. */
export interface Bunk {
  BunkName?: string;
}
