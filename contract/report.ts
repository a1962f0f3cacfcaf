// Every line the checker writes passes through here: server texts in it lose
// their control characters and line breaks (a hostile answer could move the
// cursor, retitle the terminal or forge a PASS line), and the password and the
// token are masked wherever a server echoed them.

// C0 and C1 controls, DEL, the Unicode line and paragraph separators, and the
// marks that reorder text (which can make a line read as something else).
const UNPRINTABLE = /[\p{Cc}\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

export function printable(text: string): string {
  return text.replace(UNPRINTABLE, '');
}

export const MASK = '•••';

export class Masker {
  private readonly forms = new Set<string>();

  /** A secret and the forms an echo may hold it in (JSON-escaped, percent-encoded). */
  add(secret: string): void {
    if (secret === '') return;
    for (const form of [secret, JSON.stringify(secret).slice(1, -1), encodeURIComponent(secret)]) this.forms.add(form);
  }

  mask(text: string): string {
    let out = text;
    // Longest first, so that a form holding another is masked whole.
    for (const form of [...this.forms].sort((a, b) => b.length - a.length)) out = out.split(form).join(MASK);
    return out;
  }

  /** A line fit to print: masked, made printable, and masked again (a removed control may have hidden a secret). */
  line(text: string): string {
    return this.mask(printable(this.mask(text)));
  }
}
