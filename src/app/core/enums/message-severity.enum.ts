/** The toast severities; every toast takes its severity from here. */
export const Message_Severity = {
  warn: 'warn',
  error: 'error',
  success: 'success',
  info: 'info',
} as const;

export type Message_Severity = (typeof Message_Severity)[keyof typeof Message_Severity];
