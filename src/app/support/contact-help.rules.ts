import { ContactCategory } from '@core/models/content.models';
import { Module_Error_Code_Range } from '@core/enums/error-codes.enum';

/** The only categories the public help form offers. */
export const HELP_CATEGORY_IDS: readonly number[] = [5, 10, 11];
export const HELP_EMAIL_PATTERN = '^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$';
export const HELP_PHONE_MAX = 15;
export const HELP_PHONE_MIN = 4;

/** The checks a contact field carries: by name, so the rule stays a table. */
export type Contact_Check = 'required' | 'email' | 'pattern' | 'minLength' | 'maxLength';

export interface Contact_Checks {
  email: Contact_Check[];
  phone: Contact_Check[];
}

/** When the page opens: both fields required, the e-mail in both formats, the phone 4 to 15 long. */
export const OPENING_CONTACT_CHECKS: Contact_Checks = {
  email: ['required', 'email', 'pattern'],
  phone: ['required', 'minLength', 'maxLength'],
};

/**
 * After either field is left: with both empty, one of them is asked for; otherwise a filled e-mail
 * must be well formed and the phone needs 4 characters, unless the e-mail stands alone.
 */
export function contactChecksOnLeave(email: string, phone: string): Contact_Checks {
  const hasEmail = email.trim() !== '';
  const hasPhone = phone.trim() !== '';
  if (!hasEmail && !hasPhone)
    return { email: ['required', 'email'], phone: ['required', 'minLength', 'maxLength'] };
  return { email: ['email', 'pattern'], phone: hasEmail && !hasPhone ? [] : ['required', 'minLength'] };
}

/** At each keystroke in the phone: a phone with text needs 4 characters, an empty one nothing. */
export function phoneChecksOnInput(phone: string): Contact_Check[] {
  return phone !== '' ? ['required', 'minLength'] : [];
}

export interface Help_Option {
  id: number;
  name: string;
}

export interface Help_Issue extends Help_Option {
  categoryId: number;
}

/** The offered categories and their issues, in the server's order. */
export function helpCategoriesOf(data: ContactCategory | undefined): {
  categories: Help_Option[];
  issues: Help_Issue[];
} {
  const offered = (id: number | undefined) => id !== undefined && HELP_CATEGORY_IDS.includes(id);
  return {
    categories: (data?.API_Contact_Request_Category ?? [])
      .filter((c) => offered(c.Contact_Request_Category_ID))
      .map((c) => ({ id: c.Contact_Request_Category_ID ?? 0, name: c.Name ?? '' })),
    issues: (data?.API_Contact_Request_SubCategory ?? [])
      .filter((s) => offered(s.Contact_Request_Category_ID))
      .map((s) => ({
        id: s.Contact_Request_SubCategory_ID ?? 0,
        categoryId: s.Contact_Request_Category_ID ?? 0,
        name: s.Name ?? '',
      })),
  };
}

export interface Help_Form_Value {
  Subject?: string | null;
  email?: string | null;
  phone?: string | null;
  Priority?: number | null;
  SubCategory?: number | null;
  note?: string | null;
}

/** The request's fields in the server's order; the issue only while its control is enabled. */
export function helpPayloadOf(value: Help_Form_Value, issueEnabled: boolean): Record<string, unknown> {
  return {
    Email_ID: value.email ?? '',
    Phone_No: value.phone ?? '',
    ...(issueEnabled ? { Contact_Request_SubCategory_ID: value.SubCategory ?? 0 } : {}),
    Message: value.note ?? '',
    Subject: value.Subject ?? '',
    Priority: value.Priority ?? 2,
  };
}

export type Help_Outcome =
  { kind: 'done' } | { kind: 'module'; code: number } | { kind: 'refused' } | { kind: 'error' };

/** Accepted (1 or more), a module code, another refusal (markup in the text), or no answer to read. */
export function helpOutcomeOf(success: boolean, data: unknown): Help_Outcome {
  if (!success || typeof data !== 'number') return { kind: 'error' };
  if (data >= 1) return { kind: 'done' };
  if (
    data >= Module_Error_Code_Range.EndRange_Of_System_ModuleErrCodes &&
    data <= Module_Error_Code_Range.StartRange_Of_System_ModuleErrCodes
  ) {
    return { kind: 'module', code: data };
  }
  return { kind: 'refused' };
}
