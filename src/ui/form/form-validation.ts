import { useCallback, useRef } from "react";

type FieldCheck = () => boolean;

export interface FormValidation {
  /** Registers a field's check; returns its removal. */
  register(check: FieldCheck): () => void;
  /** Runs every field's check (so each shows its own error) and tells whether all passed. */
  validate(): boolean;
}

/** Fields of a form validate only when the screen asks, never while typing. */
export function useFormValidation(): FormValidation {
  const checks = useRef(new Set<FieldCheck>());
  const register = useCallback((check: FieldCheck) => {
    checks.current.add(check);
    return () => {
      checks.current.delete(check);
    };
  }, []);
  const validate = useCallback(() => {
    let valid = true;
    for (const check of checks.current) if (!check()) valid = false;
    return valid;
  }, []);
  return useRef({ register, validate }).current;
}
