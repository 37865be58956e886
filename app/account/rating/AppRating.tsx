import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useDispatch, useSelector } from "react-redux";
import { ConfirmModal } from "../../components/dialogs/ConfirmModal";
import { SatisfactionModal } from "../../components/dialogs/SatisfactionModal";
import { BodyText } from "../../components/primitives/BodyText";
import { APP_STORE_ID, MAINWEBSITE_URL, PLAY_STORE_ID } from "../../platform/config";
import { rating, type RatingOptions } from "../../platform/rating";
import type { ApiRecord } from "../../shell/api/ApiService";
import { AppConstants } from "../../shell/AppConstants";
import { Logger } from "../../shell/process";
import { setShowAppRateRequest } from "../../shell/state/globalSlice";
import type { ClientState } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import { CustomerFeedback } from "../CustomerFeedback";
import {
  readLastRateRequest,
  shouldRequestRating,
  storeRateRequest,
  type StoredRateRequest,
} from "./rateRequest";

const { defaultPadding } = AppConstants.styles;

/** From the decision to the first dialog. */
export const SATISFACTION_DELAY_MS = 3000;
/** Between one dialog closing and the next opening. */
export const BETWEEN_DIALOGS_MS = 500;

const RATING_OPTIONS: RatingOptions = {
  appStoreId: APP_STORE_ID,
  playStorePackage: PLAY_STORE_ID,
  androidStore: "google",
  preferInApp: true,
  openStorePageIfInAppFails: true,
  fallbackUrl: MAINWEBSITE_URL,
};

const selectRateRequest = (state: ClientState) => state.global.showAppRateRequest;

type Dialog = "satisfaction" | "rate" | "feedback" | "thanks" | null;

/**
 * After an order, at most once in 180 days, asks whether the customer enjoys the app: a happy
 * one is led to the store's review, an unhappy one to the feedback form. Its timers end with
 * its host, so no dialog opens over the screen that follows.
 */
export function AppRating() {
  const dispatch = useDispatch();
  const requested = useSelector(selectRateRequest);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The stored date is read once, when the prompt is created; a request waits for it.
  const [stored] = useState<Promise<StoredRateRequest>>(readLastRateRequest);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const gone = useRef(false);
  const wasRequested = useRef(false);
  const rated = useRef(false);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    gone.current = false;
    return () => {
      gone.current = true;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const edge = requested && !wasRequested.current;
    wasRequested.current = requested;
    if (!edge) return;
    Logger.log("Auto triggered rate app");
    void stored.then((last) => {
      if (gone.current || !shouldRequestRating(last, new Date())) return;
      // Stored before the wait: leaving the step now still counts as a request.
      void storeRateRequest(new Date());
      later(SATISFACTION_DELAY_MS, () => setDialog("satisfaction"));
    });
  }, [requested, stored, later]);

  // A request left standing when the step goes would hide the next step's off-to-on change.
  useEffect(
    () => () => {
      if (wasRequested.current) dispatch(setShowAppRateRequest(false));
    },
    [dispatch],
  );

  const closeSatisfaction = (next?: () => void) => {
    setDialog(null);
    dispatch(setShowAppRateRequest(false));
    if (next) later(BETWEEN_DIALOGS_MS, next);
  };

  const requestRating = () => {
    dispatch(setShowAppRateRequest(false));
    setDialog("rate");
    TrackingService.trackAppSatisfactionResponse(true);
  };

  const requestFeedback = () => {
    setDialog("feedback");
    TrackingService.trackAppSatisfactionResponse(false);
  };

  const rateAndReview = () => {
    setDialog(null);
    // One prompt, however often the button is pressed while the dialog fades.
    if (rated.current) return;
    rated.current = true;
    void rating.rate(RATING_OPTIONS);
  };

  const closeFeedback = (answer?: ApiRecord) => {
    setDialog(null);
    if (answer) later(BETWEEN_DIALOGS_MS, () => setDialog("thanks"));
  };

  const closeThanks = () => setDialog(null);

  return (
    <>
      <SatisfactionModal
        isVisible={dialog === "satisfaction"}
        title="Feedback"
        bodyText="Are you enjoying the app?"
        onCancel={() => closeSatisfaction()}
        onHappy={() => closeSatisfaction(requestRating)}
        onSad={() => closeSatisfaction(requestFeedback)}
      />
      <ConfirmModal
        isVisible={dialog === "rate"}
        title="Feedback"
        leftButtonText={null}
        rightButtonText="Rate & Review"
        onPressRightButton={rateAndReview}
        onClose={() => setDialog(null)}
      >
        <BodyText weight="700" align="center" style={styles.text}>
          {"We're happy to hear that!"}
        </BodyText>
        <BodyText align="center" style={styles.text}>
          {"Leave us a review and recommend Harvo's Tillvane to others."}
        </BodyText>
      </ConfirmModal>
      <CustomerFeedback confirmModal isVisible={dialog === "feedback"} onCancel={closeFeedback} />
      <ConfirmModal
        isVisible={dialog === "thanks"}
        title="Feedback"
        leftButtonText={null}
        rightButtonText="Continue Shopping"
        onPressRightButton={closeThanks}
        onClose={closeThanks}
      >
        <BodyText weight="700" align="center" style={styles.text}>
          Thank you for your feedback!
        </BodyText>
        <BodyText align="center" style={styles.text}>
          If you shared your email, a customer service representative will be in touch with you
          shortly.
        </BodyText>
      </ConfirmModal>
    </>
  );
}

export default AppRating;

const styles = StyleSheet.create({
  text: { padding: defaultPadding },
});
