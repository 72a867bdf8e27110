/** The `Status` of every reply envelope; callers compare with `Success` only. */
export enum Response_Status {
  Success = 1,
  Error = -1,
  SystemOffline = -99,
}
