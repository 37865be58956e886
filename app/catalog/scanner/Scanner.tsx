/*
 * Draws the scanner and turns each newly seen code into one lookup: a storefront route for a QR
 * code, a rewards account when the caller passed a handler for it, otherwise a product. The camera
 * may report one code many times, so a ref holds the code in view and lets only changes through.
 * Each change takes a new scan number, and a lookup compares its own with the latest before its
 * answer touches the screen. What is displayed sits in a reducer that feeds the footer; refs hold
 * what callbacks must read without a render.
 */
import { memo, useCallback, useEffect, useReducer, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { CameraView, scanner, type ScannedCode } from "../../platform/scanner";
import type { ProductVariant } from "../../records/product";
import { maskSecrets } from "../../shell/logging/maskSecrets";
import { Navigator } from "../../shell/navigation/Navigator";
import { Logger } from "../../shell/process";
import { AppService } from "../../shell/routes/AppService";
import { classifyLink } from "../../shell/routes/storefrontLink";
import { ProductService } from "../ProductService";
import { PermissionHelper, RESULTS } from "../../shell/system/PermissionHelper";
import { ScannerFooterNew } from "./ScannerFooterNew";
import { ScannerHelp } from "./ScannerHelp";
import { searchRewardsAccountByBarcode } from "./rewardsLookup";
import { initialScannerState, isQrCode, rewardsSearchResult, scannerReducer } from "./scannerState";
import { type RewardsSearchResult } from "../../records/rewards";

/** The wait between closing the scanner and following a scanned link. */
export const QR_NAVIGATION_DELAY_MS = 250;

export interface ScannerProps {
  /** The list that "Add to List" adds to; without it the card offers no such button. */
  customerListId?: number;
  /**
   * Called from the footer and before a scanned link is followed. The scanner does not remove
   * itself, so the caller has to unmount it.
   */
  onClose?: () => void;
  /** Switches on rewards-card mode and receives each card found. */
  onRewardsSearchResult?: (result: RewardsSearchResult) => void;
}

/** A rewards number written down only masked, the way the log masks it in links. */
function maskedRewardsNumber(code: string): string {
  // The masker works on links, so the code is dressed up as a query and the leading "?" is cut off
  // again: a card number comes out as "rewardsNum=***". Encoding keeps a "&" or "#" in the code
  // from ending the parameter early and leaving the rest outside the mask.
  return maskSecrets(`?rewardsNum=${encodeURIComponent(code)}`).slice(1);
}

/**
 * Anything can be thrown in JavaScript, so values that are not Error objects are turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The back camera reading barcodes and QR codes, the lookups they start, and the result card. */
export function Scanner({ customerListId, onClose, onRewardsSearchResult }: ScannerProps) {
  const [state, dispatch] = useReducer(scannerReducer, initialScannerState);
  const [helpOpen, setHelpOpen] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  // Derived from the handler alone, so mode and handler cannot disagree.
  const rewardsMode = typeof onRewardsSearchResult === "function";

  // Read by the camera's callback, which stays the same function for the scanner's life, so
  // a code held in view re-renders nothing.
  const currentCode = useRef<string | null>(null);
  // Each lookup carries the number of the scan it answers; a later scan, a cleared card or a
  // closed scanner moves the number on and the answer is dropped.
  const scanNumber = useRef(0);
  const props = useRef({ onClose, onRewardsSearchResult, rewardsMode });
  // Has no dependency list and so runs after every render, which lets callbacks created once still
  // reach the caller's latest handlers.
  useEffect(() => {
    props.current = { onClose, onRewardsSearchResult, rewardsMode };
  });

  // Runs once per mount, so returning from the settings does not ask again. The flag keeps a late
  // permission answer from a closed scanner, and raising the scan number makes pending lookups
  // drop theirs.
  useEffect(() => {
    let mounted = true;
    void PermissionHelper.request("camera").then((status) => {
      if (mounted) dispatch({ type: "SET_AUTHORIZED", authorized: status === RESULTS.GRANTED });
    });
    return () => {
      mounted = false;
      scanNumber.current += 1;
    };
  }, []);

  const close = useCallback(() => props.current.onClose?.(), []);

  // The ref changes at once, so a repeat arriving before the next render is already recognised;
  // the dispatch alone would show only after it.
  const setScan = useCallback((code: string | null) => {
    currentCode.current = code;
    dispatch({ type: "SET_SCAN", currentCode: code });
  }, []);

  const searchForProduct = useCallback(async (code: string, scan: number) => {
    dispatch({ type: "TOGGLE_LOADING", setLoading: true });
    try {
      const product = await ProductService.getProductFromUpc(code);
      // If scan 1 is slow and scan 2 has begun, the counter stands at 2 and answer 1 ends here,
      // leaving the spinner to scan 2.
      if (scan !== scanNumber.current) return;
      // A product without an active variant counts as not found.
      if (product?.activeProduct) {
        dispatch({ type: "PRODUCT_FOUND", productResult: product.activeProduct });
      } else {
        dispatch({ type: "NO_RESULTS" });
      }
    } catch (error) {
      // A failure is logged even when its scan is outdated, but only the current scan may change
      // the card.
      if (scan === scanNumber.current) dispatch({ type: "NO_RESULTS" });
      Logger.log(`Failed to get product result for code ${code}: ${errorText(error)}`);
    }
  }, []);

  const searchForRewardsAccount = useCallback(async (code: string, scan: number) => {
    // A code without a digit is no card number: nothing to ask the server.
    if (!/\d/.test(code)) {
      dispatch({ type: "NO_RESULTS" });
      return;
    }
    dispatch({ type: "TOGGLE_LOADING", setLoading: true });
    try {
      const reply = await searchRewardsAccountByBarcode(code);
      if (scan !== scanNumber.current) return;
      if (reply) {
        // There is no product to show in this mode, so loading is ended here and the reply goes to
        // the caller.
        dispatch({ type: "TOGGLE_LOADING", setLoading: false });
        props.current.onRewardsSearchResult?.(rewardsSearchResult(code, reply));
      } else {
        dispatch({ type: "NO_RESULTS" });
      }
    } catch (error) {
      if (scan === scanNumber.current) dispatch({ type: "NO_RESULTS" });
      // The number is masked because it must not appear in the log; the error's own text is kept.
      Logger.log(
        `Failed to get rewards result for code ${maskedRewardsNumber(code)}: ${errorText(error)}`,
      );
    }
  }, []);

  const searchForQrCode = useCallback(
    async (text: string, scan: number) => {
      // Only our own storefront's links are followed. The text is looked up as it was read:
      // decoding it whole would change what its query says.
      if (classifyLink(text).kind !== "storefront") {
        // A QR code can hold thousands of characters, so the logged part is cut at 200.
        Logger.log(`Scanner refused a code that is no storefront link: ${text.slice(0, 200)}`);
        dispatch({ type: "NO_RESULTS" });
        return;
      }
      dispatch({ type: "TOGGLE_LOADING", setLoading: true });
      try {
        const route = await AppService.getRoute(text);
        if (scan !== scanNumber.current) return;
        dispatch({ type: "TOGGLE_LOADING", setLoading: false });
        close();
        // The timer does not compare scan numbers and is not cancelled on unmount: close() lets
        // the caller unmount the scanner, which moves the number on, and a check here would drop
        // the link just accepted.
        setTimeout(() => {
          // By now the surrounding try block has been left, so a rejected navigation needs its own
          // handler.
          Navigator.navigateFromRoute(route, { push: false }).catch((error: unknown) =>
            Logger.notify(error, "Scanner could not follow a scanned link"),
          );
        }, QR_NAVIGATION_DELAY_MS);
      } catch (error) {
        if (scan === scanNumber.current) dispatch({ type: "TOGGLE_LOADING", setLoading: false });
        Logger.log(`Failed to get result for qr code ${text}: ${errorText(error)}`);
      }
    },
    [close],
  );

  // The functions it depends on keep their identity, so this one does too, and the memoised camera
  // area is not rendered again for it.
  const checkNewScanAgainstCurrent = useCallback(
    ({ text, type }: ScannedCode) => {
      // A text without a type counts as an empty read.
      const readable = Boolean(text) && Boolean(type);
      // An empty read while nothing is held changes nothing (and does not buzz).
      if ((readable ? text : null) === currentCode.current) return;
      // Reached on every change, including from a code to an empty read. Reads of A, A, empty and
      // A give three buzzes and two lookups.
      scanner.vibrate();
      // Taken before the branches, so an empty read also outdates a lookup under way.
      const scan = ++scanNumber.current;
      if (!readable) {
        setScan(null);
        // The outdated lookup returns without ending the spinner, so it is ended here.
        dispatch({ type: "TOGGLE_LOADING", setLoading: false });
        return;
      }
      // The code is held before its lookup starts, so repeats during the request are ignored.
      setScan(text);
      // QR codes come first, so links are followed in rewards mode as well.
      if (isQrCode(type)) void searchForQrCode(text, scan);
      else if (props.current.rewardsMode) void searchForRewardsAccount(text, scan);
      else void searchForProduct(text, scan);
    },
    [setScan, searchForQrCode, searchForRewardsAccount, searchForProduct],
  );

  // Releasing the held code lets the same barcode be scanned again, and moving the number on keeps
  // a pending answer from bringing a closed card back.
  const clearResults = useCallback(() => {
    scanNumber.current += 1;
    currentCode.current = null;
    dispatch({ type: "CLEAR_RESULTS" });
  }, []);

  const openHelp = useCallback(() => setHelpOpen(true), []);
  const closeHelp = useCallback(() => setHelpOpen(false), []);

  const onProductSearchResult = useCallback((product: ProductVariant) => {
    // A typed number replaces whatever the camera was looking up.
    scanNumber.current += 1;
    // The held code is left alone, so the barcode still in view does not start a new lookup that
    // would replace the typed product.
    dispatch({ type: "PRODUCT_FOUND", productResult: product });
    setHelpOpen(false);
  }, []);

  // The footer is outside the permission branch and receives openHelp, so help can be opened
  // without a camera.
  return (
    <View style={styles.scanner}>
      {state.cameraAuthorized ? (
        <CameraArea
          torchOn={torchOn}
          onToggleTorch={setTorchOn}
          onCodeRead={checkNewScanAgainstCurrent}
          onOpenHelp={openHelp}
        />
      ) : (
        <PermissionCard />
      )}
      <ScannerFooterNew
        closeScanner={close}
        customerListId={customerListId}
        loading={state.loading}
        openScannerHelp={openHelp}
        product={state.productResult}
        productFetchAttempted={state.productFetchAttempted}
        onCloseFooter={clearResults}
      />
      {helpOpen ? (
        <ScannerHelp
          rewardsMode={rewardsMode}
          onClose={closeHelp}
          onProductSearchResult={onProductSearchResult}
          onRewardsSearchResult={onRewardsSearchResult}
        />
      ) : null}
    </View>
  );
}

function PermissionCard() {
  return (
    <View style={styles.permission}>
      <View style={styles.card}>
        <BodyText size={16} weight="600" align="center" style={styles.cardLine}>
          To use the scanner, please enable camera permissions.
        </BodyText>
        <BodyText align="center" style={styles.cardLine}>
          In your phone settings, scroll to Tillvane, and allow the app to use your camera.
        </BodyText>
        <ButtonNew
          title="Open Settings"
          accessibilityLabel="Open device settings"
          accessibilityHint="Opens your device settings to enable camera permission"
          onPress={() => void PermissionHelper.openSettings()}
        />
      </View>
    </View>
  );
}

/**
 * The torch state lives in the scanner, and onToggleTorch takes the state wanted next. The memo
 * below works only while the callbacks passed in keep their identity; an inline function would
 * render the camera with every state change.
 */
interface CameraAreaProps {
  torchOn: boolean;
  onToggleTorch: (on: boolean) => void;
  onCodeRead: (code: ScannedCode) => void;
  onOpenHelp: () => void;
}

/** The camera's picture with the dimmed frame around the reading window. */
const CameraArea = memo(function CameraArea({
  torchOn,
  onToggleTorch,
  onCodeRead,
  onOpenHelp,
}: CameraAreaProps) {
  // A failure changes only the hint under the window; the help button stays usable.
  const [cameraFailed, setCameraFailed] = useState(false);
  const onCameraError = useCallback((error: unknown) => {
    Logger.log(`Scanner camera could not start: ${errorText(error)}`);
    setCameraFailed(true);
  }, []);
  // Names the present state for both the visible text and the accessible name: with the torch off
  // it reads "Light Off", and a press asks for true.
  const light = torchOn ? "On" : "Off";
  return (
    <View style={styles.camera}>
      <CameraView
        torchOn={torchOn}
        onCodeRead={onCodeRead}
        onCameraError={onCameraError}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.overlay}>
        <View style={[styles.dim, styles.top]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Light ${light}`}
            onPress={() => onToggleTorch(!torchOn)}
            style={styles.torch}
          >
            <Icon name={torchOn ? "lighton" : "lightoff"} size={20} color="white" aria-hidden />
            <BodyText color="white" style={styles.torchText}>
              {`Light ${light}`}
            </BodyText>
          </Pressable>
        </View>
        <View style={styles.middle}>
          <View style={[styles.dim, styles.side]} />
          <View style={styles.window} />
          <View style={[styles.dim, styles.side]} />
        </View>
        <View style={[styles.dim, styles.bottom]}>
          <Icon name="scan" size={28} color="white" aria-hidden />
          <BodyText color="white" align="center" style={styles.hold}>
            {cameraFailed
              ? "The camera could not start. Try again or enter the number instead."
              : "Hold steady and center the code to scan"}
          </BodyText>
          <ButtonNew
            title="Having Trouble?"
            backgroundColor="white"
            textColor="#0054A4"
            fit
            onPress={onOpenHelp}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Shared by the four panels around the window, which has no background of its own and so leaves
 * the picture clear.
 */
const DIM = "rgba(0, 0, 0, 0.6)";

/**
 * The top band takes a quarter of the height, the middle half but at most 250, and the bottom the
 * rest. At a height of 800 that is 200, 250 and 350. The sides take a tenth each, which leaves the
 * window 80 percent of the width.
 */
const styles = StyleSheet.create({
  scanner: { flex: 1, backgroundColor: "black" },
  permission: { flex: 1, justifyContent: "center", padding: 20, backgroundColor: "#F5F5F5" },
  card: { backgroundColor: "white", borderRadius: 6, padding: 20 },
  cardLine: { marginBottom: 15 },
  camera: { flex: 1 },
  overlay: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  dim: { backgroundColor: DIM },
  top: { height: "25%", justifyContent: "flex-end", alignItems: "flex-end", padding: 10 },
  torch: { flexDirection: "row", alignItems: "center", padding: 6 },
  torchText: { marginLeft: 6 },
  middle: { flexDirection: "row", height: "50%", maxHeight: 250 },
  side: { width: "10%" },
  window: { flex: 1 },
  bottom: { flex: 1, alignItems: "center", paddingTop: 20, paddingHorizontal: 20 },
  hold: { marginVertical: 12 },
});
