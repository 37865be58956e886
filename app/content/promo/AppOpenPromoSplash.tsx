/*
 * Shows a full-screen promotion picture in a modal unless the value kept on the device says it
 * should stay hidden. An effect reads that value, mayShowSplash judges it, and a pass opens the
 * modal. Closing asks hideValueOnClose for the next value, writes it under the same key and hides
 * the modal, so one answer governs later visits. Refs rather than state guard the asynchronous
 * read, because its callback must see current values.
 */
import { memo, useEffect, useRef, useState } from "react";
import { useSelector } from "react-redux";
import { ImageBackground, Pressable, StyleSheet, View } from "react-native";
import { Button } from "../../components/buttons/Button";
import { Checkbox } from "../../components/choice/Checkbox";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import { ModalPresenter } from "../../platform/modalPresenter";
import { os } from "../../platform/os";
import { AsyncStore } from "../../shell/process";
import type { ClientState } from "../../shell/state/stateStore";
import { DeviceHelper } from "../../shell/system/DeviceHelper";
import type { AppOpenPromoOffer } from "../../records/content";
import { HIDE_APP_OPEN_PROMO_KEY, hideValueOnClose, mayShowSplash } from "./splashDecision";

export interface AppOpenPromoSplashProps {
  promo: AppOpenPromoOffer;
}

/**
 * The app-open promotion's full-screen splash, "Our Gift to You!". It decides when it mounts,
 * whenever the promotion changes and when a global modal over it closes, and shows at most once
 * while mounted.
 */
const selectGlobalModalOpen = (state: ClientState) => state.global.globalModal !== null;

function AppOpenPromoSplashView({ promo }: AppOpenPromoSplashProps) {
  // A global modal (the first launch's onboarding) is not covered: the splash decides once it
  // has closed.
  const modalOpen = useSelector(selectGlobalModalOpen);
  const [visible, setVisible] = useState(false);
  const [ticked, setTicked] = useState(false);
  // Stays true after closing, which is why a changed promotion doesn't open the splash a second
  // time.
  const shown = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; left false, the result of the read below would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Leaving here does not set shown, so when the promotion gains a picture or the modal closes,
    // the effect runs again and the splash still gets its chance.
    if (shown.current || !promo.fullScreenImageUrl || modalOpen) return;
    void AsyncStore.getItem(HIDE_APP_OPEN_PROMO_KEY).then((stored) => {
      // The read can finish after unmounting, and two reads may be under way when promo changes
      // quickly; the first to pass sets shown and the other stops here.
      if (!mounted.current || shown.current) return;
      if (!mayShowSplash(promo, stored, new Date())) return;
      shown.current = true;
      setVisible(true);
    });
  }, [promo, modalOpen]);

  // Stands below the hooks, which React needs called in the same order on every render.
  if (!promo.fullScreenImageUrl) return null;

  // The close icon and the system's back request pass false, so a ticked box counts only through
  // "Start Shopping". At 10:00 on 2 January, false stores 10:00 on 3 January; true with discountID
  // 77120 stores "77120".
  const close = (asTicked: boolean) => {
    const value = hideValueOnClose(promo, asTicked, new Date());
    if (value !== null) void AsyncStore.setItem(HIDE_APP_OPEN_PROMO_KEY, value);
    setVisible(false);
  };

  const ios = os.isIOS();
  // The top bar is 50 points high, 70 on iOS with 30 of top padding, and 90 with 40 when this is
  // also true.
  const tall = DeviceHelper.isIphoneX();
  return (
    <ModalPresenter
      isVisible={visible}
      margin={0}
      statusBarTranslucent
      onRequestClose={() => close(false)}
      accessibilityLabel="Our Gift to You!"
    >
      <ImageBackground
        source={{ uri: promo.fullScreenImageUrl }}
        resizeMode="cover"
        style={styles.screen}
      >
        <View style={[styles.bar, ios && (tall ? styles.barIosTall : styles.barIos)]}>
          <BodyText size={18} weight="700" role="heading">
            Our Gift to You!
          </BodyText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            accessibilityHint=""
            onPress={() => close(false)}
            style={styles.close}
          >
            <Icon name="remove" size={20} color="black" />
          </Pressable>
        </View>
        <View style={[styles.bottom, { marginBottom: tall ? 30 : 10 }]}>
          {promo.discountOffer?.finePrint ? (
            <BodyText size={12} weight="700" align="center" style={styles.finePrint}>
              {promo.discountOffer.finePrint}
            </BodyText>
          ) : null}
          <Button title="Start Shopping" onPress={() => close(ticked)} style={styles.start} />
          <Checkbox isChecked={ticked} onClick={setTicked} style={styles.check}>
            <BodyText size={14} color="white" weight="700">
              Don&apos;t show this again
            </BodyText>
          </Checkbox>
        </View>
      </ImageBackground>
    </ModalPresenter>
  );
}

export const AppOpenPromoSplash = memo(AppOpenPromoSplashView);
export default AppOpenPromoSplash;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "space-between", backgroundColor: "#1D3B57" },
  bar: {
    height: 50,
    backgroundColor: "white",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
  },
  barIos: { height: 70, paddingTop: 30 },
  barIosTall: { height: 90, paddingTop: 40 },
  close: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  bottom: { alignItems: "center", paddingHorizontal: 20, gap: 10 },
  finePrint: { color: "white" },
  start: { alignSelf: "stretch" },
  check: { alignSelf: "center" },
});
