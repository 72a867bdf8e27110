import { Response_Status } from '@core/enums/response-status.enum';

/** The envelope of every reply. `Data` holds compact keys until the mapping service renames them. */
export interface Api_Response<T = unknown> {
  Status: Response_Status;
  Data?: T;
  /** Server time of the last change of a cacheable list; sent back to ask for changes only. */
  Updated_Date?: string;
}
