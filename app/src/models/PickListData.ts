/** What the two-column pick list is opened with. */
export interface PickListData<T extends object = Record<string, unknown>> {
  Title: string;
  HeaderKeys: [string, string];
  Data: T[];
}
