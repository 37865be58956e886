/*
 * Renders `Input` and `Password` to the DOM and checks their messages, colours, typing formats,
 * icons and the password toggle. `TestForm` holds the typed values and passes one `FormHelper` to
 * its fields. Typed text goes through the field's formatter into that state and comes back as
 * `value`, while the field's message reaches the helper in an effect. The submitted flag lives on
 * the helper and not in React state, so a press sets it, redraws, and then asks `isFormValid`.
 * Cases create the helper outside the render, which lets them read its `fields` directly, even
 * after a field is gone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useReducer, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { FormHelper } from "./FormHelper";
import { FormHelperNew } from "./FormHelperNew";
import { Input, type InputProps } from "./Input";
import { Password } from "./Password";

const RED = "rgb(179, 42, 44)"; // the theme's red
/**
 * `Input` writes this border as `#CCC` and its label as `#999`; the rendered style comes back as
 * `rgb(...)`, where 0xCC is 204 and 0x99 is 153.
 */
const BORDER_GREY = "rgb(204, 204, 204)";
const LABEL_GREY = "rgb(153, 153, 153)";
/**
 * Equal to `LABEL_GREY` but from another source: this is the eye's colour while a password is
 * hidden, the other is the label colour written in `Input`, so either can change alone.
 */
const DARK_GREY = "rgb(153, 153, 153)"; // the theme's darkGrey
const DARK_BLUE = "rgb(4, 74, 118)"; // the theme's darkBlue
const WARNING_GLYPH = String.fromCodePoint(0xf071); // "exclamation-triangle"
/**
 * Icons are drawn as characters, so a case finds one with `getByText`.
 */
const EYE_GLYPH = String.fromCodePoint(0xf06e);

/**
 * A missing `kind` means a plain `Input`; `TestForm` takes `kind` off before it spreads the rest
 * onto the field.
 */
type FieldSpec = InputProps & { kind?: "input" | "password" };

// What a form does on its first submit attempt, before it re-renders.
function markSubmitted(helper: FormHelper) {
  helper.submitted = true;
}

/** A form of the older generation: one validator, controlled fields and a submit button. */
function TestForm({
  fields,
  helper,
  onSubmit,
}: {
  fields: FieldSpec[];
  helper: FormHelper;
  onSubmit?: (valid: boolean) => void;
}) {
  // Keyed by the field's position and not by its label, so two fields with the same label keep
  // separate texts.
  const [values, setValues] = useState<Record<number, string>>({});
  // The helper's flag is not React state, so this counter is what makes the fields render again
  // and read it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <View>
      {fields.map(({ kind, ...props }, index) => {
        // With the index as key, a `rerender` with new props reaches the same mounted field. Cases
        // that change a label or drop an `error` depend on that.
        const Field = kind === "password" ? Password : Input;
        return (
          <Field
            key={index}
            helper={helper}
            value={values[index] ?? ""}
            onChangeText={(text) => setValues((all) => ({ ...all, [index]: text }))}
            {...props}
          />
        );
      })}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Set before the redraw, because the fields read `helper.submitted` while they render.
          // `isFormValid` can be asked straight away: it answers from the messages the fields
          // registered after their last render.
          markSubmitted(helper);
          redraw();
          onSubmit?.(helper.isFormValid());
        }}
      >
        <Text>Submit</Text>
      </Pressable>
    </View>
  );
}

const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
/**
 * Replaces the whole text in one change event, like a paste. The lookup uses the accessibility
 * label, which follows the current `label` prop and stays when a message takes the visible label's
 * place.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * In `Input` the text input is a direct child of the bordered box, so one step up reaches the
 * border. A wrapper added between them would break the border checks.
 */
const box = (label: string) => field(label).parentElement as HTMLElement;

describe("messages", () => {
  it("shows the label until the first submit, then the message in red with a red border and the warning glyph", () => {
    const helper = new FormHelper();
    const onSubmit = vi.fn();
    render(
      <TestForm
        helper={helper}
        onSubmit={onSubmit}
        fields={[{ label: "First Name", rules: "required" }]}
      />,
    );
    expect(renderedStyle(screen.getByText("First Name"), "color")).toBe(LABEL_GREY);
    expect(renderedStyle(box("First Name"), "border-top-color")).toBe(BORDER_GREY);
    expect(screen.queryByText("First Name is required")).toBeNull();
    expect(screen.queryByText(WARNING_GLYPH)).toBeNull();

    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(false);
    // The message is drawn inside the label's `Pressable`, so it becomes that button's name.
    // `queryByText` compares the whole text, so the message does not count as "First Name" in the
    // next check.
    expect(screen.getByRole("button", { name: "First Name is required" })).toBeTruthy();
    expect(screen.queryByText("First Name")).toBeNull();
    expect(renderedStyle(screen.getByText("First Name is required"), "color")).toBe(RED);
    expect(renderedStyle(box("First Name"), "border-top-color")).toBe(RED);
    expect(renderedStyle(screen.getByText(WARNING_GLYPH), "color")).toBe(RED);

    // The helper stays submitted; the message goes because the new text passes the rules, and the
    // label returns.
    type("First Name", "Pat");
    expect(screen.queryByText("First Name is required")).toBeNull();
    expect(screen.getByText("First Name")).toBeTruthy();
    submit();
    expect(onSubmit).toHaveBeenLastCalledWith(true);
  });

  it("shows an outside error at once, before any submit, over the field's own message", () => {
    const helper = new FormHelper();
    const { rerender } = render(
      <TestForm
        helper={helper}
        fields={[{ label: "Zip Code", rules: "required|zip", error: "We do not deliver there" }]}
      />,
    );
    expect(renderedStyle(screen.getByText("We do not deliver there"), "color")).toBe(RED);
    expect(renderedStyle(box("Zip Code"), "border-top-color")).toBe(RED);
    submit();
    expect(screen.getByText("We do not deliver there")).toBeTruthy();
    expect(screen.queryByText("Zip Code is required")).toBeNull();
    // Once the outside error is gone the field's own message takes its place.
    rerender(<TestForm helper={helper} fields={[{ label: "Zip Code", rules: "required|zip" }]} />);
    // No second submit is needed: the flag is still set, and the field had its own message ready
    // behind the outside error.
    expect(screen.getByText("Zip Code is required")).toBeTruthy();
  });

  it("uses the messages without a label for a field without one", () => {
    const helper = new FormHelper();
    render(<TestForm helper={helper} fields={[{ rules: "required", placeholder: "Name" }]} />);
    submit();
    expect(screen.getByText("This field is required")).toBeTruthy();
  });

  it("keeps its first label as its key and in its messages when the label changes", () => {
    const helper = new FormHelper();
    const { rerender } = render(
      <TestForm helper={helper} fields={[{ label: "Name", rules: "required|minlength:2" }]} />,
    );
    // `Input` takes its name from `useState(label)`, which keeps the first label. The visible
    // label becomes "Full Name" while the key and the message stay with "Name". The "P" typed
    // below has one character against a minimum of two.
    rerender(
      <TestForm helper={helper} fields={[{ label: "Full Name", rules: "required|minlength:2" }]} />,
    );
    expect(screen.getByText("Full Name")).toBeTruthy();
    type("Full Name", "P");
    submit();
    expect(screen.getByText("Name must be at least 2 characters long")).toBeTruthy();
    expect([...helper.fields.keys()]).toEqual(["Name"]);
  });

  it("lets the later of two fields with one label decide the form", () => {
    const helper = new FormHelper();
    const onSubmit = vi.fn();
    render(
      <TestForm
        helper={helper}
        onSubmit={onSubmit}
        fields={[
          { label: "Email", rules: "required|email" },
          { label: "Email", rules: "email" },
        ]}
      />,
    );
    // Both fields register under the key "Email". Sibling effects run in order, so the second
    // entry replaces the first, and an empty text passes its lone `email` rule.
    submit();
    // The first is empty and required, yet only the second entry counts.
    expect(onSubmit).toHaveBeenLastCalledWith(true);
  });

  it("keeps the message of a field that was removed", () => {
    const helper = new FormHelper();
    const { rerender } = render(
      <TestForm helper={helper} fields={[{ label: "Phone", rules: "required|phone" }]} />,
    );
    // The effect that registers a field has no cleanup, so the message of the empty phone field
    // stays in the helper after unmount and keeps the form invalid.
    rerender(<TestForm helper={helper} fields={[]} />);
    expect(helper.isFormValid()).toBe(false);
  });

  it("validates a value the form sets, without a keystroke", () => {
    const helper = new FormHelper();
    const { rerender } = render(
      <Input helper={helper} label="Zip" rules="required|zip" value="" />,
    );
    // `Input` validates a changed `value` while rendering and hands the message to the helper in
    // an effect. `rerender` runs inside `act`, so that effect has finished when the next line
    // reads the helper.
    rerender(<Input helper={helper} label="Zip" rules="required|zip" value="76102" />);
    expect(helper.isFormValid()).toBe(true);
    rerender(<Input helper={helper} label="Zip" rules="required|zip" value="761" />);
    expect(helper.fields.get("Zip")?.error).toBe("Please enter a valid Zip Code");
  });

  it("warns in development when the helper is not a FormHelper", () => {
    // Records the warning and keeps it out of the test output. The cast below gets the other class
    // past the type checker; as the field has no `rules`, it does not call `validate` on it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<Input helper={new FormHelperNew() as unknown as FormHelper} label="Email" />);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/helper.*Input.* must be an instance of FormHelper$/),
    );
    warn.mockRestore();
  });
});

describe("typing formats in the field", () => {
  // Expiry rules read the clock: January 2025.
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running. Months count from 0, which makes the date
    // below 10 January 2025; "12/25" then lies ahead whatever the real date is.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2025, 0, 10));
  });
  afterEach(() => vi.useRealTimers());

  // Columns are rules, typed text, shown text and message. In the phone row the typed text holds
  // twelve digits and the field keeps the first eleven, so the final 9 is dropped. The two 4111
  // cards differ in their last digit: their Luhn sums are 30 and 31, and a valid number needs a
  // multiple of ten. The invalid card is still formatted.
  it.each([
    ["required|phone", "1 (817) 555-1234 9", "18175551234", null],
    ["required|CC", "4111 1111 1111 1111", "4111-1111-1111-1111", null],
    [
      "required|CC",
      "4111111111111112",
      "4111-1111-1111-1112",
      "Please enter a valid credit card number",
    ],
    ["required|exp", "1225", "12/25", null],
    ["required|exp", "12/2030", "12/30", null],
  ])("%j turns %j into %j and validates the result", (rules, typed, shown, message) => {
    const helper = new FormHelper();
    render(<TestForm helper={helper} fields={[{ label: "Field", rules }]} />);
    type("Field", typed);
    // The formatted text has been through the form's state and back into `value` by now.
    expect(field("Field").value).toBe(shown);
    expect(helper.fields.get("Field")?.error ?? null).toBe(message);
  });
});

describe("select display and icons", () => {
  it("focuses the text field from its label", () => {
    render(<Input label="City" />);
    fireEvent.click(screen.getByRole("button", { name: "City" }));
    expect(document.activeElement).toBe(field("City"));
  });

  it("shows the value as text, with a label that is no control of its own", () => {
    render(<Input label="State" isSelect value="Texas" />);
    expect(screen.queryByRole("textbox")).toBeNull();
    expect(screen.getByText("Texas")).toBeTruthy();
    // The select field's owner is the one button; nothing inside it is focusable.
    expect(screen.getByText("State")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(document.querySelector("[tabindex]")).toBeNull();
  });

  it("puts the spinner in place of the right icon, and of the warning, while loading", () => {
    const helper = new FormHelper();
    // Set before the first render, so the empty required field shows its warning at once.
    helper.submitted = true;
    const props = { helper, label: "Zip", rules: "required|zip", iconRight: "eye" };
    const { rerender } = render(<Input {...props} />);
    expect(screen.getByText(WARNING_GLYPH)).toBeTruthy();
    // While loading, the spinner takes the icon's place, so neither the warning nor the eye may
    // remain.
    rerender(<Input {...props} loading />);
    expect(screen.queryByText(WARNING_GLYPH)).toBeNull();
    expect(screen.queryByText(EYE_GLYPH)).toBeNull();
    // Without a validator there is no spinner: the icon stays.
    rerender(<Input label="Zip" iconRight="eye" loading />);
    // Dropping the helper also drops its submitted flag, so the earlier message no longer replaces
    // the eye with the warning.
    expect(screen.getByText(EYE_GLYPH)).toBeTruthy();
  });

  it("keeps the right icon a button with its label while the warning glyph shows", () => {
    const onPress = vi.fn();
    const helper = new FormHelper();
    helper.submitted = true;
    render(
      <Input
        helper={helper}
        label="Card"
        rules="required"
        iconRight="camera"
        iconRightOnPress={onPress}
        iconRightLabel="scan card"
      />,
    );
    const button = screen.getByRole("button", { name: "scan card" });
    // The message changes the glyph and its colour; the `Pressable` around it keeps its label and
    // handler. The button is therefore still found as "scan card" though the camera is not drawn.
    expect(button.textContent).toBe(WARNING_GLYPH);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Password", () => {
  // Puts the real console methods back after the case that spies on them.
  afterEach(() => vi.restoreAllMocks());

  it("starts hidden and toggles text, eye colour and accessibility texts on each tap", () => {
    render(<Password />);
    const input = field("Password");
    expect(input.type).toBe("password");
    const eye = screen.getByRole("button", { name: "show password" });
    expect(eye.getAttribute("aria-description")).toBe("makes password visible");
    expect(renderedStyle(screen.getByText(EYE_GLYPH), "color")).toBe(DARK_GREY);

    fireEvent.click(eye);
    expect(field("Password").type).toBe("text");
    // The tap renames the button, so it is looked up again under its new name.
    const shut = screen.getByRole("button", { name: "hide password" });
    expect(shut.getAttribute("aria-description")).toBe("hides password field output");
    expect(renderedStyle(screen.getByText(EYE_GLYPH), "color")).toBe(DARK_BLUE);

    fireEvent.click(shut);
    expect(field("Password").type).toBe("password");
  });

  it("lets the caller's label and entry setting win", () => {
    render(<Password label="New Password" secureTextEntry={false} />);
    expect(field("New Password").type).toBe("text");
    expect(screen.queryByText("Password")).toBeNull();
  });

  it("never shows or logs the typed password outside its field", () => {
    // Spying starts before the render, so messages logged while mounting are recorded too. The
    // spies have no replacement, so the calls still reach the console.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((level) =>
      vi.spyOn(console, level),
    );
    const helper = new FormHelper();
    render(
      <TestForm
        helper={helper}
        fields={[
          { kind: "password", rules: "required|minlength:8|uppercase|lowercase|containdigit" },
        ]}
      />,
    );
    type("Password", "Secret99!");
    submit();
    expect(field("Password").value).toBe("Secret99!");
    // An input's value is not part of `textContent`, so a match here would mean the password was
    // drawn as text somewhere else.
    expect(document.body.textContent).not.toContain("Secret99!");
    for (const spy of spies) {
      // Serialising the whole argument list also finds the password inside a logged object, not
      // just in a plain string.
      for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain("Secret99!");
    }
  });
});
