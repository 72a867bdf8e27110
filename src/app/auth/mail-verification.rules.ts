// What the e-mail verification link's query says.

/** The outcome of the link, by its "type". */
export enum Mail_Verification_Type {
  NotVerified_1 = 1,
  Verified_2 = 2,
}

/** The raw (undecoded) query values of the page address. */
export interface Mail_Verification_Query {
  type: string;
  errorCode: string;
  extErrMsg: string;
}

export interface Mail_Verification_Outcome {
  /** The whole number of "type"; 0 when it has none. */
  pageType: number;
  /** A negative error code of a not-verified link; null for none. */
  errorCode: number | null;
  /** The external error text as the address carries it, escapes undecoded; empty when absent. */
  extErrMsg: string;
}

/** The whole number at the start of a text; NaN when there is none. */
function leadingInteger(text: string): number {
  return Number.parseInt(text.trim(), 10);
}

/**
 * Reads the link's outcome. The external text stays as received: decoded, a crafted link could put
 * readable sentences of its sender's choosing under the operator's heading. Only a negative code of a
 * not-verified link makes an error line.
 */
export function readMailVerification(query: Mail_Verification_Query): Mail_Verification_Outcome {
  const type = leadingInteger(query.type);
  const pageType = Number.isFinite(type) ? type : 0;
  const code = query.errorCode ? leadingInteger(query.errorCode) : Number.NaN;
  if (pageType !== Mail_Verification_Type.NotVerified_1 || !(code < 0))
    return { pageType, errorCode: null, extErrMsg: '' };
  return { pageType, errorCode: code, extErrMsg: query.extErrMsg };
}
