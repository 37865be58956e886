// The committed Roboto faces against the package's: every character the package serves from a
// weight's Latin file is still there, and nothing beyond the hinting was dropped.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, it } from "node:test";
import { brotliDecompressSync } from "node:zlib";
import { FACES_DIR, WEIGHTS, faceFile, latinRange } from "./buildTextFonts.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));

// The table tags a WOFF2 directory names by index ("_" for a trailing space).
const KNOWN_TAGS =
  "cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill"
    .split(" ")
    .map((tag) => tag.replace("_", " "));

/** The tables of a WOFF2 file, by tag (untransformed ones only hold their real bytes). */
function woff2Tables(bytes) {
  // A Buffer may be a slice of a larger ArrayBuffer, so the view needs its offset and length;
  // without them position 0 could be another buffer's data.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  assert.equal(bytes.subarray(0, 4).toString("latin1"), "wOF2");
  const count = view.getUint16(12);
  const compressedLength = view.getUint32(20);
  // The table directory follows the 48-byte header. This position is shared: base128 and the loop
  // below both move it, so fields must be read in file order.
  let at = 48;
  // Seven bits per byte, highest first, with the top bit set while more follow: 0x81 0x00 gives 1
  // * 128 + 0 = 128. Multiplying instead of shifting keeps large values out of signed 32-bit
  // arithmetic.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = bytes[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error("bad UIntBase128");
  };
  const entries = [];
  for (let i = 0; i < count; i += 1) {
    const flags = bytes[at++];
    let tag = KNOWN_TAGS[flags & 0x3f];
    // Index 63 means the tag is not in the list and is spelled out in the next four bytes.
    if ((flags & 0x3f) === 63) {
      tag = bytes.subarray(at, at + 4).toString("latin1");
      at += 4;
    }
    const version = flags >> 6;
    const length = base128();
    // For glyf and loca version 0 means transformed; for other tables any version but 0 does. A
    // transformed table has a second length, the one it takes up in the stream, and it must be
    // read for the next entry to start at the right byte.
    const transformed = ["glyf", "loca"].includes(tag) ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : length });
  }
  // All tables share one Brotli stream in directory order, so a running sum of lengths finds each
  // one.
  const data = brotliDecompressSync(bytes.subarray(at, at + compressedLength));
  const tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** The characters a cmap table maps to a glyph (formats 4 and 12). */
function mappedCharacters(cmap) {
  const view = new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength);
  const found = new Set();
  for (let i = 0; i < view.getUint16(2); i += 1) {
    const offset = view.getUint32(4 + i * 8 + 4);
    const format = view.getUint16(offset);
    if (format === 4) {
      // The header stores twice the segment count. Four arrays of 16-bit values follow, with two
      // bytes of padding between the ends and the starts.
      const segments = view.getUint16(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const rangeOffset = view.getUint16(rangeOffsets + s * 2);
        // 0xffff is left out because it belongs to the segment that closes the table.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          let glyph;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            // The range offset counts from its own place in the array: for segment 2, offset 10
            // and the fourth character, the glyph is at rangeOffsets + 4 + 10 + 6.
            const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
            glyph = view.getUint16(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          // Glyph 0 is the missing-glyph box, so a character mapped to it does not count as
          // covered.
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(offset + 12);
      for (let g = 0; g < groups; g += 1) {
        const at = offset + 16 + g * 12;
        for (let c = view.getUint32(at); c <= view.getUint32(at + 4); c += 1) found.add(c);
      }
    }
  }
  return found;
}

/**
 * Turns a unicode-range into a test: "U+0000-00FF, U+0131" gives the spans 0 to 255 and 305 to
 * 305, both ends included.
 */
function inRange(range) {
  const spans = range.split(",").map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, "").split("-");
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
  return (c) => spans.some(([from, to]) => c >= from && c <= to);
}

describe("the app's Roboto faces", () => {
  for (const weight of WEIGHTS) {
    it(`keeps every Latin character of weight ${weight}, without hinting`, () => {
      const read = (path) => woff2Tables(readFileSync(join(root, path)));
      const ours = read(join(FACES_DIR, faceFile(weight)));
      const theirs = read(join("node_modules/@fontsource/roboto/files", faceFile(weight)));
      const served = inRange(latinRange(weight));
      // sort() without a comparator orders numbers as text, which is enough here because both
      // sides are sorted the same way.
      const expected = [...mappedCharacters(theirs.get("cmap"))].filter(served).sort();
      // Without a lower bound, two empty lists would compare as equal and the test would pass.
      assert.ok(expected.length > 200, "the package's face maps its Latin characters");
      assert.deepEqual([...mappedCharacters(ours.get("cmap"))].sort(), expected);
      for (const hinting of ["fpgm", "prep", "cvt "]) assert.equal(ours.has(hinting), false);
      // Kerning and ligatures stay.
      assert.ok(ours.has("GPOS") && ours.has("GSUB"));
    });
  }
});
