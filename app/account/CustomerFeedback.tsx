import { useRef, useState } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, View } from "react-native";
import { Button } from "../components/buttons/Button";
import { Checkbox } from "../components/choice/Checkbox";
import { ConfirmModal } from "../components/dialogs/ConfirmModal";
import { FormHelper } from "../components/forms/FormHelper";
import { Input } from "../components/forms/Input";
import { NoInternetBanner } from "../components/progress/NoInternetBanner";
import { BodyText } from "../components/primitives/BodyText";
import { KeyboardAwareScrollView } from "../platform/keyboardAwareScroll";
import type { ApiRecord } from "../shell/api/ApiService";
import { AppConstants } from "../shell/AppConstants";
import type { ClientState } from "../shell/state/stateStore";
import { AccountService } from "../auth/AccountService";

const { colors, defaultPadding } = AppConstants.styles;

const MAX_LENGTH = 2000;
const MESSAGE = "Message";
const EMAIL = "Email";

export interface CustomerFeedbackProps {
  /** Show the form inside its own "Submit Feedback" dialog. */
  confirmModal?: boolean;
  /** The dialog's visibility; the embedded form shows while mounted. */
  isVisible?: boolean;
  /** The form is done: with the answer after a sent feedback, with nothing after "Cancel". */
  onCancel?: (answer?: ApiRecord) => void;
  /** Open with the apology rather than the invitation. Default: in the dialog form only. */
  showSorry?: boolean;
}

function markSubmitted(helper: FormHelper): void {
  helper.submitted = true;
}

const selectEmail = (state: ClientState) => state.account.summary?.email ?? "";
const selectIsConnected = (state: ClientState) => state.network.isConnected;

/** The feedback form: a message and, when the customer allows a reply, an e-mail address. */
export function CustomerFeedback({
  confirmModal = false,
  isVisible = false,
  onCancel,
  showSorry = confirmModal,
}: CustomerFeedbackProps) {
  const accountEmail = useSelector(selectEmail);
  const isConnected = useSelector(selectIsConnected);
  const [helper] = useState(() => new FormHelper());
  const [message, setMessage] = useState("");
  // Null until the customer edits the field: until then it shows the account's address.
  const [typedEmail, setTypedEmail] = useState<string | null>(null);
  const [allowReply, setAllowReply] = useState(false);
  const [working, setWorking] = useState(false);
  // Set by a Submit that could not be sent; the offline notice shows while still offline.
  const [unsent, setUnsent] = useState(false);
  const [, setSubmitted] = useState(false);
  // A second press while a feedback is on its way would send it twice.
  const inFlight = useRef(false);

  const email = typedEmail ?? accountEmail;
  const remaining = MAX_LENGTH - message.length;

  const toggleReply = (checked: boolean) => {
    // A hidden e-mail field no longer counts towards the form's validity.
    if (!checked) helper.fields.delete(EMAIL);
    setAllowReply(checked);
  };

  const trySubmit = async () => {
    if (inFlight.current) return;
    // The fields read the validator's flag when they are drawn again.
    markSubmitted(helper);
    setSubmitted(true);
    if (!helper.isFormValid()) return;
    if (!isConnected) {
      setUnsent(true);
      return;
    }
    inFlight.current = true;
    setWorking(true);
    const answer = await AccountService.submitFeedback({
      email: allowReply ? email : undefined,
      message,
      ...(confirmModal ? { prompted: true } : {}),
    });
    inFlight.current = false;
    setWorking(false);
    // After a failure the API client has told the customer (or, offline, the notice does);
    // the text stays for another try.
    setUnsent(!answer);
    if (answer) onCancel?.(answer);
  };

  const fields = (
    <>
      <BodyText size={18} weight="700" style={styles.opening}>
        {showSorry ? "We are sorry to hear that." : "We love feedback!"}
      </BodyText>
      <BodyText style={styles.opening}>
        {showSorry
          ? "How can we improve your experience?"
          : "Please tell us about your experience."}
      </BodyText>
      <Input
        helper={helper}
        label={MESSAGE}
        rules={`required|maxlength:${MAX_LENGTH}`}
        value={message}
        onChangeText={setMessage}
        multiline
        autoCapitalize="sentences"
        returnKeyType="done"
        maxLength={MAX_LENGTH}
        textInputStyle={confirmModal ? styles.messageShort : styles.messageTall}
        style={styles.message}
      />
      {remaining <= 0 ? (
        <BodyText size={12} color={colors.red} style={styles.limit}>
          {`${MAX_LENGTH} character limit`}
        </BodyText>
      ) : null}
      <Checkbox isChecked={allowReply} onClick={toggleReply} style={styles.reply}>
        <BodyText style={styles.replyLabel}>Allow us to reply</BodyText>
      </Checkbox>
      {allowReply ? (
        <Input
          helper={helper}
          label={EMAIL}
          rules="required|email"
          value={email}
          onChangeText={setTypedEmail}
          keyboardType="email-address"
          returnKeyType="next"
        />
      ) : (
        <View style={styles.emailSpace} />
      )}
      {unsent ? (
        <View role="alert">
          <NoInternetBanner style={styles.offline} />
        </View>
      ) : null}
    </>
  );

  if (confirmModal) {
    return (
      <ConfirmModal
        isVisible={isVisible}
        title="Submit Feedback"
        onClose={() => onCancel?.()}
        leftButtonText="Cancel"
        onPressLeftButton={() => onCancel?.()}
        rightButtonText="Submit"
        onPressRightButton={() => void trySubmit()}
        loading={working}
      >
        <View style={styles.page}>{fields}</View>
      </ConfirmModal>
    );
  }

  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      {fields}
      <Button.DarkBlue title="Submit" loading={working} onPress={() => void trySubmit()} />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: defaultPadding * 2 },
  opening: { marginBottom: 10 },
  message: { marginTop: 10, marginBottom: 5 },
  messageShort: { height: 100, textAlignVertical: "top" },
  messageTall: { height: 200, textAlignVertical: "top" },
  limit: { marginBottom: 5 },
  reply: { marginVertical: 10 },
  replyLabel: { marginLeft: 8 },
  emailSpace: { height: 65 },
  offline: { marginHorizontal: 0, marginBottom: 10 },
});
