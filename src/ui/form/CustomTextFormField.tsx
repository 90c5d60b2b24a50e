/*
 * Draws a controlled text input: the text belongs to the caller, the error message to the field.
 * Given a `form`, the field registers a check with it, and the form's `validate` runs that check,
 * which stores the validator's message and reports whether there was none. Typing calls only
 * `onChange`, so an error on show stays until the next validation.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import type { IconType } from "react-icons";
import styles from "./CustomTextFormField.module.css";
import type { FormValidation } from "./form-validation";

export interface CustomTextFormFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  /** Hide the characters. */
  obscure?: boolean;
  /** Returns the error text, or null when the value is fine. */
  validator?: (value: string) => string | null;
  /** The form whose `validate` runs this field's validator. */
  form?: FormValidation;
  leadingIcon: IconType;
  trailing?: ReactNode;
  autoComplete?: string;
  inputMode?: "text" | "numeric";
}

/** The filled text field of the account screens, with a floating label. */
export function CustomTextFormField({
  value,
  onChange,
  label,
  obscure = false,
  validator,
  form,
  leadingIcon: Leading,
  trailing,
  autoComplete,
  inputMode,
}: CustomTextFormFieldProps) {
  // Ties the label and the error text to this input, and differs per field so that several on one
  // screen don't clash.
  const id = useId();
  const [error, setError] = useState<string | null>(null);
  // Rewritten on every render so that the check, registered once per form, sees the current value
  // and validator. A plain closure would keep testing those of the render that registered it.
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  useEffect(() => {
    if (!form) return;
    // The removal that `register` returns becomes the effect's cleanup, so an unmounted field no
    // longer counts in `validate`. A field without a validator passes.
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.value) ?? null;
      setError(message);
      return message === null;
    });
  }, [form]);

  return (
    <div className={styles.field}>
      <div className={styles.box} data-error={error !== null || undefined}>
        <span className={styles.leading} aria-hidden="true">
          <Leading size={20} />
        </span>
        <div className={styles.inputArea}>
          <input
            id={id}
            className={styles.input}
            type={obscure ? "password" : "text"}
            value={value}
            placeholder=" "
            onChange={(event) => onChange(event.target.value)}
            aria-invalid={error !== null || undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            autoComplete={autoComplete}
            inputMode={inputMode}
            spellCheck={false}
            autoCapitalize="off"
          />
          <label htmlFor={id} className={styles.label}>
            {label}
          </label>
        </div>
        {trailing && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
