export const STYLE_ELEMENT_ID: string;
export const COMPILED_STYLES_ELEMENT_ID: "react-native-compiled-styles";
export const COMPILED_STYLES_CAPTURE: "__compiledStylesCapture";

/** A style's text, and what react-native-web compiled it to. */
export type CompiledStyle = [text: string, compiled: Record<string, unknown>];

export function withStartupStyles(
  html: string,
  rules: readonly string[],
  compiled?: CompiledStyle[],
): string;
