import { Response_Status } from '@core/enums/response-status.enum';

/** The envelope of every reply. `Data` holds compact keys until the mapping service renames them. */
export interface Api_Response<T = unknown> {
  Status: Response_Status;
  Data?: T;
  /** Server time of the last change of a cacheable list; sent back to ask for changes only. */
  Updated_Date?: string;
}

/** The reply's `Data` when the reply is a success that carries it. */
export function successData<T>(res: Api_Response<T> | undefined): T | undefined {
  return res?.Status === Response_Status.Success && res.Data !== undefined && res.Data !== null
    ? res.Data
    : undefined;
}
