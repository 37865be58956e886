/*
 * Draws a panel of buttons that act on the session, the stored state and the modals for testing.
 * Sign-out goes through the account service, which is imported at the tap, and the store reset
 * goes through a Redux dispatch. The slug form sits in a modal whose open state is kept here,
 * while the slug itself belongs to the parent and goes back to it through `onChangeDxpSlug`.
 */
import { memo, useState } from "react";
import { useDispatch } from "react-redux";
import { Pressable, StyleSheet, View } from "react-native";
import { BodyText } from "../../components/primitives/BodyText";
import { SimpleModal } from "../../components/modals/SimpleModal";
import { AppConstants } from "../../shell/AppConstants";
import { showGlobalModal } from "../../shell/modals/globalModal";
import { GlobalModalType } from "../../shell/modals/GlobalModalType";
import { AsyncStore, Logger } from "../../shell/process";
import { saveLocalStore } from "../../shell/state/accountActions";
import type { AppDispatch } from "../../shell/state/stateStore";
import { TestDxpHomePageSlugForm } from "./TestDxpHomePageSlugForm";

const { colors } = AppConstants.styles;

export interface TestOptionsProps {
  dxpSlug: string | undefined;
  onChangeDxpSlug: (slug: string | undefined) => void;
}

/**
 * One catch covers both the import and the sign-out, so a failure of either is logged and callers
 * can drop the promise with `void`.
 */
function logOut(): Promise<unknown> {
  return import("../../auth/AccountService")
    .then(({ AccountService }) => AccountService.logout())
    .catch((error: unknown) => Logger.notify(error, "Test options log out failed"));
}

function PlainButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <BodyText size={16} color={colors.darkBlue}>
        {title}
      </BodyText>
    </Pressable>
  );
}

/** Tools for testers under the home page: sign-out, store and first-launch resets, the slug. */
function TestOptionsView({ dxpSlug, onChangeDxpSlug }: TestOptionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [slugFormOpen, setSlugFormOpen] = useState(false);
  const clearLocalStore = () => void dispatch(saveLocalStore(null));
  // Runs once the form has accepted a slug or a reset. Closing the modal unmounts the form, so its
  // text is dropped and the next opening starts from `dxpSlug`.
  const changeSlug = (slug: string | undefined) => {
    setSlugFormOpen(false);
    onChangeDxpSlug(slug);
  };
  return (
    <View style={styles.panel}>
      <BodyText size={18} weight="700" role="heading">
        Test Options
      </BodyText>
      <View style={styles.rule} />
      <PlainButton title="Log Out" onPress={() => void logOut()} />
      <PlainButton title="Clear Local Store" onPress={clearLocalStore} />
      <PlainButton
        title="Reset First Launch"
        onPress={() => void AsyncStore.removeItem("firstLaunchDate")}
      />
      <PlainButton
        title="Onboarding"
        onPress={() => {
          // Combines the log-out and store buttons, then opens the splash. The sign-out is not
          // awaited, so the other two steps start while it may still be running. `firstLaunchDate`
          // is left alone here.
          void logOut();
          clearLocalStore();
          showGlobalModal(GlobalModalType.ONBOARDING_SPLASH);
        }}
      />
      <PlainButton title="Override DXP Homepage Slug" onPress={() => setSlugFormOpen(true)} />
      {slugFormOpen ? (
        <SimpleModal
          leftIconName="remove"
          onLeftIconPress={() => setSlugFormOpen(false)}
          dialogLabel="Override DXP Homepage Slug"
        >
          <TestDxpHomePageSlugForm slug={dxpSlug} onChange={changeSlug} />
        </SimpleModal>
      ) : null}
    </View>
  );
}

export const TestOptions = memo(TestOptionsView);

const styles = StyleSheet.create({
  panel: { padding: 15, gap: 4 },
  rule: { width: 60, height: 2, backgroundColor: colors.darkBlue, marginBottom: 8 },
  button: { paddingVertical: 10 },
});
