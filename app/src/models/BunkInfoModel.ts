/** A station's details, as the server keeps them. */
export interface BunkInfoModel {
  BunkId: number;
  BunkName: string;
  Email: string;
  MobileNo: string | number;
  Address: string;
  District: string;
  GstNumber: string;
  State: string;
  /** A number; a text only when typed as one, which the server refuses. */
  PostalCode: number | string;
  Status: number;
  UserId: string | number;
}

/** A station record with every field at its default; the new-station path starts from one. */
export function newBunkInfo(fields: Partial<BunkInfoModel> = {}): BunkInfoModel {
  return {
    BunkId: 0,
    BunkName: '',
    Email: '',
    MobileNo: '',
    Address: '',
    District: '',
    GstNumber: '',
    State: '',
    PostalCode: 0,
    Status: 0,
    UserId: 0,
    ...fields,
  };
}
