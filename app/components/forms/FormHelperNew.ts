import { validateOnlyDigits } from "./formChecks";
import { FieldValidator } from "./FieldValidator";
import type { RuleDialect } from "./rules";

// A length bound of 0 means no bound here, and "onlydigits" is known.
const DIALECT: RuleDialect = { zeroBoundIsNone: true, onlyDigits: true };

/**
 * The validator of one form of the newer generation. The form keeps its own submitted flag and
 * hands it to each `InputNew`; each field registers its record on every draw.
 */
export class FormHelperNew extends FieldValidator {
  protected readonly dialect = DIALECT;
  validateOnlyDigits = validateOnlyDigits;
}

export default FormHelperNew;
