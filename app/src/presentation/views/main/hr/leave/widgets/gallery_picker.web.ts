import type { PickedFile } from '@/domain/enitities/leave/picked_file';

/**
 * Several pictures from a file input, as the gallery on a phone. The picker library refuses
 * any file that is not a picture or a video outright; this one keeps what the employee chose
 * (a PDF gets its own preview), each with its File. Cancelling picks nothing.
 */
export function pickImages(): Promise<PickedFile[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = true;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      resolve(
        files.map((file) => ({
          uri: URL.createObjectURL(file),
          fileName: file.name,
          mimeType: file.type === '' ? null : file.type,
          blob: file,
        })),
      );
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    input.click();
  });
}
