/** A credit customer to choose: number and name. */
export interface CustomerNameId {
  CustomerId: number;
  Name: string;
}
