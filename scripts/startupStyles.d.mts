export const STYLE_ELEMENT_ID: string;
export const COMPILED_STYLES_ELEMENT_ID: string;
export const COMPILED_STYLES_CAPTURE: string;

/** A style's text, and what react-native-web compiled it to. */
export type CompiledStyle = [text: string, compiled: Record<string, unknown>];

export function withStartupStyles(html: string, css: string, compiled?: CompiledStyle[]): string;
