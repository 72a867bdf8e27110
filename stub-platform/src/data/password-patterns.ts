// Presets of the operator's new-password rule (`Password_Validation_Pattern`, compact key "HJ") for
// tests and local runs: none, a plain pattern, a pattern with a top-level "|", one that does not compile.

export const PASSWORD_PATTERN_KEY = 'HJ';

export const PASSWORD_PATTERNS = {
  none: '',
  lettersAndDigits: '[A-Za-z0-9]{8,}',
  lettersOrDigits: '[a-z]{8,}|[0-9]{8,}',
  broken: '([a-z]+',
} as const;
