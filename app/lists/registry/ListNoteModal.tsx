/*
 * Shows a dialog for editing the note of one list entry, with the entry's picture, name and price
 * above the field when there is an entry. The typed text is held here as a draft, and the owner
 * receives it through onConfirm only on a save. Cancelling or dismissing calls closeModal without
 * the draft. Saving does not close the dialog by itself: the owner controls that through
 * isVisible.
 */
import { useState } from "react";
import { Image, StyleSheet, Text, TextInput, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { HarvoModal } from "../../components/modals/HarvoModal";
import type { ListEntry } from "../../records/lists";
import { AppConstants } from "../../shell/AppConstants";
import { dollars } from "./money";

const { colors } = AppConstants.styles;

export interface ListNoteModalProps {
  isVisible: boolean;
  item?: ListEntry | null;
  closeModal: () => void;
  onConfirm: (note: string) => void;
}

/** The owner's note editor; it starts from the entry's note each time it opens. */
export function ListNoteModal({ isVisible, item, closeModal, onConfirm }: ListNoteModalProps) {
  const [tempNote, setTempNote] = useState("");
  // Holds isVisible as of the last render, so a change can be noticed. It starts false, so a modal
  // mounted already visible also takes the entry's note.
  const [open, setOpen] = useState(false);
  // Each opening starts from the entry's note, not from text left unsaved the time before.
  if (isVisible !== open) {
    // Setting state while rendering makes React run the component again before its children are
    // drawn, so the old draft never appears. This call also ends the cycle: on the next run both
    // values match.
    setOpen(isVisible);
    // A missing entry or a null note gives an empty field. A new item arriving while the dialog
    // stays open leaves the draft alone.
    if (isVisible) setTempNote(item?.note ?? "");
  }

  const save = () => onConfirm(tempNote);
  return (
    <HarvoModal
      isVisible={isVisible}
      title="Add Note"
      cancelText="Back"
      confirmText="Save"
      onCancel={closeModal}
      onDismiss={closeModal}
      onConfirm={save}
      scroll
    >
      {item ? (
        <View style={styles.band}>
          {item.imageUrl ? <Image source={{ uri: item.imageUrl }} style={styles.image} /> : null}
          <View style={styles.texts}>
            {item.product ? (
              <>
                <Text style={styles.name}>{item.product.productName ?? ""}</Text>
                <Text style={styles.price}>{dollars(item.product.currentPrice)}</Text>
              </>
            ) : (
              <Text style={styles.name}>{item.description ?? ""}</Text>
            )}
          </View>
        </View>
      ) : null}
      <View style={styles.form}>
        <TextInput
          accessibilityLabel="Add a note to this item"
          placeholder="Add a note to this item"
          multiline
          autoCorrect
          autoCapitalize="sentences"
          value={tempNote}
          onChangeText={setTempNote}
          style={styles.field}
        />
        <Button title="Save Note" color={colors.darkBlue} onPress={save} />
      </View>
    </HarvoModal>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: "#FFF",
    minHeight: AppConstants.deviceHeight / 4,
    flexDirection: "row",
    alignItems: "center",
    padding: 15,
  },
  image: { width: 100, height: 100, marginRight: 15 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: "#222" },
  price: { fontSize: 16, fontWeight: "700", marginTop: 6 },
  form: { padding: 15 },
  field: {
    height: 100,
    borderWidth: 1,
    borderColor: "#CCC",
    padding: 8,
    marginBottom: 15,
    backgroundColor: "#FFF",
  },
});
