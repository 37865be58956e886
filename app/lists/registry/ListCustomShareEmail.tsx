/*
 * Collects one address and a personal message, checks them and hands them to its parent. It has no
 * send button: the parent holds a ref and calls trySubmit, which reveals the errors and calls
 * onSubmit if there are none. The text lives here as one object, and the errors are worked out
 * from it on each render rather than stored.
 */
import { useImperativeHandle, useState, type Ref } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";

const { colors } = AppConstants.styles;

/**
 * Used by both the input's limit and the check below. The hint under the message field spells the
 * number out, so change that text along with this.
 */
export const MAX_MESSAGE = 500;
const EMAIL = /^[^\s@,;]+@[^\s@,;]+\.[^\s@,;]+$/;

export interface ShareEmail {
  recipients: string;
  message: string;
}

export interface ListCustomShareEmailHandle {
  /** Shows the fields' errors from now on and submits when both are valid. */
  trySubmit(): void;
}

export interface ListCustomShareEmailProps {
  onSubmit?: (email: ShareEmail) => void;
  onValidate?: (valid: boolean) => void;
  ref?: Ref<ListCustomShareEmailHandle>;
}

/**
 * Gives a message or null per field, null meaning valid. Blanks alone count as empty, but the
 * length is taken with blanks included: 500 characters pass, 501 do not.
 */
function errorsOf({ recipients, message }: ShareEmail) {
  return {
    recipients:
      recipients.trim() === ""
        ? "To: email address is required"
        : EMAIL.test(recipients.trim())
          ? null
          : "Please enter a valid email address",
    message:
      message.trim() === ""
        ? "Personal Message is required"
        : message.length > MAX_MESSAGE
          ? `Personal Message can be at most ${MAX_MESSAGE} characters`
          : null,
  };
}

/** The e-mail the server sends for the owner: one address and a personal message. */
export function ListCustomShareEmail({ onSubmit, onValidate, ref }: ListCustomShareEmailProps) {
  const [email, setEmail] = useState<ShareEmail>({ recipients: "", message: "" });
  // Keeps a fresh form free of errors. Once true it stays true while the form is mounted, so
  // messages then come and go as the user types.
  const [submitted, setSubmitted] = useState(false);
  const errors = errorsOf(email);

  const change = (next: ShareEmail) => {
    setEmail(next);
    // Checked from next, since errors still describes the text before this keystroke.
    const e = errorsOf(next);
    onValidate?.(!e.recipients && !e.message);
  };

  // No dependency list, so the handle is rebuilt after each render and trySubmit sees the current
  // text and errors. An empty list would freeze it on the two blank fields.
  useImperativeHandle(ref, () => ({
    trySubmit() {
      setSubmitted(true);
      if (!errors.recipients && !errors.message) onSubmit?.(email);
    },
  }));

  // Both inputs are controlled, and each change copies the whole object so that the other field
  // keeps its text.
  return (
    <View style={styles.form}>
      <Text accessibilityRole="header" style={styles.heading}>
        Customize Your Email
      </Text>
      <Text style={styles.label}>To: email address *</Text>
      <TextInput
        accessibilityLabel="To: email address"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email.recipients}
        onChangeText={(recipients) => change({ ...email, recipients })}
        style={styles.field}
      />
      {submitted && errors.recipients ? (
        <Text style={styles.error}>{errors.recipients}</Text>
      ) : null}
      <Text style={styles.label}>Personal Message *</Text>
      <TextInput
        accessibilityLabel="Personal Message"
        multiline
        autoCorrect
        autoCapitalize="sentences"
        returnKeyType="done"
        maxLength={MAX_MESSAGE}
        value={email.message}
        onChangeText={(message) => change({ ...email, message })}
        style={[styles.field, styles.message]}
      />
      {submitted && errors.message ? <Text style={styles.error}>{errors.message}</Text> : null}
      <Text style={styles.note}>Max 500 characters</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
  heading: { fontSize: 18, fontWeight: "700", color: colors.darkBlue, marginBottom: 10 },
  label: { marginTop: 10, marginBottom: 4, fontWeight: "700", color: "#333" },
  field: { borderWidth: 1, borderColor: "#CCC", padding: 8, backgroundColor: "#FFF" },
  message: { height: 100 },
  error: { color: colors.red, marginTop: 4 },
  note: { fontSize: 12, color: "#555", marginTop: 4 },
});
