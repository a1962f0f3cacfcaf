// Every line the checker writes passes through here: server texts in it lose
// their control characters and line breaks (a hostile answer could move the
// cursor, retitle the terminal or forge a PASS line), and the password and the
// token are masked wherever a server echoed them.

// Controls (C0, C1, DEL), the line and paragraph separators, every format
// character (the marks that reorder text, U+061C among them, the zero-width
// ones, the invisible tag letters) and lone surrogates: what a terminal would
// act on, or what makes a line read as something else.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu;

export function printable(text: string): string {
  return text.replace(UNPRINTABLE, '');
}

export const MASK = '•••';

const lowerHex = (text: string) => text.replace(/%[0-9A-F]{2}/g, (m) => m.toLowerCase());

/** The forms a server may echo a secret in: as it is, JSON-escaped (also as PHP does), percent-encoded. */
function formsOf(secret: string): string[] {
  const json = JSON.stringify(secret).slice(1, -1);
  const asciiJson = json
    .replace(/\//g, '\\/')
    .replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  const uri = encodeURIComponent(secret);
  const form = new URLSearchParams({ s: secret }).toString().slice(2);
  let inPath = '';
  try {
    inPath = new URL(`http://h/${secret.replace(/[?#]/g, encodeURIComponent)}`).pathname.slice(1);
  } catch {
    // not an address's path: nothing more to mask
  }
  return [secret, printable(secret), json, asciiJson, uri, lowerHex(uri), form, lowerHex(form), inPath];
}

export class Masker {
  private readonly forms = new Set<string>();
  private longestFirst: string[] = [];

  add(secret: string): void {
    if (secret === '') return;
    for (const form of formsOf(secret)) if (form !== '') this.forms.add(form);
    // Longest first, so that a form holding another is masked whole.
    this.longestFirst = [...this.forms].sort((a, b) => b.length - a.length);
  }

  mask(text: string): string {
    let out = text;
    for (const form of this.longestFirst) if (out.includes(form)) out = out.split(form).join(MASK);
    return out;
  }

  /** A line fit to print: masked, made printable, and masked again (a removed control may have hidden a secret). */
  line(text: string): string {
    return this.mask(printable(this.mask(text)));
  }

  /**
   * A server's text inside a line, at most `max` characters: made fit to print before it is cut, so that a cut
   * never leaves part of a secret unmasked.
   */
  shown(text: string, max: number): string {
    const fit = this.line(text);
    if (fit.length <= max) return fit;
    let cut = fit.slice(0, max - 1);
    if (/[\ud800-\udbff]$/.test(cut)) cut = cut.slice(0, -1);
    return `${cut}…`;
  }
}
