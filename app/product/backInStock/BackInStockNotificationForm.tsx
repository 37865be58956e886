/*
 * Draws the e-mail form of a back-in-stock alert from the state of a statechart that it creates
 * and owns. Key strokes, submits and the unsubscribe link go to the statechart as events, which
 * makes the server calls and invokes the callbacks. Its state name and address come back through
 * selectors and choose between the form, the subscribed message and a loading row. Later changes
 * of the product number and the subscribed flag reach it as events from effects.
 */
import { useActorRef, useSelector } from "@xstate/react";
import { memo, useEffect, useState, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, TextInput, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { Expandable } from "../../components/primitives/Expandable";
import { AppConstants } from "../../shell/AppConstants";
import { DesiredFulfillmentType } from "../../records/fulfillment";
import { createBackInStockService } from "./BackInStockService";
import { createMachine } from "./backInStockMachine";
import { useAccountEmail } from "./useAccountEmail";

const { colors } = AppConstants.styles;

export const DEFAULT_FORM_DESCRIPTION = "Sign up to receive an email when this is back in stock.";

export interface BackInStockNotificationFormProps {
  harvoNumber: string;
  alreadySubscribed: boolean;
  /**
   * Read on the first draw only, like the two callbacks below. The form sends no event when one of
   * them changes, so a new value needs a new mount.
   */
  fulfillmentType?: DesiredFulfillmentType;
  onSubscribe?: () => void;
  onUnsubscribe?: () => void;
  /** Drawn above the description. */
  formHeader?: ReactNode;
  /**
   * A string gets the paragraph style; any other node is drawn as given.
   */
  formDescription?: ReactNode;
}

type FormSnapshot = { value: unknown; context: { emailAddress: string } };

/**
 * Flattens the statechart's value to one string: "valid" stays as it is and { error: "empty" }
 * becomes "error.empty". It reads a single key and one level of nesting. As strings compare by
 * content, the selector using it triggers a render only when the state really changes.
 */
function stateName({ value }: FormSnapshot): string {
  if (typeof value === "string") return value;
  const [parent, child] = Object.entries(value as Record<string, string>)[0];
  return `${parent}.${child}`;
}

/**
 * Keys are the flattened state names. A state without an entry is not an error, and the form
 * relies on that to decide on the red border, the alert icon and the message.
 */
const ERROR_TEXT: Record<string, string> = {
  "error.empty": "Email address required",
  "error.invalid": "Invalid email address",
};

function BackInStockNotificationFormView({
  harvoNumber,
  alreadySubscribed,
  fulfillmentType = DesiredFulfillmentType.Any,
  onSubscribe,
  onUnsubscribe,
  formHeader,
  formDescription = DEFAULT_FORM_DESCRIPTION,
}: BackInStockNotificationFormProps) {
  const defaultEmail = useAccountEmail();
  // Everything the statechart holds fixed is taken once, when the form first draws.
  const [machine] = useState(() =>
    createMachine(
      createBackInStockService(),
      harvoNumber,
      fulfillmentType,
      defaultEmail,
      alreadySubscribed,
      onSubscribe,
      onUnsubscribe,
    ),
  );
  // The hook starts the actor with the component and stops it on unmount, so state and typed
  // address last as long as this mount.
  const actor = useActorRef(machine);
  const state = useSelector(actor, stateName);
  const emailAddress = useSelector(actor, (snapshot) => snapshot.context.emailAddress);

  // This effect and the next also run after the first draw, when they repeat the values the
  // statechart was created with.
  useEffect(() => {
    actor.send({ type: "UPDATE_HARVO", value: harvoNumber });
  }, [actor, harvoNumber]);
  // Closes the loop with the page: a successful subscribe calls onSubscribe, the page sets its
  // flag, and the flag arrives here as true.
  useEffect(() => {
    actor.send({ type: "UPDATE_ALREADY_SUBSCRIBED", value: alreadySubscribed });
  }, [actor, alreadySubscribed]);

  // The text stays while its expander closes.
  const [lastError, setLastError] = useState("");
  const errorText = ERROR_TEXT[state];
  // Going from error.empty to valid leaves errorText undefined, and lastError still supplies
  // "Email address required" while the message folds away. The comparison stops the render loop
  // once the text is stored.
  if (errorText && errorText !== lastError) setLastError(errorText);

  // Also reached directly when the way was subscribed before the form opened. A guest then has no
  // known address, so the sentence falls back to "You".
  if (state === "success") {
    return (
      <View style={styles.box}>
        <View style={styles.row}>
          <IcomoonIcon name="checkmark" size={18} color={colors.green} />
          <BodyText weight="bold" color={colors.green} size={16} style={styles.gap}>
            Subscribed!
          </BodyText>
        </View>
        <BodyText style={styles.paragraph}>
          <BodyText weight="bold">{emailAddress || "You"}</BodyText> will be notified when this item
          is available.{" "}
          <BodyText
            accessibilityRole="link"
            color={colors.varoziBlue}
            style={styles.link}
            onPress={() => actor.send({ type: "UNSUBSCRIBE" })}
          >
            Unsubscribe
          </BodyText>
          .
        </BodyText>
      </View>
    );
  }
  if (state === "unsubscribing") {
    return (
      <View style={[styles.box, styles.row]}>
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.darkBlue} />
        <BodyText weight="bold" style={styles.gap}>
          Loading...
        </BodyText>
      </View>
    );
  }

  const subscribing = state === "subscribing";
  const isError = Boolean(ERROR_TEXT[state]);
  const showCheck = state === "valid" || subscribing;
  // The button works in idle even with an empty or malformed address, since submitting is what
  // brings up the error there. With "ab" in idle, a press leads to error.invalid and disables the
  // button until a valid address is typed. The keyboard's submit key does not look at this flag;
  // it sends SUBMIT in whatever state the form is, and the statechart decides.
  const enabled = state === "idle" || state === "valid";
  return (
    <View style={styles.box}>
      {formHeader}
      {typeof formDescription === "string" ? (
        <BodyText style={styles.paragraph}>{formDescription}</BodyText>
      ) : (
        formDescription
      )}
      <BodyText weight="500" style={styles.label}>
        Email Address
      </BodyText>
      <View style={[styles.field, isError && styles.fieldError, subscribing && styles.faded]}>
        <TextInput
          accessibilityLabel="Email Address"
          placeholder="Enter Email Address"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
          autoCorrect={false}
          editable={!subscribing}
          value={emailAddress}
          onChangeText={(value) => actor.send({ type: "INPUT", value })}
          onSubmitEditing={() => actor.send({ type: "SUBMIT" })}
          style={styles.input}
        />
        {isError ? <IcomoonIcon name="alert" size={20} color={colors.errorMessageRed} /> : null}
        {showCheck ? <IcomoonIcon name="checkmark" size={18} color={colors.green} /> : null}
      </View>
      <Expandable isOpen={isError} duration={150}>
        <BodyText color={colors.errorMessageRed} size={12} style={styles.error}>
          {errorText ?? lastError}
        </BodyText>
      </Expandable>
      <Button.DarkBlue
        title="Notify Me"
        disabled={!enabled}
        loading={subscribing}
        onPress={() => actor.send({ type: "SUBMIT" })}
      />
    </View>
  );
}

/** The e-mail form of a back-in-stock alert, driven by its own statechart. */
export const BackInStockNotificationForm = memo(BackInStockNotificationFormView);

/**
 * In a style array later entries win and false ones are skipped, so fieldError changes only the
 * border colour of field and faded only its opacity.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  row: { flexDirection: "row", alignItems: "center" },
  gap: { marginLeft: 6 },
  paragraph: { marginTop: 6, lineHeight: 20 },
  link: { textDecorationLine: "underline" },
  label: { marginTop: 10, marginBottom: 4 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colors.medGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 4,
  },
  fieldError: { borderColor: colors.errorMessageRed },
  faded: { opacity: 0.5 },
  input: { flex: 1, height: 44, fontSize: 16 },
  error: { paddingVertical: 4 },
});
