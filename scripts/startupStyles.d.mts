export const STYLE_ELEMENT_ID: string;
export const COMPILED_STYLES_ELEMENT_ID: string;
export const COMPILED_STYLES_CAPTURE: string;

/** A style's text, and what react-native-web compiled it to. */
export type CompiledStyle = [text: string, compiled: Record<string, unknown>];

export function withStartupStyles(html: string, css: string, compiled?: CompiledStyle[]): string;

export function firstFrameRules(
  dir: string,
  options?: { executablePath?: string; firstLaunchKey?: string; timeoutMs?: number },
): Promise<{ rules: string[]; compiled: CompiledStyle[] }>;

export function writeStartupStyles(
  dir: string,
  options?: { firstLaunchKey?: string },
): Promise<
  | { rules: number; styles: number; skipped?: undefined }
  | { skipped: string; rules?: undefined; styles?: undefined }
>;
