/*
 * Tests the web picker by playing the browser's part: the picker puts a file input into the page,
 * and `answer` fills it and fires the event that ends the choice. `pickImages` must therefore be
 * called first and awaited only after `answer`.
 */
import { pickImages } from '@/presentation/views/main/hr/leave/widgets/gallery_picker';

/** The file input the picker opened, answered with `files` (none: cancelled). */
function answer(files: File[] | null): void {
  const input = document.body.querySelector('input[type=file]') as HTMLInputElement;
  expect(input.multiple).toBe(true);
  expect(input.accept).toBe('image/*');
  // An input's own `files` accepts just a FileList, so a property on this instance covers it with
  // a plain array.
  Object.defineProperty(input, 'files', { value: files ?? [] });
  input.dispatchEvent(new Event(files === null ? 'cancel' : 'change'));
}

beforeAll(() => {
  let n = 0;
  // Replaces the browser function with a counter, so each file gets an address of its own.
  URL.createObjectURL = () => `blob:http://h/${++n}`;
});

describe('the web gallery picker', () => {
  it('keeps every chosen file in order, a PDF too, with its name, type and bytes', async () => {
    const png = new File(['p'], 'scan one.png', { type: 'image/png' });
    const pdf = new File(['%PDF'], 'Sick note.pdf', { type: 'application/pdf' });
    // A file without a type must come out with `null`, not with an empty string.
    const odd = new File(['?'], 'notes', { type: '' });
    const picked = pickImages();
    answer([png, pdf, odd]);
    const files = await picked;
    expect(files.map((f) => [f.fileName, f.mimeType, f.blob, f.uri.startsWith('blob:')])).toEqual([
      ['scan one.png', 'image/png', png, true],
      ['Sick note.pdf', 'application/pdf', pdf, true],
      ['notes', null, odd, true],
    ]);
    // The input may not stay in the page, or the next `answer` could find the old one.
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('picks nothing when the chooser is cancelled', async () => {
    const picked = pickImages();
    answer(null);
    await expect(picked).resolves.toEqual([]);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
