import { FieldValidator } from "./FieldValidator";
import type { RuleDialect } from "./rules";

const DIALECT: RuleDialect = { zeroBoundIsNone: false, onlyDigits: false };

/**
 * The validator of one form of the older generation. Each `Input` registers under its label;
 * the form sets `submitted` on its first submit attempt, re-renders so the fields show their
 * messages, then asks `isFormValid`.
 */
export class FormHelper extends FieldValidator {
  submitted = false;
  protected readonly dialect = DIALECT;
}

export default FormHelper;
