import {
  isExpExpired,
  isExpired,
  validateCC,
  validateContainsDigit,
  validateEmail,
  validateLowercase,
  validateOnlyDigits,
  validatePhone,
  validateUppercase,
  validateZip,
} from "./formChecks";
import { evaluateRules, type RuleDialect } from "./rules";
import type { FormField, ValidationRuleString } from "./types";

// A length bound of 0 means no bound here, and "onlydigits" is known.
const DIALECT: RuleDialect = { zeroBoundIsNone: true, onlyDigits: true };

/**
 * The validator of one form of the newer generation. The form keeps its own submitted flag and
 * hands it to each `InputNew`; each field registers its record on every draw.
 */
export class FormHelperNew {
  /** The latest record per label. Fields sharing a label (or having none) share one entry. */
  readonly fields = new Map<string | undefined, FormField>();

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
  validateOnlyDigits = validateOnlyDigits;
}

export default FormHelperNew;
