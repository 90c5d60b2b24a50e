export interface PasswordRules {
  isPasswordEightCharacters: boolean;
  hasUpperCase: boolean;
  hasLowerCase: boolean;
  hasPasswordOneNumber: boolean;
  hasSymbols: boolean;
  isPasswordValid: boolean;
}

const SYMBOLS = /[!@#$%^&*(),.?":{}|<>]/;

/** The five advisory rules of a new password and their conjunction. Length counts UTF-16 units. */
export function evaluatePassword(text: string): PasswordRules {
  const rules = {
    isPasswordEightCharacters: text.length >= 8,
    hasUpperCase: /[A-Z]/.test(text),
    hasLowerCase: /[a-z]/.test(text),
    hasPasswordOneNumber: /[0-9]/.test(text),
    hasSymbols: SYMBOLS.test(text),
  };
  return { ...rules, isPasswordValid: Object.values(rules).every(Boolean) };
}

/** How many of the five rules hold, 0 to 5. */
export function passwordStrength(rules: PasswordRules): number {
  return [
    rules.isPasswordEightCharacters,
    rules.hasUpperCase,
    rules.hasLowerCase,
    rules.hasPasswordOneNumber,
    rules.hasSymbols,
  ].filter(Boolean).length;
}
