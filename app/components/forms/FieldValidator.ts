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

/**
 * What both generations of form validators share: the fields registered by label, the rule
 * language (each generation with its own dialect) and the single checks.
 */
export abstract class FieldValidator {
  /** The latest record per label. Fields sharing a label (or having none) share one entry. */
  readonly fields = new Map<string | undefined, FormField>();

  protected abstract readonly dialect: RuleDialect;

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
    return evaluateRules(rules, value, label, this.dialect);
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
