// A strict PNG reader for the tests: it checks the signature, each chunk's CRC, the header and
// the zlib stream (node:zlib, not the encoder's own code), undoes the row filters and gives
// the pixels as RGBA. Anything malformed throws.

import { crc32, inflateSync } from "node:zlib";

export interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  /** RGBA, row by row. */
  rgba: Uint8Array;
  pixel(x: number, y: number): [number, number, number, number];
}

/**
 * Lowercase hex, because that is what toString("hex") returns and the two are compared as text.
 */
const SIGNATURE = "89504e470d0a1a0a";

export function readPng(bytes: Uint8Array): DecodedPng {
  // A view over the same memory, not a copy. The offset and length are needed because a Uint8Array
  // can be a window into a larger ArrayBuffer.
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);
  if (buffer.subarray(0, 8).toString("hex") !== SIGNATURE) throw new Error("Not a PNG signature");
  let at = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  let ended = false;
  while (at < buffer.length) {
    if (ended) throw new Error("Bytes after IEND");
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString("latin1", at + 4, at + 8);
    // subarray clamps at the end of the buffer instead of throwing, so a declared length that runs
    // past the file gives a shorter body, which the next check catches.
    const body = buffer.subarray(at + 8, at + 8 + length);
    if (body.length !== length) throw new Error(`${type} is cut short`);
    const crc = buffer.readUInt32BE(at + 8 + length);
    // The CRC covers the type and the body, but not the length field in front of them.
    if (crc32(buffer.subarray(at + 4, at + 8 + length)) !== crc) throw new Error(`${type} CRC`);
    if (type === "IHDR") header = body;
    else if (type === "IDAT") data.push(body);
    else if (type === "IEND") ended = true;
    // Four bytes each for length, type and CRC, so an empty chunk moves on by 12.
    at += 12 + length;
  }
  if (!header || header.length !== 13 || data.length === 0 || !ended) {
    throw new Error("Missing IHDR, IDAT or IEND");
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, compression, filter, interlace] = header.subarray(8);
  if (depth !== 8 || (colourType !== 2 && colourType !== 6) || compression || filter || interlace) {
    throw new Error(`Unexpected header ${header.toString("hex")}`);
  }
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  // inflateSync checks the zlib header and the Adler-32 at the end.
  const raw = inflateSync(Buffer.concat(data));
  // Each row carries one filter byte before its samples: RGB, 2 wide and 3 high, has a stride of 6
  // and needs 7 * 3 = 21 bytes.
  if (raw.length !== (stride + 1) * height) throw new Error("IDAT is not the picture's size");
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // Neighbours come from the restored pixels, not from raw, so rows and bytes must be handled
      // in order. Left is the same channel one pixel back; neighbours outside the picture count as
      // 0.
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const corner = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      let before: number;
      if (type === 0) before = 0;
      else if (type === 1) before = left;
      else if (type === 2) before = up;
      else if (type === 3) before = (left + up) >> 1;
      else if (type === 4) {
        // With left 10, up 20 and corner 15, p is 15 and the distances are 5, 5 and 0, so corner
        // is taken. Ties go to left, then up.
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        before = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      } else throw new Error(`Row ${y}: filter ${type}`);
      // The sum wraps at a byte: 200 + 100 = 300 is stored as 44.
      pixels[y * stride + i] = (line[i] + before) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    for (let k = 0; k < channels; k++) rgba[p * 4 + k] = pixels[p * channels + k];
    if (channels === 3) rgba[p * 4 + 3] = 255;
  }
  return {
    width,
    height,
    colourType,
    rgba,
    pixel: (x, y) => {
      // x must stay below width: x = width would index the first pixel of the next row.
      const i = (y * width + x) * 4;
      return [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]];
    },
  };
}
