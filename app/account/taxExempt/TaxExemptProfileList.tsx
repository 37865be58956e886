/*
 * Shows the signed-in account's tax-exemption profiles and lets the customer delete one or start a
 * new one. The rows come straight from the account summary in the Redux store; the page keeps no
 * copy of its own. Pressing a row's trash button stores that profile's id, which opens the
 * confirmation dialog, and confirming hands the id to AccountService. A successful removal saves
 * the summary the server returned, and that store change redraws the list without the deleted row.
 */
import { memo, useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSelector } from "react-redux";
import { AccountService } from "../../auth/AccountService";
import { Button } from "../../components/buttons/Button";
import { ConfirmModal } from "../../components/dialogs/ConfirmModal";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { Divider } from "../../components/primitives/Divider";
import type { TaxExemptProfile } from "../../records/account";
import { AppConstants } from "../../shell/AppConstants";
import { withStandardHeader } from "../../shell/headers/withStandardHeader";
import type { ClientState } from "../../shell/state/stateStore";
import { openTaxExemptCreation } from "./openTaxExemptCreation";

const { colors, defaultPadding } = AppConstants.styles;

/**
 * One shared array, because useSelector compares results by reference: a new [] from the selector
 * would count as a change and redraw the page after unrelated dispatches.
 */
const NO_PROFILES: readonly TaxExemptProfile[] = [];

const selectProfiles = (state: ClientState): readonly TaxExemptProfile[] => {
  const profiles = state.account.summary?.taxExemptProfiles;
  return Array.isArray(profiles) ? profiles : NO_PROFILES;
};

export interface TaxExemptProfileListProps {
  /** The opener's way to start a new profile; by default the storefront's form opens here. */
  onShowCreateTaxExemption?: () => void;
}

/**
 * Called without arguments on purpose: openTaxExemptCreation takes an optional refresh function
 * first, and a press event passed through would be taken for it.
 */
const startCreation = () => void openTaxExemptCreation();

/**
 * Tests truthiness, so an empty string also reads "N/A"; ?? would let it through as a blank.
 */
const orNA = (text: string | undefined) => (text ? text : "N/A");

/**
 * Memoised, so opening or closing the dialog does not redraw the rows. That holds while onDelete
 * keeps its identity, which the empty dependency list of askToDelete ensures.
 */
const ProfileRow = memo(function ProfileRow({
  profile,
  onDelete,
}: {
  profile: TaxExemptProfile;
  onDelete: (id: number) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.details}>
        <BodyText size={16}>{profile.name ?? ""}</BodyText>
        <BodyText weight="700">{profile.status ?? ""}</BodyText>
        <BodyText>{`State: ${orNA(profile.exposureZones)}`}</BodyText>
        <BodyText>{`Reason: ${orNA(profile.type)}`}</BodyText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delete ${profile.name ?? ""}`}
        onPress={() => onDelete(profile.id)}
        hitSlop={8}
        style={styles.trash}
      >
        <Icon name="trash-o" size={20} color={colors.darkGrey} aria-hidden />
      </Pressable>
    </View>
  );
});

function TaxExemptProfileListPage({ onShowCreateTaxExemption }: TaxExemptProfileListProps) {
  const profiles = useSelector(selectProfiles);
  // The profile whose deletion awaits confirmation; 0 for none (no profile has id 0).
  const [awaiting, setAwaiting] = useState(0);
  const [deleting, setDeleting] = useState(false);

  const askToDelete = useCallback((id: number) => setAwaiting(id), []);
  const cancel = () => setAwaiting(0);
  // The result is not inspected: removeTaxExemptProfile resolves to false on a failed call, and
  // the dialog closes either way. Whether the row disappears depends on the summary in the store
  // alone.
  const confirm = async () => {
    // A second press while the first runs would delete the same profile again.
    if (deleting || awaiting === 0) return;
    setDeleting(true);
    // A failure has shown the API client's alert and stored nothing: the profile stays.
    await AccountService.removeTaxExemptProfile(awaiting);
    setDeleting(false);
    setAwaiting(0);
  };

  // Stays below the hooks, which must run in the same order on each render. Deleting the last
  // profile ends here too, taking the dialog away with the list.
  if (profiles.length === 0) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BodyText size={18} weight="700" role="heading" style={styles.heading}>
          Tax Exempt Profiles
        </BodyText>
        <Button.DarkBlue
          title="Create Tax Exemption"
          onPress={onShowCreateTaxExemption ?? startCreation}
        />
        <Divider />
        {profiles.map((profile) => (
          <View key={profile.id}>
            <ProfileRow profile={profile} onDelete={askToDelete} />
            <Divider />
          </View>
        ))}
      </ScrollView>
      <ConfirmModal
        isVisible={awaiting !== 0}
        title="Delete Profile"
        onClose={cancel}
        leftButtonText="Cancel"
        onPressLeftButton={cancel}
        rightButtonText="Delete"
        onPressRightButton={() => void confirm()}
        loading={deleting}
      >
        <BodyText style={styles.question}>Are you sure you want to delete this profile?</BodyText>
      </ConfirmModal>
    </View>
  );
}

/** The customer's tax-exemption profiles, each with its delete button. */
export const TaxExemptProfileList = withStandardHeader(TaxExemptProfileListPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: defaultPadding * 2 },
  heading: { marginBottom: 15 },
  row: { flexDirection: "row", alignItems: "center" },
  details: { flex: 1, gap: 2 },
  trash: { padding: 8 },
  question: { padding: defaultPadding },
});
