// The picture worker's entry: each ask of the page's simulator answered with its picture.

import { answerPictureAsk, type PictureAnswer, type PictureAsk } from "./pictureThread";

const scope = globalThis as unknown as {
  onmessage: ((event: MessageEvent<PictureAsk>) => void) | null;
  postMessage(answer: PictureAnswer): void;
};

// Posted as a copy: the drawn bytes stay in the worker's memory of recent pictures.
scope.onmessage = ({ data }) =>
  void answerPictureAsk(data).then((answer) => scope.postMessage(answer));
