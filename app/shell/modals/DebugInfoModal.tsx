import { Button, StyleSheet, View } from "react-native";
import { HarvoModal } from "../../components/modals/HarvoModal";
import { BodyText } from "../../components/primitives/BodyText";
import { useAsync } from "../hooks/useAsync";

/** Gives the marketing SDK's visitor identifier, or nothing when it has none. */
export type VisitorIdLoader = () => Promise<string | null | undefined>;

// The browser has no marketing SDK, so there is no visitor to name.
const noVisitorId: VisitorIdLoader = () => Promise.resolve(null);

export interface DebugInfoModalProps {
  isVisible: boolean;
  onCancel?: () => void;
  /** Where the visitor identifier comes from. Default: none on this platform. */
  loadVisitorId?: VisitorIdLoader;
}

/** Loads once each time it is created, which is each time the dialog opens. */
function VisitorId({ load }: { load: VisitorIdLoader }) {
  const { pending, data, error, reload } = useAsync(() => load(), []);
  if (pending) return <BodyText>Loading...</BodyText>;
  const failed = error !== null;
  if (failed || !data) {
    return (
      <View>
        <BodyText>Couldn&apos;t get Optimove Visitor ID</BodyText>
        {failed ? <Button title="Retry" onPress={reload} /> : null}
      </View>
    );
  }
  return (
    <BodyText size={16} selectable>
      {data}
    </BodyText>
  );
}

/** The drawer's debug dialog: what support needs to find this install in the marketing tools. */
export function DebugInfoModal({
  isVisible,
  onCancel,
  loadVisitorId = noVisitorId,
}: DebugInfoModalProps) {
  return (
    <HarvoModal isVisible={isVisible} title="Debug Info" onCancel={onCancel}>
      <View style={styles.content}>
        <BodyText size={30} weight="700">
          Optimove Visitor ID
        </BodyText>
        {isVisible ? <VisitorId load={loadVisitorId} /> : null}
      </View>
    </HarvoModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
