import { HttpHeaders } from '@angular/common/http';

/** Options of the create calls that name the charset of their JSON body. */
export const JSON_UTF8 = {
  headers: new HttpHeaders({ 'Content-Type': 'application/json; charset=utf-8' }),
};
