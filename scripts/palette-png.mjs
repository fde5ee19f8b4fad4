// Rewrites a PNG of at most 256 colours (counting alpha) as an indexed one: the same pixels in a
// third of the bytes or less, as the app's drawings have few colours. Used by make-assets.mjs.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Walks the file from the byte after the signature and returns its chunks in file order. Each
 * `data` is a view into `png`, not a copy.
 */
function chunks(png) {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  const found = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push({
      type: png.toString('latin1', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    // Length, type and checksum take 4 bytes each around the data: a 13-byte IHDR at 8 puts the
    // next chunk at 33.
    at += 12 + length;
  }
  return found;
}

/**
 * The checksum covers the type and the data but not the length, so those two are joined first.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** Undoes the scanline filters of 8-bit image data with `bytes` bytes a pixel. */
function unfilter(raw, width, height, bytes) {
  const stride = width * bytes;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // Neighbours are read from `out`, already restored, so rows must go top down and bytes left
      // to right. Those outside the picture count as 0.
      const left = x >= bytes ? out[row + x - bytes] : 0;
      const up = y > 0 ? out[row - stride + x] : 0;
      const upLeft = x >= bytes && y > 0 ? out[row - stride + x - bytes] : 0;
      let base;
      if (filter === 0) base = 0;
      else if (filter === 1) base = left;
      else if (filter === 2) base = up;
      else if (filter === 3) base = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        // The order of the tests settles ties as PNG requires: left, up, then upper left. With
        // left 12, up 24 and upper left 20, `p` is 16 and the distances are 4, 8 and 4, so left
        // wins.
        base = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      } else throw new Error(`unknown PNG filter ${filter}`);
      // Sums wrap at a byte: 200 + 100 gives 44.
      out[row + x] = (line[x] + base) & 0xff;
    }
  }
  return out;
}

/** The header and the pixels of a PNG: 8-bit RGBA or indexed, not interlaced. */
function decode(png) {
  const parts = chunks(png);
  const header = parts.find((part) => part.type === 'IHDR').data;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [depth, colourType, interlace] = [header[8], header[9], header[12]];
  if (depth !== 8 || interlace !== 0 || (colourType !== 6 && colourType !== 3)) {
    throw new Error(
      `unexpected PNG: depth ${depth}, colour type ${colourType}, interlace ${interlace}`,
    );
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const data = inflateSync(
    Buffer.concat(parts.filter((part) => part.type === 'IDAT').map((part) => part.data)),
  );
  if (colourType === 6) return { width, height, rgba: unfilter(data, width, height, 4) };
  const palette = parts.find((part) => part.type === 'PLTE').data;
  const alpha = parts.find((part) => part.type === 'tRNS')?.data ?? Buffer.alloc(0);
  const indices = unfilter(data, width, height, 1);
  const rgba = Buffer.alloc(width * height * 4);
  indices.forEach((index, i) => {
    palette.copy(rgba, i * 4, index * 3, index * 3 + 3);
    // The transparency table may be shorter than the palette; entries past its end are opaque.
    rgba[i * 4 + 3] = index < alpha.length ? alpha[index] : 255;
  });
  return { width, height, rgba };
}

/** `png` as an indexed PNG when its colours fit a palette and that is smaller, else as it is. */
export function paletted(png) {
  const { width, height, rgba } = decode(png);
  const colours = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const colour = rgba.readUInt32BE(i);
    if (!colours.has(colour)) colours.set(colour, colours.size);
    if (colours.size > 256) return png;
  }
  // Opaque colours last, so that the transparency table stops where they start.
  const order = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
  const index = new Map(order.map((colour, i) => [colour, i]));
  // Zero-filled, so each line's first byte already says filter 0, no filtering.
  const lines = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      lines[y * (width + 1) + 1 + x] = index.get(rgba.readUInt32BE((y * width + x) * 4));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const palette = Buffer.alloc(order.length * 3);
  const alpha = order.map((colour) => colour & 0xff);
  // `>>>` keeps the number unsigned as it drops the alpha byte; `>>` would turn a red of 128 or
  // more negative, which `writeUIntBE` rejects.
  order.forEach((colour, i) => palette.writeUIntBE(colour >>> 8, i * 3, 3));
  // Alphas 0, 128, 255, 255 give 2, so two entries are written; 0 means all opaque and no table,
  // -1 none opaque and a full one.
  const opaqueFrom = alpha.indexOf(255);
  const indexed = Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(opaqueFrom === 0
      ? []
      : [chunk('tRNS', Buffer.from(alpha.slice(0, opaqueFrom < 0 ? undefined : opaqueFrom)))]),
    chunk('IDAT', deflateSync(lines, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  if (!decode(indexed).rgba.equals(rgba))
    throw new Error('the indexed PNG does not draw the same pixels');
  return indexed.length < png.length ? indexed : png;
}
