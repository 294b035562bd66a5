export interface ChangePasswordModel {
  BunkId: number;
  NewPassword: string;
  ReEnterPassword: string;
  PreviousPassword: string;
}
