/*
 * Holds the typed slug override and passes it to the owner only after `DxpService` has found a
 * page for it. `type` and `save` share the `busy` flag: while a lookup runs, edits and further
 * saves are ignored, so the text cannot change under it. The form does not close itself; that is
 * left to the owner's `onChange`.
 */
import { memo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { TextInput } from "../../components/forms/TextInput";
import { BodyText } from "../../components/primitives/BodyText";
import DxpService from "../DxpService";
import { unknownPageMessage } from "../homeQuery";

export interface TestDxpHomePageSlugFormProps {
  slug: string | undefined;
  onChange: (slug: string | undefined) => void;
}

/** Whether "Save" can be pressed: not while busy, and not for what is already in force. */
export function canSaveSlug(text: string, current: string | undefined, busy: boolean): boolean {
  // With "spring" in force, "spring" cannot be saved again, while an emptied field can and resets
  // the override. With no override, an empty field has nothing to reset.
  if (busy || text === current) return false;
  return !(current === undefined && text === "");
}

/** Tries a content page's slug before it takes the home page's place; blanks reset it. */
function TestDxpHomePageSlugFormView({ slug, onChange }: TestDxpHomePageSlugFormProps) {
  const [busy, setBusy] = useState(false);
  // The slug seeds the text on mount only; a later change of the prop does not overwrite what was
  // typed.
  const [text, setText] = useState(slug ?? "");
  const [error, setError] = useState<string | null>(null);

  const type = (next: string) => {
    if (busy) return;
    setError(null);
    setText(next);
  };
  const save = async () => {
    // Needed beside the button's `disabled`, because submitting from the keyboard calls `save`
    // directly.
    if (busy) return;
    setError(null);
    const wanted = text.trim();
    if (wanted === "") {
      if (slug !== undefined) onChange(undefined);
      return;
    }
    setBusy(true);
    try {
      const page = await DxpService.getDxpPage(wanted);
      if (page) onChange(wanted);
      else setError(unknownPageMessage(wanted));
    } finally {
      // Cleared in `finally`, so a failed lookup does not leave the form locked.
      setBusy(false);
    }
  };

  return (
    <View style={styles.form}>
      <TextInput
        label="DXP Homepage Slug Override"
        accessibilityLabel="DXP Homepage Slug Override"
        accessibilityHint="Leave blank to reset to default"
        autoCapitalize="none"
        autoCorrect={false}
        value={text}
        onChangeText={type}
        onSubmitEditing={() => void save()}
        disabled={busy}
        error={error}
      />
      <BodyText size={14} style={styles.note}>
        Leave blank to reset to default
      </BodyText>
      <ButtonNew
        title="Save"
        accessibilityLabel="Save"
        accessibilityHint="Try loading DXP page for entered slug"
        loading={busy}
        disabled={!canSaveSlug(text, slug, busy)}
        onPress={() => void save()}
      />
    </View>
  );
}

export const TestDxpHomePageSlugForm = memo(TestDxpHomePageSlugFormView);

const styles = StyleSheet.create({
  form: { padding: 15, gap: 10 },
  note: { color: "#595959" },
});
