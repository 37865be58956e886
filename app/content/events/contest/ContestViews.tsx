/*
 * Draws the three ways a contest entry can end: entered, already entered, or failed. Each screen
 * puts its content above a shared close button, and the first two take the entry response while
 * the failure view gets plain texts. The contest in the response may be absent, so its name and
 * rules are drawn only as far as they exist. The one piece of state is whether a prize's
 * description is open; the rest comes from props, and closing is left to the caller's callback.
 */
import { Fragment, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../../components/buttons/ButtonNew";
import { ValidationErrorNew } from "../../../components/forms/ValidationErrorNew";
import { Icon } from "../../../components/icons/Icon";
import { RemoteImage } from "../../../components/images/RemoteImage";
import { BodyText } from "../../../components/primitives/BodyText";
import { OrDividerNew } from "../../../components/primitives/OrDividerNew";
import { openExternalLink } from "../../../shell/links/ExternalLink";
import type { ContestEntryResponse, ContestInfo, ContestPrize } from "../SpecialEventService";

/**
 * The badge style at the end spells out this same hex itself, so changing the constant alone
 * leaves the badge in its present colour.
 */
const DARK = "#191B26";
const BLUE = "#0054A4";

/**
 * Shared by the three screens. It sits outside their content area, so on the scrolling screens it
 * stays in view however long the prizes and rules are.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <ButtonNew
      title="Close"
      onPress={onClose}
      accessibilityLabel="Close modal"
      accessibilityHint="Close contest entry modal"
      wrapperStyles={styles.close}
    />
  );
}

/**
 * Treats undefined and the empty text alike as nothing to show, and narrows the type for the code
 * after the check. The text is not trimmed, so a single space still counts as filled.
 */
const filled = (value: string | undefined): value is string =>
  typeof value === "string" && value !== "";

/** The rules as plain text and, with an address, the link to the full rules. */
function Rules({ contest, labelled }: { contest: ContestInfo; labelled: boolean }) {
  // The rules text decides for the whole block: without it neither the separating line nor the
  // link appears, even when there is an address.
  if (!filled(contest.rules)) return null;
  // Taken into a constant so that the filled check still holds inside the press handler, which
  // runs later; TypeScript drops such narrowing for a property read in a callback.
  const { rulesUrl } = contest;
  // The success screen asks for the spoken label and hint, the already-entered screen does not.
  // Spreading the empty object sets neither prop, so a screen reader falls back to the link's
  // visible text.
  const a11y = labelled
    ? {
        accessibilityLabel: "Open contest rules link in browser",
        accessibilityHint: "Open contest rules link in browser",
      }
    : {};
  return (
    <>
      <View style={styles.rule} />
      <BodyText size={12} color={DARK}>
        {contest.rules}
      </BodyText>
      {filled(rulesUrl) ? (
        <Pressable
          accessibilityRole="link"
          {...a11y}
          onPress={() => void openExternalLink(rulesUrl)}
          style={styles.rulesLink}
        >
          <BodyText size={14} color={BLUE} weight="700">
            See Full Rules and Conditions
          </BodyText>
        </Pressable>
      ) : null}
    </>
  );
}

/** One prize: its picture, its name and, when it has one, its description behind a toggle. */
export function PrizeComponent({ prize }: { prize: ContestPrize }) {
  // Kept per prize, so opening one description leaves the others as they are. It starts closed,
  // and is forgotten when the prize is unmounted.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.prize}>
      <RemoteImage
        uri={prize.prizeImageUrl}
        style={styles.prizeImage}
        resizeMode="contain"
        accessibilityLabel={prize.prizeName}
      />
      <BodyText size={18} weight="700" align="center" color={DARK}>
        {prize.prizeName}
      </BodyText>
      {filled(prize.prizeDescription) ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Open prize entry details"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((shown) => !shown)}
            style={styles.toggle}
          >
            <BodyText size={14} color={BLUE} weight="500">
              {open ? "Hide Details" : "View Details"}
            </BodyText>
            <Icon name={open ? "chevron-up" : "chevron-down"} size={12} color={BLUE} aria-hidden />
          </Pressable>
          {open ? (
            <BodyText size={14} align="center" color={DARK}>
              {prize.prizeDescription}
            </BodyText>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * For the two screens that have a server response to show. The failure view declares its own props
 * because it has none.
 */
interface ViewProps {
  contestResponse: ContestEntryResponse;
  onClose: () => void;
}

export function SuccessScreen({ contestResponse, onClose }: ViewProps) {
  // The defaults turn a list left out of the response into an empty one, so the length check and
  // the maps below need no guard. They apply to undefined, not to null.
  const { contest, mainPrizes = [], autoEntryPrizes = [] } = contestResponse;
  // A divider comes before each prize but the first, so three main prizes get two dividers and a
  // single one gets none. The bonus block follows the same pattern with "AND", and its line and
  // heading appear only when it has at least one prize. The prize ID is the key, which ties the
  // open or closed description to its prize if the order changes.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <BodyText size={28} weight="700" align="center" color={DARK} role="heading">
          Congrats!
        </BodyText>
        <BodyText size={16} align="center" color={DARK}>
          {"You're entered to win"}
        </BodyText>
        <BodyText size={18} weight="700" align="center" color={DARK}>
          {contest?.name}
        </BodyText>
        {mainPrizes.map((prize, index) => (
          <Fragment key={prize.prizeID}>
            {index > 0 ? <OrDividerNew /> : null}
            <PrizeComponent prize={prize} />
          </Fragment>
        ))}
        {autoEntryPrizes.length > 0 ? (
          <>
            <View style={styles.rule} />
            <BodyText size={22} weight="700" align="center" color={DARK}>
              Bonus!
            </BodyText>
            {autoEntryPrizes.map((prize, index) => (
              <Fragment key={prize.prizeID}>
                {index > 0 ? <OrDividerNew text="AND" /> : null}
                <BodyText size={16} weight="500" align="center" color={DARK}>
                  {prize.contestName}
                </BodyText>
                <PrizeComponent prize={prize} />
              </Fragment>
            ))}
          </>
        ) : null}
        {contest ? <Rules contest={contest} labelled /> : null}
      </ScrollView>
      <CloseButton onClose={onClose} />
    </View>
  );
}

export function AlreadyEnteredScreen({ contestResponse, onClose }: ViewProps) {
  // Prizes are not read here: even if the response carries them, this screen shows just the
  // contest's name and rules.
  const { contest } = contestResponse;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Icon name="check" size={36} color="white" aria-hidden />
        </View>
        <BodyText size={20} weight="700" align="center" color={DARK} role="heading">
          {"You've already been entered into this contest."}
        </BodyText>
        <BodyText size={16} align="center" color={DARK}>
          {contest?.name}
        </BodyText>
        {contest ? <Rules contest={contest} labelled={false} /> : null}
      </ScrollView>
      <CloseButton onClose={onClose} />
    </View>
  );
}

/** The modal's own failure view: a message, the server's reason when it gave one, "Close". */
export function ErrorScreen({
  message,
  errorMessage,
  onClose,
}: {
  message: string;
  errorMessage?: string;
  onClose: () => void;
}) {
  // The content is a plain view rather than a scroll view, so it suits short messages; long text
  // would not scroll.
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <BodyText size={18} weight="700" align="center" color={DARK} role="heading">
          {message}
        </BodyText>
        <ValidationErrorNew errorMessage={errorMessage} style={styles.error} />
      </View>
      <CloseButton onClose={onClose} />
    </View>
  );
}

/**
 * The screen style's space-between pushes the content to the top and the button to the bottom. The
 * badge is a circle because its radius of 36 is half of its 72 side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "space-between" },
  content: { padding: 20, gap: 8 },
  close: { margin: 20 },
  rule: { height: 1, alignSelf: "stretch", backgroundColor: "#E5E7F2", marginVertical: 16 },
  rulesLink: { marginTop: 12, alignSelf: "center" },
  prize: { alignItems: "center", gap: 6, marginVertical: 8 },
  prizeImage: { width: 200, height: 200, alignSelf: "center" },
  toggle: { flexDirection: "row", alignItems: "center", gap: 6, padding: 6 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: "#191B26",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "center",
    marginBottom: 12,
  },
  error: { marginTop: 12 },
});
