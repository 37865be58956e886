export const STYLE_ELEMENT_ID: string;

export function withStartupStyles(html: string, css: string): string;

export function firstFrameRules(
  dir: string,
  options?: { executablePath?: string; firstLaunchKey?: string; timeoutMs?: number },
): Promise<string[]>;

export function writeStartupStyles(
  dir: string,
  options?: { firstLaunchKey?: string },
): Promise<{ rules: number; skipped?: undefined } | { skipped: string; rules?: undefined }>;
