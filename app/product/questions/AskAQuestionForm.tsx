/*
 * Lays out the question form, while its hook holds the values, the errors and the submit. Typing
 * goes to the hook through `setField` and returns as the field's value, so a field shows only what
 * the hook has accepted. Submitting by button or keyboard runs the same function, and the hook's
 * `submitting` flag then locks the fields and the button. Errors return either under their own
 * field or in the alert at the bottom.
 */
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { TextInput } from "../../components/forms/TextInput";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Expandable } from "../../components/primitives/Expandable";
import { AppConstants } from "../../shell/AppConstants";
import type { HarvoNumber } from "../../records/decode";
import { useAskAQuestionForm } from "./useAskAQuestionForm";

const { colors } = AppConstants.styles;
const SUBMIT_BLUE = "#2079B0";

export interface AskAQuestionFormProps {
  harvoNumber: HarvoNumber;
  /**
   * A parent can use this to react to a sent question, for example by closing the dialog around
   * the form.
   */
  onSuccessfulSubmit?: () => void;
}

/** Asks a question about the product under a nickname and an e-mail address. */
export const AskAQuestionForm = memo(function AskAQuestionForm({
  harvoNumber,
  onSuccessfulSubmit,
}: AskAQuestionFormProps) {
  // `fieldErrors` is keyed by the same names as `values`, so each message lands under the field it
  // concerns. `formMessage` covers a failure that belongs to no single field.
  const { values, fieldErrors, formMessage, submitting, setField, submitQuestion } =
    useAskAQuestionForm(harvoNumber, onSuccessfulSubmit);
  // The handlers expect no result, so the promise is dropped with `void`; the outcome comes back
  // through the hook's state.
  const submit = () => void submitQuestion();
  // Capitalisation and correction are off for the nickname and email, so the keyboard does not
  // alter what was typed. The message box stays mounted and opens when there is a message; the
  // single space keeps a line of text in it while it is closed.
  return (
    <View>
      <TextInput
        label="Question"
        accessibilityLabel="Question"
        required
        placeholder="Enter a question..."
        value={values.questionsummary}
        onChangeText={(value) => setField("questionsummary", value)}
        error={fieldErrors.questionsummary}
        disabled={submitting}
        onSubmitEditing={submit}
        wrapperStyle={styles.field}
      />
      <TextInput
        label="Nickname"
        accessibilityLabel="Nickname"
        required
        placeholder="Enter a nickname..."
        autoCapitalize="none"
        autoCorrect={false}
        value={values.usernickname}
        onChangeText={(value) => setField("usernickname", value)}
        error={fieldErrors.usernickname}
        disabled={submitting}
        onSubmitEditing={submit}
        wrapperStyle={styles.field}
      />
      <TextInput
        label="Email"
        accessibilityLabel="Email"
        required
        placeholder="Enter your email address..."
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        value={values.useremail}
        onChangeText={(value) => setField("useremail", value)}
        error={fieldErrors.useremail}
        disabled={submitting}
        onSubmitEditing={submit}
        wrapperStyle={styles.field}
      />
      <BodyText size={12} color={colors.darkerGrey} style={styles.note}>
        You may receive emails regarding this submission. Any emails will include the ability to
        opt-out of future communications.
      </BodyText>
      <Pressable
        accessibilityRole="button"
        disabled={submitting}
        onPress={submit}
        style={[styles.button, submitting ? styles.busy : null]}
      >
        <BodyText color="#FFF" weight="bold" align="center">
          Submit
        </BodyText>
      </Pressable>
      <Expandable isOpen={Boolean(formMessage)}>
        <View style={styles.message} accessibilityRole="alert">
          <IcomoonIcon name="alert" size={18} color={colors.darkRed} aria-hidden />
          <BodyText color={colors.darkRed} style={styles.messageText}>
            {formMessage || " "}
          </BodyText>
        </View>
      </Expandable>
    </View>
  );
});

/**
 * The components read these styles when they render, by which time the module has finished
 * loading, so the constant can stand below them.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  note: { marginBottom: 12 },
  button: { backgroundColor: SUBMIT_BLUE, borderRadius: 4, paddingVertical: 12 },
  busy: { opacity: 0.5 },
  message: { flexDirection: "row", alignItems: "center", paddingTop: 10 },
  messageText: { flex: 1, marginLeft: 6 },
});
