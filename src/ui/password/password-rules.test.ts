/*
 * Runs sample texts through evaluatePassword and hands the resulting rules to passwordStrength, so
 * the expected strength and validity come from one evaluation. A second case checks which part of
 * the cubit's state a reset touches.
 */
import { describe, expect, it } from "vitest";
import { ALL_HIDDEN, NOTHING_CHECKED, PasswordChecklistCubit } from "./password-checklist-cubit";
import { evaluatePassword, passwordStrength } from "./password-rules";

describe("password rules", () => {
  // "Abcdef1!" sits exactly on the limit of 8 characters. "Abcdefg1-" stops at 4 because the
  // hyphen is not in the symbol set, while the double quote is.
  it.each([
    { text: "Abcdefg1!", strength: 5, valid: true },
    { text: "Abcdef1!", strength: 5, valid: true },
    { text: "abcdefgh", strength: 2, valid: false },
    { text: "", strength: 0, valid: false },
    { text: "Abcdefg1-", strength: 4, valid: false },
    { text: 'Abcdefg1"', strength: 5, valid: true },
  ])("$text has strength $strength", ({ text, strength, valid }) => {
    const rules = evaluatePassword(text);
    expect(passwordStrength(rules)).toBe(strength);
    expect(rules.isPasswordValid).toBe(valid);
  });

  it("a reset clears the rules and keeps the visibility flags", () => {
    const cubit = new PasswordChecklistCubit({ ...NOTHING_CHECKED, ...ALL_HIDDEN });
    cubit.toggleNewPasswordVisibility();
    cubit.updatePasswordValidation("Abcdef1!");
    cubit.resetPasswordValidation();
    expect(cubit.state.isPasswordValid).toBe(false);
    expect(cubit.state.isPasswordEightCharacters).toBe(false);
    expect(cubit.state.isNewPasswordVisible).toBe(true);
  });
});
