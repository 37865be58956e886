// The image host's pictures drawn on a thread of their own in the browser (./pictureWorker.ts
// runs `answerPictureAsk` there). Drawn in the page, every picture a list asked for was a long
// task of the app's own thread (the PNG encoding alone is tens of milliseconds on a slow phone),
// which no image host costs an app.

import { drawPicture } from "./pictures";

export interface PictureAsk {
  id: number;
  path: string;
}

export type PictureAnswer =
  { id: number; png: Uint8Array<ArrayBuffer> | null } | { id: number; error: string };

/** The worker's side: the picture for one ask, or why there is none. */
export function answerPictureAsk({ id, path }: PictureAsk): Promise<PictureAnswer> {
  return drawPicture(path).then(
    (png) => ({ id, png }),
    (error: unknown) => ({ id, error: String(error) }),
  );
}

interface Waiting {
  path: string;
  resolve(png: Uint8Array<ArrayBuffer> | null): void;
  reject(error: Error): void;
}

type StartWorker = () => Worker;

const startPictureWorker: StartWorker = () =>
  new Worker(new URL("./pictureWorker.ts", import.meta.url), { type: "module", name: "pictures" });

/**
 * Draws each picture in a worker started on the first ask. Should the worker fail to start or
 * break, the pictures still waiting and all later ones are drawn in the page instead.
 */
export function pictureWorkerDrawer(
  start: StartWorker = startPictureWorker,
): (path: string) => Promise<Uint8Array<ArrayBuffer> | null> {
  let worker: Worker | null = null;
  let broken = false;
  let nextId = 0;
  const waiting = new Map<number, Waiting>();

  const giveUp = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const { path, resolve, reject } of waiting.values())
      drawPicture(path).then(resolve, reject);
    waiting.clear();
  };

  const answer = ({ data }: MessageEvent<PictureAnswer>) => {
    const asked = waiting.get(data.id);
    if (!asked) return;
    waiting.delete(data.id);
    if ("error" in data) asked.reject(new Error(data.error));
    else asked.resolve(data.png);
  };

  return (path) => {
    if (broken) return drawPicture(path);
    if (!worker) {
      try {
        worker = start();
      } catch {
        giveUp();
        return drawPicture(path);
      }
      worker.addEventListener("message", answer);
      worker.addEventListener("error", giveUp);
      worker.addEventListener("messageerror", giveUp);
    }
    const id = nextId++;
    const asked = new Promise<Uint8Array<ArrayBuffer> | null>((resolve, reject) =>
      waiting.set(id, { path, resolve, reject }),
    );
    worker.postMessage({ id, path } satisfies PictureAsk);
    return asked;
  };
}
