import {
  isExpExpired,
  isExpired,
  validateCC,
  validateContainsDigit,
  validateEmail,
  validateLowercase,
  validatePhone,
  validateUppercase,
  validateZip,
} from "./formChecks";
import { evaluateRules, type RuleDialect } from "./rules";
import type { FormField, ValidationRuleString } from "./types";

const DIALECT: RuleDialect = { zeroBoundIsNone: false, onlyDigits: false };

/**
 * The validator of one form of the older generation. Each `Input` registers under its label;
 * the form sets `submitted` on its first submit attempt, re-renders so the fields show their
 * messages, then asks `isFormValid`.
 */
export class FormHelper {
  /** The latest record per label. Fields sharing a label (or having none) share one entry. */
  readonly fields = new Map<string | undefined, FormField>();
  submitted = false;

  addField(field: FormField | null | undefined): void {
    if (field) this.fields.set(field.name, field);
  }

  updateField(field: FormField | null | undefined): void {
    this.addField(field);
  }

  validate(
    rules: ValidationRuleString | null | undefined,
    value: string | null | undefined,
    label?: string | null,
  ): string | null {
    return evaluateRules(rules, value, label, DIALECT);
  }

  /** False until a field registers; then true exactly when no field carries a message. */
  isFormValid(): boolean {
    if (this.fields.size === 0) return false;
    for (const field of this.fields.values()) if (field.error) return false;
    return true;
  }

  isExpired = isExpired;
  isExpExpired = isExpExpired;
  validateCC = validateCC;
  validateEmail = validateEmail;
  validatePhone = validatePhone;
  validateZip = validateZip;
  validateUppercase = validateUppercase;
  validateLowercase = validateLowercase;
  validateContainsDigit = validateContainsDigit;
}

export default FormHelper;
