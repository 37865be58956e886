/** How the content service names a widget's colour. */
export enum WidgetColorSetting {
  One = 0,
  Two = 1,
  Three = 2,
  Accent = 3,
  Four = 4,
}

/** The app's widget colours; the numbers are the content service's, hence the gap. */
export enum DxpColor {
  NavyBlue = 0,
  LightBlue = 1,
  Gray = 2,
  Black = 9,
}

export const dxpHexColorMap: Readonly<Record<DxpColor, string>> = {
  [DxpColor.NavyBlue]: "#0F2D41",
  [DxpColor.LightBlue]: "#E6E6E6",
  [DxpColor.Gray]: "#E6E6E6",
  [DxpColor.Black]: "#1A1A1A",
};

export interface DxpWidgetColors {
  backgroundColor: string;
  textColor: "black" | "white";
}

/** The colour of a setting; anything unknown (or missing) is navy. */
export function dxpColorOf(setting: unknown): DxpColor {
  switch (setting) {
    case WidgetColorSetting.Two:
    case WidgetColorSetting.Three:
      return DxpColor.Gray;
    case WidgetColorSetting.Four:
      return DxpColor.Black;
    default:
      return DxpColor.NavyBlue;
  }
}

const COLORS: ReadonlyMap<DxpColor, DxpWidgetColors> = new Map(
  [DxpColor.NavyBlue, DxpColor.LightBlue, DxpColor.Gray, DxpColor.Black].map((color) => [
    color,
    {
      backgroundColor: dxpHexColorMap[color],
      textColor: color === DxpColor.LightBlue || color === DxpColor.Gray ? "black" : "white",
    },
  ]),
);

/** Background and text colour of a widget's panel; the same object for the same colour. */
export function useDxpWidgetColors(setting?: unknown): DxpWidgetColors {
  return COLORS.get(dxpColorOf(setting))!;
}

/** An outline button on a scheme panel: blue on the light panel, white on the dark ones. */
export function outlineButtonColor(textColor: DxpWidgetColors["textColor"]): string {
  return textColor === "white" ? "white" : "#0055A3";
}
