// Demo pictures and documents drawn in code, so the seed needs no binary
// files: a small PNG encoder, a 5x7 pixel font, and a one-page PDF writer.
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';

type Rgb = readonly [number, number, number];

/**
 * Remainders of the 256 byte values under the reflected CRC-32 polynomial, so that crc32 can take
 * a byte at a time instead of a bit. For n = 128, seven shifts bring c down to 1 and the eighth
 * step turns it into 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // JavaScript's XOR yields a signed 32-bit number; the shift by zero makes it unsigned again, as
  // writeUInt32BE throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so IEND with no data has length 0 and still a checksum over its
 * four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// Rows of 5 bits, most significant bit on the left.
const FONT: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 17, 10, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ':': [0, 12, 12, 0, 12, 12, 0],
  '&': [12, 18, 20, 8, 21, 18, 13],
  '!': [4, 4, 4, 4, 4, 0, 4],
  '/': [1, 2, 2, 4, 8, 8, 16],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

/**
 * An RGB canvas of three bytes per pixel, row by row from the top left. Drawing paints over what
 * is there, so the order of calls decides what stays visible.
 */
export class Picture {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Points outside are dropped, which lets circles and text run over an edge. Without the test,
    // an x past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // At width 960 the point (10, 2) starts at byte (2 * 960 + 10) * 3 = 5790. Coordinates must be
    // whole numbers, because a typed array ignores a write to a fractional index.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.set(x, y, colour);
    }
  }

  gradient(from: Rgb, to: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // The mean of the horizontal and vertical progress: 0 at the top left, 0.5 in the centre
        // and just under 1 at the bottom right. At 0.5 a channel going from 40 to 120 becomes 80.
        const t = (x / this.width + y / this.height) / 2;
        this.set(x, y, [
          Math.round(from[0] + (to[0] - from[0]) * t),
          Math.round(from[1] + (to[1] - from[1]) * t),
          Math.round(from[2] + (to[2] - from[2]) * t),
        ]);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour);
      }
    }
  }

  textWidth(text: string, scale: number): number {
    // Each glyph takes five columns and one of spacing, and the spacing after the last is taken
    // off: two letters at scale 4 are 2 * 24 - 4 = 44 pixels wide.
    return text.length * 6 * scale - scale;
  }

  text(text: string, x0: number, y0: number, scale: number, colour: Rgb): void {
    let x = x0;
    for (const ch of text.toUpperCase()) {
      // A character without a glyph is drawn as a space and still moves the pen on, so the rest of
      // the line keeps its place.
      const rows = FONT[ch] ?? FONT[' '] ?? [];
      rows.forEach((bits, row) => {
        for (let col = 0; col < 5; col++) {
          // Column 0 tests bit 16 and column 4 tests bit 1. The top row of A is 14, binary 01110,
          // so columns 1 to 3 are painted; unset bits leave the background alone.
          if (bits & (1 << (4 - col))) this.rect(x + col * scale, y0 + row * scale, scale, scale, colour);
        }
      });
      x += 6 * scale;
    }
  }

  centredText(text: string, y: number, scale: number, colour: Rgb): void {
    // Rounding keeps the start on a whole pixel, as set needs. Text wider than the picture starts
    // at a negative x and is cut at both edges.
    this.text(text, Math.round((this.width - this.textWidth(text, scale)) / 2), y, scale, colour);
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // RGB
    const stride = this.width * 3;
    // PNG wants a filter byte before each row, hence stride + 1; 0 means the row is stored
    // unfiltered. At width 256 the stride is 768, so row 1 has its filter byte at 769 and its
    // pixels from 770.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0;
      // Wraps the row's bytes in a view rather than a copy, so the pixels are copied once,
      // straight into raw.
      Buffer.from(this.pixels.buffer, this.pixels.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const NAVY: Rgb = [40, 43, 104];
const WHITE: Rgb = [255, 255, 255];

export function bannerPng(lines: readonly string[], from: Rgb, to: Rgb): Buffer {
  const pic = new Picture(960, 400);
  pic.gradient(from, to);
  // The channels are clamped because a Uint8Array wraps around: 270 would be stored as 14 and turn
  // a light tint dark.
  pic.circle(860, 60, 120, [Math.min(255, to[0] + 30), Math.min(255, to[1] + 30), Math.min(255, to[2] + 30)]);
  pic.circle(90, 380, 90, [Math.max(0, from[0] - 20), Math.max(0, from[1] - 20), Math.max(0, from[2] - 20)]);
  const scale = 8;
  // A line takes nine font rows, seven of glyph and two of gap. Two lines need 144 pixels, so the
  // first starts at (400 - 144) / 2 = 128 and the second at 200.
  const top = Math.round((400 - lines.length * 9 * scale) / 2);
  lines.forEach((line, i) => pic.centredText(line, top + i * 9 * scale, scale, WHITE));
  return pic.png();
}

export function posterPng(title: string, subtitle: string, colour: Rgb): Buffer {
  const pic = new Picture(800, 600, [246, 244, 238]);
  pic.rect(0, 0, 800, 140, colour);
  pic.centredText('ORVANE INTERNATIONAL SCHOOL', 50, 5, WHITE);
  pic.centredText(title, 250, 7, NAVY);
  pic.centredText(subtitle, 360, 4, colour);
  pic.rect(100, 470, 600, 6, colour);
  return pic.png();
}

export function avatarPng(initials: string, colour: Rgb): Buffer {
  const pic = new Picture(256, 256, colour);
  const light: Rgb = [Math.min(255, colour[0] + 90), Math.min(255, colour[1] + 90), Math.min(255, colour[2] + 90)];
  pic.circle(128, 100, 52, light);
  pic.circle(128, 290, 110, light);
  // Drawn after the circles and in the background colour, so the initials look cut out of the
  // upper circle. Two letters are 44 wide and start at 128 - 22 = 106.
  pic.text(initials, 128 - Math.round(pic.textWidth(initials, 4) / 2), 88, 4, colour);
  return pic.png();
}

/** A scannable QR code holding a vCard of the employee. */
export function qrPng(text: string): Buffer {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = code.modules.size;
  const scale = 8;
  // Four empty modules on each side are the quiet zone that scanners need to find the code. A code
  // of 21 modules gives a picture of (21 + 8) * 8 = 232 pixels.
  const margin = 4;
  const pic = new Picture((size + margin * 2) * scale, (size + margin * 2) * scale);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (code.modules.get(row, col)) {
        pic.rect((col + margin) * scale, (row + margin) * scale, scale, scale, [0, 0, 0]);
      }
    }
  }
  return pic.png();
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so all three get a backslash: "Leave
 * (half)" becomes "Leave \(half\)". Characters outside printable ASCII, line breaks included,
 * become "?".
 */
function pdfText(text: string): string {
  // Latin-1 only; anything else would need an embedded font.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page A4 PDF with a title and paragraphs, readable by any viewer. */
export function documentPdf(title: string, paragraphs: readonly string[]): Buffer {
  // PDF measures from the bottom left, so the title sits at 770 of 842 points and the text begins
  // 34 below it. TL sets the 15 points that each T* moves down. No page break is ever added, so
  // the text has to fit one page.
  const lines: string[] = ['BT', '/F1 20 Tf', '56 770 Td', `(${pdfText(title)}) Tj`, '/F2 11 Tf', '0 -34 Td', '15 TL'];
  for (const paragraph of paragraphs) {
    const words = paragraph.split(/\s+/);
    let line = '';
    for (const word of words) {
      // The width is counted before escaping, so added backslashes do not shorten a line.
      if ((line + ' ' + word).trim().length > 86) {
        lines.push(`(${pdfText(line)}) Tj T*`);
        line = word;
      } else {
        line = (line + ' ' + word).trim();
      }
    }
    if (line) lines.push(`(${pdfText(line)}) Tj T*`);
    lines.push('T*');
  }
  lines.push('ET');
  const content = lines.join('\n');
  // The position in this array is the object number: the first entry is object 1, and references
  // such as "6 0 R" rely on it. A new object belongs at the end unless the references are
  // renumbered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where the object starts; the first is
    // 9, right after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, so the padding and the space before the line
  // break both matter.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
