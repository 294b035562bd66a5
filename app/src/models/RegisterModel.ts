export interface RegisterModel {
  UserId: string;
  Password: string;
  ReEnterPassword: string;
  Role: string;
}
