// The image host's pictures drawn on a thread of their own in the browser (./pictureWorker.ts
// runs `answerPictureAsk` there). Drawn in the page, every picture a list asked for was a long
// task of the app's own thread (the PNG encoding alone is tens of milliseconds on a slow phone),
// which no image host costs an app.

import { drawPicture } from "./pictures";
import pictureWorkerUrl from "./pictureWorker?worker&url";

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

type StartWorker = () => Promise<Worker>;

/**
 * The worker is started from its script's text, not its address. A worker's script fetched by
 * address is a request the mock library's service worker counts as a navigation, and the
 * browser then checks that service worker for an update; one that met the check the library
 * itself asks for on a reload failed it, unhandled, in the page.
 */
const startPictureWorker: StartWorker = async () => {
  const script = await fetch(pictureWorkerUrl);
  if (!script.ok) throw new Error(`The picture worker's script answered ${script.status}`);
  const code = URL.createObjectURL(new Blob([await script.text()], { type: "text/javascript" }));
  try {
    return new Worker(code, { name: "pictures" });
  } finally {
    URL.revokeObjectURL(code);
  }
};

/**
 * Draws each picture in a worker started on the first ask. Should the worker fail to start or
 * break, the pictures still waiting and all later ones are drawn in the page instead.
 */
export function pictureWorkerDrawer(
  start: StartWorker = startPictureWorker,
): (path: string) => Promise<Uint8Array<ArrayBuffer> | null> {
  let worker: Promise<Worker> | null = null;
  let broken = false;
  let nextId = 0;
  const waiting = new Map<number, Waiting>();

  const giveUp = () => {
    if (broken) return;
    broken = true;
    void worker?.then(
      (running) => running.terminate(),
      () => undefined,
    );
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

  const started = (): Promise<Worker> => {
    const starting = (async () => {
      const running = await start();
      running.addEventListener("message", answer);
      running.addEventListener("error", giveUp);
      running.addEventListener("messageerror", giveUp);
      return running;
    })();
    starting.catch(giveUp);
    return starting;
  };

  return (path) => {
    if (broken) return drawPicture(path);
    worker ??= started();
    const id = nextId++;
    const asked = new Promise<Uint8Array<ArrayBuffer> | null>((resolve, reject) =>
      waiting.set(id, { path, resolve, reject }),
    );
    worker.then(
      (running) => {
        if (waiting.has(id)) running.postMessage({ id, path } satisfies PictureAsk);
      },
      () => undefined,
    );
    return asked;
  };
}
