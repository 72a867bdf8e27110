import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';
import { Response_Status } from '@core/enums/response-status.enum';

/** What an order or exchange answer means: taken, refused with a module code, or anything else. */
export type Point_Answer = { kind: 'taken' } | { kind: 'refused'; code: number } | { kind: 'error' };

/** Reads the answer of an order or exchange: `Data` 1 or more is taken, a module code refused. */
export function pointAnswerOf(answer: { Status?: number; Data?: unknown } | null | undefined): Point_Answer {
  if (answer?.Status !== Response_Status.Success || typeof answer.Data !== 'number') return { kind: 'error' };
  const code = answer.Data;
  if (code >= 1) return { kind: 'taken' };
  return code >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    code <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
    ? { kind: 'refused', code }
    : { kind: 'error' };
}
