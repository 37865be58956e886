/*
 * Renders `InputNew`, mostly inside a small form, and checks its floating label, messages, typing,
 * focus handlers and icons. The form keeps the value and the submitted flag in React state and
 * passes both down as props, while a `FormHelperNew` made by the case collects the field's
 * messages. Typed text goes out through `onChangeText`, into the state and back as `value`, and
 * that returned value is what gets validated. Showing a message and being invalid are separate
 * matters: the flag decides the first, the helper answers the second.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Pressable, Text, View, type TextInput as PlatformTextInput } from "react-native";
import { describe, expect, it, vi } from "vitest";
import { formatPhoneNumber } from "../format/TextFormat";
import { icoMoonGlyphs } from "../icons/glyphSets";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { FormHelperNew } from "./FormHelperNew";
import { InputNew, type InputNewProps } from "./InputNew";

/**
 * Looks the character up by icon name, so the cases need no code points. A name the set does not
 * know becomes character 0.
 */
const glyph = (name: string) => String.fromCodePoint(icoMoonGlyphs.codeOf(name) ?? 0);
const BORDER = "rgb(101, 110, 150)"; // #656E96
const FOCUS = "rgb(0, 84, 164)"; // #0054A4
const ALERT = "rgb(227, 27, 35)"; // #E31B23
const MESSAGE = "rgb(204, 24, 32)"; // #CC1820

/**
 * Leaves out the props `TestForm` sets itself. It spreads the remaining ones last, so without this
 * a case could override the form's own value or flag by accident.
 */
type FieldProps = Omit<InputNewProps, "onChangeText" | "value" | "formHelper" | "submitted">;

/** A form of the newer generation: it keeps the validator and its own submitted flag. */
function TestForm({
  helper,
  initial = "",
  phone,
  ...fieldProps
}: FieldProps & { helper: FormHelperNew; initial?: string; phone?: boolean }) {
  // `initial` is read on the first render only; passing it again in a `rerender` does not reset
  // the text.
  const [value, setValue] = useState(initial);
  // Unlike the flag on the older `FormHelper`, this one is React state, so changing it redraws the
  // field without a separate counter.
  const [submitted, setSubmitted] = useState(false);
  return (
    <View>
      <InputNew
        formHelper={helper}
        submitted={submitted}
        value={phone ? (formatPhoneNumber(value) ?? "") : value}
        onChangeText={setValue}
        {...fieldProps}
      />
      <Pressable accessibilityRole="button" onPress={() => setSubmitted((on) => !on)}>
        <Text>{submitted ? "Reset" : "Submit"}</Text>
      </Pressable>
    </View>
  );
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
// The field sits in its row, and the row in the bordered box.
const box = (label: string) => field(label).parentElement?.parentElement as HTMLElement;
/**
 * Replaces the whole text in one event; it does not send single keystrokes.
 */
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("the floating label", () => {
  it("shows the placeholder while empty and floats the label once there is a value", () => {
    render(<TestForm helper={new FormHelperNew()} label="Email" placeholder="Email address" />);
    // The field is found by its label even while no label is drawn: the accessibility label is
    // there from the start, and the visible text appears with the first character.
    expect(field("Email").placeholder).toBe("Email address");
    expect(screen.queryByText("Email")).toBeNull();
    type("Email", "p");
    expect(renderedStyle(screen.getByText("Email"), "color")).toBe(BORDER);
    type("Email", "");
    expect(screen.queryByText("Email")).toBeNull();
  });
});

describe("messages", () => {
  it("shows the message only while submitted, and the form stays invalid in between", () => {
    const helper = new FormHelperNew();
    render(<TestForm helper={helper} label="Email" rules="required|email" initial="pat@" />);
    expect(screen.queryByText("Please enter a valid email address")).toBeNull();
    expect(renderedStyle(box("Email"), "border-top-color")).toBe(BORDER);
    // Invalid before any submit: the field registers its message on mount and merely holds back
    // showing it.
    expect(helper.isFormValid()).toBe(false);

    press("Submit");
    expect(renderedStyle(screen.getByText("Please enter a valid email address"), "color")).toBe(
      MESSAGE,
    );
    // The message stands in place of the floating label, so the label's own text is gone.
    expect(screen.queryByText("Email")).toBeNull();
    expect(renderedStyle(box("Email"), "border-top-color")).toBe(ALERT);
    expect(renderedStyle(screen.getByText(glyph("alert")), "color")).toBe(ALERT);

    // The same button turns the flag off again, which hides the message and the alert icon but
    // leaves the helper's entry as it was.
    press("Reset");
    expect(screen.queryByText("Please enter a valid email address")).toBeNull();
    expect(screen.queryByText(glyph("alert"))).toBeNull();
    expect(helper.isFormValid()).toBe(false);

    type("Email", "pat@example.com");
    expect(helper.isFormValid()).toBe(true);
  });

  it("counts as valid once its rules become empty", () => {
    const helper = new FormHelperNew();
    const { rerender } = render(<TestForm helper={helper} label="Middle Name" rules="required" />);
    expect(helper.isFormValid()).toBe(false);
    // The value stays empty here; the change of rules alone has to clear the message held by the
    // helper.
    rerender(<TestForm helper={helper} label="Middle Name" rules="" />);
    expect(helper.isFormValid()).toBe(true);
  });

  it("keeps its first label for its key and messages while showing a new one", () => {
    const helper = new FormHelperNew();
    const { rerender } = render(
      <TestForm helper={helper} label="Code" rules="required|onlydigits" initial="12a" />,
    );
    rerender(
      <TestForm
        helper={helper}
        label="Verification code"
        rules="required|onlydigits"
        initial="12a"
      />,
    );
    // The field now answers to its new label, while the message and the key still use "Code". The
    // "a" in "12a4" keeps the `onlydigits` rule broken.
    type("Verification code", "12a4");
    press("Submit");
    expect(screen.getByText("Code must contain only numbers")).toBeTruthy();
    expect([...helper.fields.keys()]).toEqual(["Code"]);
  });

  it("keeps the border red while a field with a message has the focus", () => {
    render(<TestForm helper={new FormHelperNew()} label="Zip" rules="required|zip" />);
    fireEvent.focus(field("Zip"));
    // The empty required field already has a message, but before the submit it is not shown, so
    // the focus colour applies.
    expect(renderedStyle(box("Zip"), "border-top-color")).toBe(FOCUS);
    press("Submit");
    // After the submit the alert colour wins over the focus colour, and it stays when the field
    // loses focus.
    fireEvent.focus(field("Zip"));
    expect(renderedStyle(box("Zip"), "border-top-color")).toBe(ALERT);
    fireEvent.blur(field("Zip"));
    expect(renderedStyle(box("Zip"), "border-top-color")).toBe(ALERT);
  });
});

describe("typing", () => {
  it("formats card numbers before handing them on, and validates what the form stores", () => {
    const helper = new FormHelperNew();
    render(<TestForm helper={helper} label="Card" rules="required|cc" />);
    type("Card", "4111 1111 1111 1111");
    // The dashes are in the form's state, not just on screen: `TestForm` passes its stored value
    // back unchanged when `phone` is not set.
    expect(field("Card").value).toBe("4111-1111-1111-1111");
    expect(helper.isFormValid()).toBe(true);
  });

  it("shows a phone number kept as digits in its US form while typing", () => {
    const helper = new FormHelperNew();
    render(<TestForm helper={helper} phone label="Phone" rules="required|phone" />);
    // With `phone` set, the form formats its stored value on each render. Six digits show as
    // "817-555"; the ten digits of the next text, 8175551234, show as "(817) 555-1234".
    type("Phone", "817555");
    expect(field("Phone").value).toBe("817-555");
    type("Phone", "817-555 1234");
    expect(field("Phone").value).toBe("(817) 555-1234");
    expect(helper.isFormValid()).toBe(true);
  });

  it("does not validate a keystroke the caller does not store", () => {
    const helper = new FormHelperNew();
    render(
      <InputNew
        formHelper={helper}
        label="Zip"
        rules="required|zip"
        value=""
        onChangeText={() => {}}
      />,
    );
    type("Zip", "76102");
    // "76102" would pass both rules, but `value` stays "", so the message is still the one for an
    // empty field. The older `Input` differs: it validates the typed text itself before handing it
    // on.
    expect(helper.fields.get("Zip")?.error).toBe("Zip is required");
  });

  it("runs the caller's focus handlers, and hands the field to setRef", () => {
    const calls: string[] = [];
    // Collects what `setRef` receives, in order: the field on mount comes first, and the `null`
    // React passes to a ref on unmount comes last.
    const refs: Array<PlatformTextInput | null> = [];
    const { unmount } = render(
      <InputNew
        label="Name"
        value=""
        onChangeText={() => {}}
        onFocus={() => calls.push("focus")}
        onBlur={() => calls.push("blur")}
        setRef={(ref) => refs.push(ref)}
      />,
    );
    fireEvent.focus(field("Name"));
    fireEvent.blur(field("Name"));
    expect(calls).toEqual(["focus", "blur"]);
    expect(refs[0]).toBe(field("Name"));
    unmount();
    expect(refs.at(-1)).toBeNull();
  });

  it("is read-only and half transparent when disabled", () => {
    render(<InputNew label="Name" value="Pat" disabled onChangeText={() => {}} />);
    // Disabling shows up as a read-only input in the DOM.
    expect(field("Name").readOnly).toBe(true);
    expect(renderedStyle(field("Name"), "opacity")).toBe("0.5");
  });
});

describe("icons", () => {
  function PasswordField() {
    // The caller owns the hidden state: `InputNew` just draws the icon it is given, so glyph,
    // label and `secureTextEntry` have to change together here.
    const [hidden, setHidden] = useState(true);
    const [value, setValue] = useState("");
    return (
      <InputNew
        label="Password"
        value={value}
        onChangeText={setValue}
        secureTextEntry={hidden}
        iconLeft={{ name: "email", color: null }}
        iconRight={{
          name: hidden ? "view" : "hide",
          color: "#0054A4",
          onPress: () => setHidden((on) => !on),
          label: hidden ? "Show password" : "Hide password",
          hint: "Toggles the password's visibility",
        }}
      />
    );
  }

  it("toggles a password between hidden and shown text with its right icon", () => {
    render(<PasswordField />);
    expect(field("Password").type).toBe("password");
    const show = screen.getByRole("button", { name: "Show password" });
    expect(show.textContent).toBe(glyph("view"));
    expect(renderedStyle(screen.getByText(glyph("view")), "color")).toBe(FOCUS);
    // A direct DOM click does not go through `fireEvent`, so `act` is needed to apply the state
    // update before the next check.
    act(() => show.click());
    expect(field("Password").type).toBe("text");
    expect(screen.getByRole("button", { name: "Hide password" }).textContent).toBe(glyph("hide"));
  });

  it("draws a plain icon in the default colour, outside the accessibility tree", () => {
    render(<PasswordField />);
    const icon = screen.getByText(glyph("email"));
    // `color: null` on the left icon selects this default.
    expect(renderedStyle(icon, "color")).toBe("rgb(50, 55, 75)");
    expect(icon.closest('[aria-hidden="true"]')).not.toBeNull();
    // The one button is the right icon; the left icon has no `onPress` and so is not a control.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("marks required fields with a red star and draws no icon without a name", () => {
    const { container } = render(
      <InputNew label="Email" value="" onChangeText={vi.fn()} showRequiredMark iconLeft={{}} />,
    );
    expect(renderedStyle(screen.getByText("*", { exact: false }), "color")).toBe(ALERT);
    // The star and its space are the entire text: the label is not floated over an empty value,
    // and `iconLeft={{}}` adds no glyph.
    expect(container.textContent).toBe("* ");
  });
});
