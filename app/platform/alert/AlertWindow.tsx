import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { alertQueue } from "./alertQueue";
import type { ShownAlert } from "./types";

/**
 * Draws the alert at the head of the queue over everything else, like the system alert: in a
 * window of its own, opened after any modal on screen, so it lies above them all.
 */
export function AlertWindow({ alert }: { alert: ShownAlert }) {
  // An alert without a title is named by its message, as a screen reader reads it.
  const name = alert.title || alert.message || "Alert";
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={name}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={name}>
          {alert.title ? (
            <Text style={styles.title} role="heading">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => alertQueue.press(button.text)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === "destructive" && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0,0,0,0.4)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1000,
  },
  box: {
    width: "80%",
    maxWidth: 320,
    backgroundColor: "#FFFFFF",
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: "700", color: "#222222", marginBottom: 8 },
  message: { fontSize: 15, color: "#444444", marginBottom: 12 },
  buttons: { flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end" },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: "600", color: "#0054A4" },
  destructive: { color: "#B32A2C" },
});
