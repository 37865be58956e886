import { memo } from "react";
import { Input, type InputProps } from "../../components/forms/Input";

export type FormFieldProps = InputProps & {
  /** The form's submit flag: the first submit draws every field again to show its message. */
  submitted: boolean;
};

/**
 * A checkout form's text field. It draws again only when its own props change, so a keystroke
 * redraws the field typed into and not its neighbours.
 */
export const FormField = memo(function FormField({
  submitted: _submitted,
  ...input
}: FormFieldProps) {
  return <Input {...input} />;
});
