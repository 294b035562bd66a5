/** A user account; `Status` 0 is enabled, any other value disabled. */
export interface UserAccountModel {
  BunkId: number;
  UserId: string;
  Status: number;
}
