import type { FormHelper } from "../../components/forms/FormHelper";

/** From the first press on, the editor's fields show their messages in place of their labels. */
export function markSubmitted(helper: FormHelper): void {
  helper.submitted = true;
}
