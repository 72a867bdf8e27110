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

/**
 * The `Data` of an answer to a request that moves money, read under its `Status`: a booking counts only
 * under a successful one. Under any other, a record naming a positive id (`idKey`) is no booking and
 * gives undefined, read by the caller as an unknown outcome; a refusal's record (its error code in
 * `idKey`) is kept for its message.
 */
export function moneyAnswerData(res: Api_Response | undefined, idKey: string): unknown {
  const data = res?.Data;
  if (res?.Status === Response_Status.Success || data === null || typeof data !== 'object') {
    return res?.Status === Response_Status.Success ? data : undefined;
  }
  const id = Number((data as Record<string, unknown>)[idKey] ?? 0);
  return id > 0 ? undefined : data;
}

/** Whether an answer says yes: a successful `Status` with `Data` exactly true. */
export function isAcceptedAnswer(res: Api_Response | undefined): boolean {
  return res?.Status === Response_Status.Success && res.Data === true;
}
