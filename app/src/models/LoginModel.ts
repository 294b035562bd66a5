/** What the login screen edits and sends. */
export interface LoginModel {
  UserId: string;
  Password: string;
  Role: string;
  BunkId: number;
}

/** The fields of the login answer that the app uses. */
export interface LoginAnswer {
  token: string;
  BunkId: number;
  BunkName: string;
  Role?: string;
}
