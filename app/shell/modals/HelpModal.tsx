/*
 * Draws the help dialog as one of three views held in local state: the help list, the feedback
 * form or the account deletion form. The forms and the sign-out come in through `parts`, while the
 * account summary is read from the store and decides which account links appear. Both forms lead
 * back to the help list, and closing the list hides the global modal itself. Opening the account
 * goes through the navigator first and hides the modal on a timer, which is dropped if the modal
 * goes away earlier.
 */
import { memo, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { Keyboard, ScrollView, StyleSheet, View } from "react-native";
import { TextLink } from "../../components/buttons/TextLink";
import { Icon } from "../../components/icons/Icon";
import { IconButton } from "../../components/icons/IconButton";
import { HarvoModal } from "../../components/modals/HarvoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import { printedPhoneNumber } from "../../components/progress/ActionableError";
import { AppConstants } from "../AppConstants";
import { makePhoneCall, openExternalLink } from "../links/ExternalLink";
import { Navigator } from "../navigation/Navigator";
import { LayoutId, ScreenName, StackName } from "../navigation/ScreenName";
import type { ClientState } from "../state/stateStore";
import { hideGlobalModal } from "./globalModal";
import type { HelpParts } from "./infoModalParts";
import { PRODUCTION_STOREFRONT_URL, REWARDS_MEMBER_SERVICE } from "./infoSettings";

const { colors, defaultPadding } = AppConstants.styles;

/** The modal stays a moment after the account opens, so the change of tab shows beneath it. */
const HIDE_AFTER_ACCOUNT_MS = 300;

/**
 * Each path begins with a slash because it is appended directly to the production storefront's
 * address. It also serves as the React key, so no two entries may share one. The tag goes to
 * `openExternalLink` with the address.
 */
const POLICY_LINKS = [
  { title: "Frequently Asked Questions", path: "/faq/", tag: "htq_faq" },
  { title: "Shipping & Return Policy", path: "/shipping-returns/", tag: "htq_shippingreturns" },
  { title: "Privacy Policy", path: "/privacy-policy/", tag: "htq_privacypolicy" },
] as const;

/**
 * Which body is drawn. All three views return a `HarvoModal` at the same place in the tree, so
 * React keeps that one frame and changes its properties when the view changes.
 */
type HelpView = "help" | "feedback" | "accountDeletion";

/**
 * Null while nobody is signed in, which is what switches the account block between its two sets of
 * links.
 */
const selectSummary = (state: ClientState) => state.account.summary;

/**
 * Takes the number as it is dialled and formats it just for the text beneath: 18005550199 is
 * dialled as it stands and printed as 1-800-555-0199.
 */
function CallButton({ title, number }: { title: string; number: string }) {
  return (
    <View style={styles.call}>
      <IconButton
        title={title}
        accessibilityLabel={title}
        icon="phone"
        iconSize={30}
        iconColor="white"
        color="white"
        backgroundColor={colors.darkBlue}
        onPress={() => makePhoneCall(number)}
      />
      <BodyText size={14} weight="500" color={colors.darkGrey} align="center" style={styles.number}>
        {printedPhoneNumber(number)}
      </BodyText>
    </View>
  );
}

/**
 * Takes no properties, so under `memo` a change of `loading` or of the account summary in the
 * parent does not draw the two buttons again.
 */
const CallButtons = memo(function CallButtons() {
  return (
    <>
      <CallButton title="Call Customer Service" number={AppConstants.customerService} />
      <CallButton title="Call Rewards Member Service" number={REWARDS_MEMBER_SERVICE} />
    </>
  );
});

/**
 * The help global modal: phone lines, policy pages, feedback and the account's actions. The
 * account area registers it with its parts (the forms and the sign-out).
 */
export function HelpModal({ parts }: { parts: HelpParts }) {
  // When the session ends while the dialog is open, this turns null and the help list redraws with
  // Sign In in place of the signed-in links.
  const summary = useSelector(selectSummary);
  // Feeds the shared frame, so whichever view is on screen shows the sign-out in progress.
  const [loading, setLoading] = useState(false);
  const [view, setView] = useState<HelpView>("help");
  // Two presses in one moment both see `loading` false; only the first may sign out.
  const signingOut = useRef(false);
  // The pending hide, kept in a ref because setting it must not cause a redraw and the unmount
  // cleanup has to reach the latest one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once per opening. The cleanup matters because `hideGlobalModal` names no modal: a timer
  // outliving this dialog could hide whichever one was opened next.
  useEffect(() => {
    Keyboard.dismiss();
    Navigator.mergeOptions(LayoutId.DRAWER, { statusBar: { style: "dark" } });
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  const backToHelp = () => setView("help");

  // Serves both Sign In and View My Account and Orders. The navigation is started but not awaited,
  // so the 300 ms count from the press.
  const goToAccount = () => {
    void Navigator.navigateFromDrawer(StackName.ACCOUNT_STACK, [ScreenName.ACCOUNT]);
    // A second press restarts the wait instead of leaving two timers, of which the ref could
    // cancel just the later one.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(hideGlobalModal, HIDE_AFTER_ACCOUNT_MS);
  };

  // The ref is set before the first await, so a second press in the same moment returns here,
  // while the state change shows up with the next draw. The dialog is not closed afterwards: the
  // customer stays on the help list, now signed out.
  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    setLoading(true);
    await parts.signOut();
    signingOut.current = false;
    setLoading(false);
  };

  // Spread first into each view's `HarvoModal`, so a property written after it would win over the
  // shared one.
  const frame = {
    headerColor: colors.lightGrey,
    headerTextColor: colors.darkBlue,
    loading,
  };

  // Cancelling in the frame's header and finishing in the form take the same way back to the list.
  // The form is unmounted then, so reopening it creates it anew.
  if (view === "feedback") {
    return (
      <HarvoModal
        {...frame}
        isVisible
        title="Submit Feedback"
        cancelText="Cancel"
        scroll={false}
        onCancel={backToHelp}
      >
        <parts.CustomerFeedback onCancel={backToHelp} />
      </HarvoModal>
    );
  }

  // The frame's own scrolling is off because the form sits in a `ScrollView` here. The address is
  // undefined if the summary has gone, for instance after the session ended. Close returns to the
  // help list and does not hide the modal.
  if (view === "accountDeletion") {
    return (
      <HarvoModal
        {...frame}
        isVisible
        title="Account Deletion"
        cancelText="Close"
        scroll={false}
        onCancel={backToHelp}
      >
        <ScrollView showsVerticalScrollIndicator={false}>
          <parts.AccountDeletion emailAddress={summary?.email} onDone={backToHelp} />
        </ScrollView>
      </HarvoModal>
    );
  }

  // The one view whose Close hides the whole modal. The links below it change `view` or call out,
  // and leave the dialog itself open.
  return (
    <HarvoModal {...frame} isVisible title="Help" cancelText="Close" onCancel={hideGlobalModal}>
      <View style={styles.content}>
        <CallButtons />
        <Divider />
        <View style={styles.links}>
          {POLICY_LINKS.map((link) => (
            <TextLink
              key={link.path}
              textDec="none"
              onPress={() =>
                void openExternalLink(`${PRODUCTION_STOREFRONT_URL}${link.path}`, link.tag)
              }
            >
              {link.title}
            </TextLink>
          ))}
          <TextLink textDec="none" onPress={() => setView("feedback")}>
            Submit Feedback
          </TextLink>
        </View>
        <View style={styles.accountHeader}>
          <Icon name="user" color={colors.lightBlue} size={26} />
          <BodyText size={16} weight="700" color={colors.lightBlue} style={styles.accountTitle}>
            Account
          </BodyText>
        </View>
        <Divider />
        <View style={styles.links}>
          {summary ? (
            <>
              <TextLink textDec="none" onPress={goToAccount}>
                View My Account and Orders
              </TextLink>
              <TextLink textDec="none" onPress={() => void signOut()}>
                Sign Out
              </TextLink>
              <BodyText size={12} color={colors.darkGrey}>
                {summary.email}
              </BodyText>
              <TextLink textDec="none" onPress={() => setView("accountDeletion")}>
                Delete Account
              </TextLink>
            </>
          ) : (
            <TextLink textDec="none" onPress={goToAccount}>
              Sign In
            </TextLink>
          )}
        </View>
      </View>
    </HarvoModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: defaultPadding * 2 },
  call: { marginBottom: 15 },
  number: { marginTop: 5 },
  // Each link's own 5 points above and below keep the texts 10 apart.
  links: { paddingVertical: 5 },
  accountHeader: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  accountTitle: { marginLeft: 8 },
});
