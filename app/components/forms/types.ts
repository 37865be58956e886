/**
 * Rule words separated by "|", some with a whole-number argument after a colon:
 * "required|minlength:8|uppercase|lowercase|containdigit". Words are matched lower-cased.
 */
export type ValidationRuleString = string;

/** A field's message: a text while it fails, null (not yet validated) or false while it is valid. */
export type FieldMessage = string | null | false;

/** What a text field registers with its form's validator. */
export interface FormField {
  /** The field's label: its key in the validator and the label of its messages. */
  name: string | undefined;
  error: FieldMessage;
}
