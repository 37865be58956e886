import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ProgressiveImage } from "../../components/progress/ProgressiveImage";
import { Logger } from "../../shell/process";

export interface GiftCardBarcodeProps {
  cardNo: string;
  width: number;
  height: number;
}

/**
 * The card number as a PDF417 symbol, drawn on the phone: with the PIN the number spends the
 * card, so it never goes to an outside service. The drawing code loads with the first card.
 */
async function drawBarcode(cardNo: string): Promise<string> {
  const { drawingSVG, pdf417 } = await import("bwip-js/browser");
  const svg = pdf417({ bcid: "pdf417", text: cardNo }, drawingSVG());
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function GiftCardBarcode({ cardNo, width, height }: GiftCardBarcodeProps) {
  const [drawn, setDrawn] = useState<{ cardNo: string; uri: string } | null>(null);
  useEffect(() => {
    let current = true;
    drawBarcode(cardNo).then(
      (uri) => {
        if (current) setDrawn({ cardNo, uri });
      },
      // The drawing library's message may quote its input: the report names only the failure.
      () => Logger.notify(new Error("The gift card barcode could not be drawn")),
    );
    return () => {
      current = false;
    };
  }, [cardNo]);
  return (
    <View role="img" aria-label="Gift card barcode" style={[styles.box, { width, height }]}>
      {drawn?.cardNo === cardNo ? (
        <ProgressiveImage
          width={width}
          height={height}
          resizeMode="contain"
          source={{ uri: drawn.uri }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "center" },
});
