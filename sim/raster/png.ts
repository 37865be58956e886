// A PNG encoder: 8-bit RGB when every pixel is opaque, RGBA otherwise, each row filtered by its
// left or upper neighbour, whichever leaves smaller bytes, and compressed by the platform's
// CompressionStream ("deflate" is a zlib stream, Adler-32 included), which Node and a browser's
// page or worker both have.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let crcTable: Uint32Array | undefined;

/** The CRC-32 that closes each PNG chunk (the zlib / PNG polynomial). */
export function crc32(bytes: Uint8Array, crc = 0): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = ~crc >>> 0;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

async function deflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array[]> {
  const stream = new CompressionStream("deflate");
  const writer = stream.writable.getWriter();
  const written = writer.write(bytes).then(() => writer.close());
  const chunks: Uint8Array[] = [];
  const reader = stream.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  await written;
  return chunks;
}

/**
 * The rows of `rgba` as `channels` (3 drops alpha) filtered by PNG filter type 1 (sub) or
 * 2 (up), whichever leaves smaller bytes.
 */
function filterRows(rgba: Uint8Array, width: number, height: number, channels: number) {
  const stride = width * channels;
  const out = new Uint8Array((stride + 1) * height);
  const sub = new Uint8Array(stride);
  const up = new Uint8Array(stride);
  const above = width * 4;
  for (let y = 0; y < height; y++) {
    // Small signed values compress best: a byte's cost is its distance from 0, mod 256.
    let subCost = 0;
    let upCost = 0;
    let i = 0;
    for (let x = 0, p = y * above; x < width; x++, p += 4) {
      for (let k = 0; k < channels; k++, i++) {
        const value = rgba[p + k];
        const s = (value - (x > 0 ? rgba[p + k - 4] : 0)) & 0xff;
        const u = (value - (y > 0 ? rgba[p + k - above] : 0)) & 0xff;
        sub[i] = s;
        up[i] = u;
        subCost += s < 128 ? s : 256 - s;
        upCost += u < 128 ? u : 256 - u;
      }
    }
    const at = y * (stride + 1);
    out[at] = upCost < subCost ? 2 : 1;
    out.set(upCost < subCost ? up : sub, at + 1);
  }
  return out;
}

function chunk(type: string, body: Uint8Array[]): Uint8Array {
  const length = body.reduce((sum, part) => sum + part.length, 0);
  const bytes = new Uint8Array(12 + length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length);
  for (let k = 0; k < 4; k++) bytes[4 + k] = type.charCodeAt(k);
  let at = 8;
  for (const part of body) {
    bytes.set(part, at);
    at += part.length;
  }
  view.setUint32(at, crc32(bytes.subarray(4, at)));
  return bytes;
}

/** The PNG of `rgba` (straight RGBA, row by row, `width` x `height`). */
export async function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array | Uint8ClampedArray,
): Promise<Uint8Array<ArrayBuffer>> {
  if (rgba.length !== width * height * 4) throw new Error("Pixels do not match the size");
  const source = new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.length);
  let opaque = true;
  for (let i = 3; i < source.length; i += 4) {
    if (source[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8; // bits per channel
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  // Compression, filter method and interlace are all 0.
  const data = await deflate(filterRows(source, width, height, opaque ? 3 : 4));
  const parts = [
    new Uint8Array(SIGNATURE),
    chunk("IHDR", [header]),
    chunk("IDAT", data),
    chunk("IEND", []),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
}
