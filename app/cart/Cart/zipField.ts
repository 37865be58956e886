// The zip code field's value lives outside React state so that a keystroke redraws the field
// alone, not the whole order summary around it.

export interface ZipFieldValue {
  zip: string;
  zipIsInvalid: boolean;
}

export interface ZipFieldStore {
  get(): ZipFieldValue;
  set(change: Partial<ZipFieldValue>): void;
  subscribe(listener: () => void): () => void;
  /** Numbers a submission; only the latest one's answer may change the field. */
  nextSubmission(): number;
  isLatest(submission: number): boolean;
}

export const ZIP_LENGTH = 5;

/** What the field keeps of a typed text: its digits, at most five of them. */
export function cleanZip(text: string): string {
  return text.replace(/\D/g, "").slice(0, ZIP_LENGTH);
}

export function createZipFieldStore(): ZipFieldStore {
  let value: ZipFieldValue = { zip: "", zipIsInvalid: false };
  let submission = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(change) {
      const next = { ...value, ...change };
      if (next.zip === value.zip && next.zipIsInvalid === value.zipIsInvalid) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    nextSubmission: () => ++submission,
    isLatest: (number) => number === submission,
  };
}
