/*
 * Turns a set of rule results into a score, a bar and a row per rule; it holds no state, so new
 * `rules` from the caller redraw all three together.
 */
import { paletteVar, textStyle } from "@/core/theme";
import { AppProgressBar } from "@/ui/components";
import { CustomTile } from "./CustomTile";
import styles from "./password-kit.module.css";
import { type PasswordRules, passwordStrength } from "./password-rules";

/**
 * Pairs each text with the flag it reports, in the order shown. The `keyof` type rejects a
 * misspelt flag but doesn't notice a rule that has no row.
 */
const RULE_ROWS: ReadonlyArray<readonly [string, keyof PasswordRules]> = [
  ["Contains at least 8 characters", "isPasswordEightCharacters"],
  ["Contains Uppercase", "hasUpperCase"],
  ["Contains Lowercase", "hasLowerCase"],
  ["Contains at least 1 number", "hasPasswordOneNumber"],
  ["Contains Symbols (?#@)", "hasSymbols"],
];

/** The live strength of a new password: "n/5", its bar, and one row per rule. */
export function PasswordChecklist({ rules }: { rules: PasswordRules }) {
  const strength = passwordStrength(rules);
  // A strength of 3 reads "3/5" and fills the bar to 0.6; the success colour waits for 5. That
  // total is also written in the text and the bar's divisor, so a sixth rule would have to change
  // all three.
  const strong = strength === 5;
  return (
    <>
      <div className={styles.strength}>
        <span style={textStyle("labelMedium", { color: "textSecondary" })}>Password strength</span>
        <span
          data-testid="password-strength"
          style={textStyle("labelMedium", { color: strong ? "success" : "textMuted" })}
        >
          {strength}/5
        </span>
      </div>
      <AppProgressBar
        value={strength / 5}
        height={6}
        color={paletteVar(strong ? "success" : "inverse")}
        label="Password strength"
      />
      <ul className={styles.rules} aria-label="Password rules">
        {RULE_ROWS.map(([text, rule]) => (
          <CustomTile key={rule} satisfied={rules[rule]} text={text} />
        ))}
      </ul>
    </>
  );
}
