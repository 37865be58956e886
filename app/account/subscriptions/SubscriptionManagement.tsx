/*
 * Lets a signed-in customer change a subscription's quantity, frequency and next date, or cancel
 * it, on one page. The screen component looks the subscription up by id and mounts the form only
 * when both the subscription and a token are there. The form copies the held values into local
 * state, and edits stay there until Confirm Changes sends them together. Update and cancel share
 * one in-flight lock, so one must settle before the other can start. A successful update reports
 * the changed names to the caller and then pops the page; a successful cancel pops to the root.
 */
import { addDays, startOfDay } from "date-fns";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AccountService } from "../../auth/AccountService";
import { LoginOrCreateAccount } from "../../auth/LoginOrCreateAccount";
import { Button } from "../../components/buttons/Button";
import { TextLink } from "../../components/buttons/TextLink";
import { DatePicker } from "../../components/datePicker/DatePicker";
import { ConfirmModalVerticalButtons } from "../../components/dialogs/ConfirmModalVerticalButtons";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { ErrorAlert } from "../../components/progress/ErrorAlert";
import { SubscriptionFrequencyPicker } from "../../components/select/SubscriptionFrequencyPicker";
import { Alert } from "../../platform/alert";
import { QuantityField } from "../../product/addToCart/QuantityField";
import { numberList } from "../../records/decode";
import type { ProductSubscription, SubscriptionBenefit } from "../../records/subscriptions";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import { useLatestCallback } from "../../shell/hooks/useLatestCallback";
import { Navigator } from "../../shell/navigation/Navigator";
import { resourceText, useSubscriptionProgramResources } from "./programResources";
import type { OnSubscriptionUpdate } from "./SubscriptionDetail";
import { SubscriptionProductDetail } from "./SubscriptionProductDetail";
import { useHeldSubscription } from "./useHeldSubscription";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * Equal to 24 weeks. getMaxDate is the one place that applies it, and both the picker's limit and
 * its message come from there.
 */
const MAX_DAYS_AHEAD = 168;
const ACTIVE_CHECK = colors.varoziBlue;
const INACTIVE_CHECK = colors.grey;
// The lightest grey that still reads at 4.5:1 on white.
const INACTIVE_TEXT = colors.darkerGrey;

// A quantity tap redraws the field and the benefit lines, not the controls around them.
const FrequencyField = memo(SubscriptionFrequencyPicker);
const CancelLink = memo(TextLink);
const CancelDialog = memo(ConfirmModalVerticalButtons);

/** A calendar day at local midnight; a text is read by its leading year-month-day only. */
export function parseDateWithoutTime(value?: Date | string | null): Date {
  // Null, undefined and an empty text all give an Invalid Date rather than an exception, so
  // callers must test getTime() for NaN before using the result.
  if (!value) return new Date(NaN);
  if (value instanceof Date) {
    return new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  // The parts are read by hand because new Date("2026-06-02") means midnight UTC, which is still 1
  // June west of Greenwich. "2026-06-02T00:00:00Z" is cut at the T and becomes 2, 6 and 2026 in
  // local time, whatever the zone of the original text.
  const [year, month, day] = (value.split("T")[0] ?? "")
    .split("-")
    .map((part) => Number.parseInt(part, 10));
  // A text with fewer than three parts, such as "2026-06", ends here. Parts that are not numbers
  // parse to NaN and give the same Invalid Date on the next line.
  if (year === undefined || month === undefined || day === undefined) return new Date(NaN);
  // Date counts months from zero, so June arrives as 6 and is passed as 5.
  return new Date(year, month - 1, day);
}

/** Tomorrow at midnight: the earliest day a next order can be confirmed. */
export function getMinDate(): Date {
  return startOfDay(addDays(new Date(), 1));
}

/** 168 calendar days after the later of now and the last reminder date. */
export function getMaxDate(lastReminderDate?: Date | string | null): Date {
  const now = new Date();
  const last = parseDateWithoutTime(lastReminderDate);
  // An unreadable or missing reminder falls back to now, and so does one dated today, since its
  // midnight has already passed. With now at 1 January 2026 and a last reminder of 10 January, the
  // base is 10 January and the limit 27 June.
  const base = !Number.isNaN(last.getTime()) && last.getTime() > now.getTime() ? last : now;
  return addDays(base, MAX_DAYS_AHEAD);
}

/** The latest day as the date field writes it, e.g. "Tue Jun 02 2026". */
export function getMaxDateString(lastReminderDate?: Date | string | null): string {
  // When the base is now, getMaxDate still carries the time of day; startOfDay drops it, leaving
  // the calendar day.
  return startOfDay(getMaxDate(lastReminderDate)).toDateString();
}

/** "a", "a and b", "a, b, and c". */
export function formatUpdatedProperties(properties?: readonly string[] | null): string {
  const list = properties ?? [];
  // An empty or null list gives an empty text, and a single name is returned unchanged. Three
  // names such as quantity, frequency and date give "quantity, frequency, and date".
  if (list.length < 2) return list[0] ?? "";
  if (list.length === 2) return `${list[0]} and ${list[1]}`;
  return `${list.slice(0, -1).join(", ")}, and ${list[list.length - 1]}`;
}

/**
 * Returns the message to show, or null when the quantity may be sent. Both bounds are inclusive
 * and a bound left undefined is not checked: with qtyMin 2 and qtyMax 10, 2 and 10 pass, 1 is
 * below the minimum and 11 exceeds the maximum. The quantity interval is not tested here.
 */
export function quantityErrorOf(
  quantity: number,
  product: ProductSubscription["product"],
): string | null {
  if (product.qtyMax !== undefined && quantity > product.qtyMax) return "Quantity exceeds maximum";
  if (product.qtyMin !== undefined && quantity < product.qtyMin) {
    return "Quantity does not meet minimum";
  }
  return null;
}

export interface GlenhayBenefitLineItemProps {
  /**
   * boldText is expected to be a part of lineItem; activationQuantity is the smallest quantity
   * that earns the benefit.
   */
  benefit: SubscriptionBenefit;
  active: boolean;
}

/** One benefit of the programme, greyed while the quantity does not earn it. */
export const GlenhayBenefitLineItem = memo(function GlenhayBenefitLineItem({
  benefit,
  active,
}: GlenhayBenefitLineItemProps) {
  const line = benefit.lineItem ?? "";
  const bold = benefit.boldText;
  // Splitting on the bold text gives exactly two pieces when it occurs once: "Save 5% today" with
  // "5%" gives "Save " and " today", and the bold part is drawn between them. No occurrence gives
  // one piece and two occurrences give three; both fall back to the plain line, so no text is
  // lost.
  const pieces = bold ? line.split(bold) : [line];
  const color = active ? "black" : INACTIVE_TEXT;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={active ? line : `${line} qualifications not met`}
      style={styles.benefit}
    >
      <IcomoonIcon name="checkmark" size={14} color={active ? ACTIVE_CHECK : INACTIVE_CHECK} />
      {pieces.length === 2 ? (
        <BodyText color={color} style={styles.benefitText}>
          {pieces[0]}
          <BodyText color={color} weight="700">
            {bold}
          </BodyText>
          {pieces[1]}
        </BodyText>
      ) : (
        <BodyText color={color} style={styles.benefitText}>
          {line}
        </BodyText>
      )}
    </View>
  );
});

/**
 * Compares each benefit's threshold with the quantity currently chosen, not the saved one, so
 * lines light up or grey out as the customer taps. A benefit without a threshold counts as 0 and
 * is active from the start.
 */
const Benefits = memo(function Benefits({
  benefits,
  quantity,
}: {
  benefits: readonly SubscriptionBenefit[];
  quantity: number;
}) {
  return (
    <View style={styles.section}>
      <BodyText size={16} weight="700" role="heading">
        You&apos;re Earning:
      </BodyText>
      {benefits.map((benefit, index) => (
        <GlenhayBenefitLineItem
          key={index}
          benefit={benefit}
          active={quantity >= (benefit.activationQuantity ?? 0)}
        />
      ))}
    </View>
  );
});

const Label = memo(function Label({ text }: { text: string }) {
  return (
    <BodyText weight="700" style={styles.label}>
      {text}
    </BodyText>
  );
});

/**
 * Memoized so that a quantity tap does not redraw the picker. This relies on the parent passing
 * the same Date object and the state setter itself, both of which keep their identity until a new
 * date is chosen.
 */
const DateField = memo(function DateField({
  value,
  lastReminderDate,
  onSelect,
}: {
  value: Date;
  lastReminderDate?: string;
  onSelect: (date: Date) => void;
}) {
  // Passed as a function, like getMinDate, so the limit is worked out from the clock at the time
  // of the call and not at the time of drawing.
  const maxDate = useCallback(() => getMaxDate(lastReminderDate), [lastReminderDate]);
  const message = useMemo(
    () => `Please select a date before ${getMaxDateString(lastReminderDate)}`,
    [lastReminderDate],
  );
  return (
    <DatePicker
      value={value}
      onSelect={onSelect}
      minDate={getMinDate}
      maxDate={maxDate}
      maxDateMessage={message}
    />
  );
});

/**
 * Holds the form and both requests. It needs a subscription from its first render, because the
 * initial state below is read from it once.
 */
function ManagementPage({
  subscription,
  onSubscriptionUpdate,
}: {
  subscription: ProductSubscription;
  onSubscriptionUpdate?: OnSubscriptionUpdate;
}) {
  const resources = useSubscriptionProgramResources(false);
  // The choices start from the subscription as it was on opening; a newer summary keeps them.
  const [quantity, setQuantity] = useState(() => subscription.quantity ?? 1);
  const [frequency, setFrequency] = useState(() => subscription.frequency ?? 1);
  const [nextDate, setNextDate] = useState(() => {
    const held = parseDateWithoutTime(subscription.nextReminderDate);
    // A missing or unreadable reminder date starts the field at tomorrow, so nextDate is a valid
    // Date from the first draw.
    return Number.isNaN(held.getTime()) ? getMinDate() : held;
  });
  const [busy, setBusy] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  // Two presses in one frame must not send twice: the overlay only covers on the next draw.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React may run an effect's cleanup and then the effect once
    // more on the same component in development. Without this line the ref would stay false and
    // settle would leave the spinner on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { id, product, subscriptionBenefits, lastReminderDate } = subscription;
  const quantityError = quantityErrorOf(quantity, product);
  // Kept by reference so that the memoized FrequencyField is not handed a new array on each
  // quantity tap.
  const frequencyOptions = useMemo(
    () => numberList(resources?.frequencyOptions),
    [resources?.frequencyOptions],
  );
  const programName = resourceText(resources, "programName") ?? "";
  // CancelDialog is memoized and receives this element as its child. An element built inline would
  // be new on each render and would defeat the memo.
  const question = useMemo(
    () => (
      <BodyText>{`Are you sure you want to cancel this recurring ${programName} order?`}</BodyText>
    ),
    [programName],
  );

  // Ends either request. The lock is released first and regardless of mounting, while the state is
  // touched only if the page is still there.
  const settle = () => {
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  // Sends all three values, changed or not, and lets the answer say which ones were updated. A
  // quantity outside its bounds stops it here as well as through the disabled button.
  const update = useLatestCallback(async () => {
    if (running.current || quantityError) return;
    // A ref changes at once, while setBusy takes effect on the next render, so the lock has to be
    // taken here, before the await.
    running.current = true;
    setBusy(true);
    const answer = await AccountService.updateSubscription(id, quantity, frequency, nextDate);
    settle();
    if (!answer?.success) {
      Alert.alert("Update subscription failed, please try again");
      return;
    }
    // The list comes from the server, so a value that is not an array counts as no changes and
    // entries that are not texts are dropped.
    const changed = Array.isArray(answer.updatedProperties)
      ? answer.updatedProperties.filter((name): name is string => typeof name === "string")
      : [];
    if (changed.length > 0) {
      onSubscriptionUpdate?.(
        formatUpdatedProperties(changed),
        changed.length >= 2 ? "have" : "has",
      );
    } else {
      onSubscriptionUpdate?.(null, null);
    }
    // Reached on success alone; after a failure the page stays open with the customer's choices
    // intact.
    Navigator.pop();
  });

  // Does not look at quantityError, so an out-of-range quantity in the form cannot block a
  // cancellation. It takes the same lock as update.
  const cancel = useLatestCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCancelOpen(false);
    setBusy(true);
    const answer = await AccountService.cancelSubscription(id);
    settle();
    if (!answer?.success) {
      Alert.alert("Cancel subscription failed, please try again");
      return;
    }
    // The cancellation has already succeeded by now, so a failed navigation is ignored rather than
    // reported as an error.
    await Navigator.popToRoot().catch(() => undefined);
  });

  const onUpdate = useCallback(() => void update(), [update]);
  const onCancel = useCallback(() => void cancel(), [cancel]);
  const openCancel = useCallback(() => setCancelOpen(true), []);
  const closeCancel = useCallback(() => setCancelOpen(false), []);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <SubscriptionProductDetail subscription={subscription} showStockStatus={false} />
          {subscriptionBenefits ? (
            <Benefits benefits={subscriptionBenefits} quantity={quantity} />
          ) : null}
          {quantityError ? <ErrorAlert error={quantityError} style={styles.section} /> : null}
          <Label text="Quantity:" />
          <QuantityField
            quantity={quantity}
            min={product.qtyMin}
            max={product.qtyMax}
            interval={product.qtyInterval}
            error={quantityError !== null}
            onChange={setQuantity}
            style={styles.quantity}
          />
          <Label text="Frequency:" />
          <FrequencyField
            frequency={frequency}
            frequencyOptions={frequencyOptions}
            onSelect={setFrequency}
          />
          <Label text="Next Order Confirmation:" />
          <DateField value={nextDate} lastReminderDate={lastReminderDate} onSelect={setNextDate} />
          <Button.DarkBlue
            title="Confirm Changes"
            onPress={onUpdate}
            disabled={quantityError !== null || busy}
            style={styles.confirm}
          />
          <CancelLink align="center" color={colors.darkRed} onPress={openCancel}>
            Cancel Subscription
          </CancelLink>
        </View>
      </ScrollView>
      <ProgressSpinner isVisible={busy} />
      <CancelDialog
        isVisible={cancelOpen}
        title="Please Confirm"
        onClose={closeCancel}
        topButtonText="Yes, Cancel Subscription"
        onPressTopButton={onCancel}
        bottomButtonText="No, Keep Subscription"
        onPressBottomButton={closeCancel}
      >
        {question}
      </CancelDialog>
    </View>
  );
}

export interface SubscriptionManagementProps {
  subscriptionID: number;
  onSubscriptionUpdate?: OnSubscriptionUpdate;
}

function SubscriptionManagementScreen({
  subscriptionID,
  onSubscriptionUpdate,
}: SubscriptionManagementProps) {
  // The missing subscription is tested before the missing token, so the sign-in form appears only
  // while a subscription is held. Losing either one unmounts the form and discards its unsaved
  // choices.
  const { token, subscription } = useHeldSubscription(subscriptionID);
  if (!subscription) {
    return (
      <View style={styles.empty}>
        <BodyText weight="700" align="center">
          Subscription not found
        </BodyText>
      </View>
    );
  }
  if (!token) {
    return (
      <View style={styles.signIn}>
        <LoginOrCreateAccount topSpace={25} />
      </View>
    );
  }
  return <ManagementPage subscription={subscription} onSubscriptionUpdate={onSubscriptionUpdate} />;
}

/** Changes one repeat pickup's quantity, frequency and next date, or cancels it. */
export const SubscriptionManagement = withStandardHeader(SubscriptionManagementScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  scroll: { padding: defaultPadding, paddingBottom: 40 },
  card: { backgroundColor: "white", padding: defaultPadding },
  empty: { flex: 1, justifyContent: "center", backgroundColor: "white", padding: defaultPadding },
  signIn: { flex: 1, backgroundColor: "white" },
  section: { marginTop: defaultPadding },
  benefit: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 6 },
  benefitText: { flex: 1, marginLeft: 8 },
  label: { marginTop: defaultPadding, marginBottom: 6 },
  quantity: { alignSelf: "flex-start" },
  confirm: { marginTop: 20, marginBottom: 10 },
});
