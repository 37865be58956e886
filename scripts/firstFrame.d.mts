/*
 * Types launching a build to its first frame and writing the findings back, where a set `skipped`
 * means nothing was written.
 */
import type { CompiledStyle } from "./startupStyles.mjs";

export function drawFirstFrame(
  dir: string,
  options?: {
    executablePath?: string;
    firstLaunchKey?: string;
    /**
     * Left out or null, function coverage stays off and `called` comes back empty.
     */
    scripts?: RegExp | null;
    timeoutMs?: number;
  },
): Promise<{ rules: string[]; compiled: CompiledStyle[]; called: Map<string, number[]> }>;

export function writeFromFirstFrame(
  dir: string,
  options?: { firstLaunchKey?: string; markChunks?: RegExp | null },
): Promise<
  | { rules: number; styles: number; marked: Record<string, number>; skipped?: undefined }
  | { skipped: string; rules?: undefined; styles?: undefined; marked?: undefined }
>;
