import type { FilesService, PickedFile } from './types';

/**
 * Files in a browser: a share is a download of a Blob through a temporary link, and a pick is the
 * browser's file chooser. Nothing is sent anywhere.
 */

/** Long enough for the browser to start the download before the address is given up. */
const REVOKE_AFTER_MS = 60_000;

function pickedFile(file: globalThis.File): PickedFile {
  return { name: file.name, size: file.size, readText: () => file.text() };
}

const files = {
  async shareTextFile({ name, mimeType, text }) {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
  pickFile() {
    return new Promise<PickedFile | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const finish = (picked: PickedFile | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? null : pickedFile(file));
      });
      // Browsers without the cancel event leave the promise open; nothing waits on it but the
      // restore, which then simply does not start.
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilesService;

export const { shareTextFile, pickFile }: FilesService = files;
export type { PickedFile, TextFile } from './types';
