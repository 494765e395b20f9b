import type { FilesService, PickedFile, TextFile } from './types';

/** A file a test puts in front of the user's picker. */
export type FakeFile = { name: string; text: string; size?: number | null; failReading?: Error };

let shared: TextFile[] = [];
let nextPick: FakeFile | null = null;
let failingShare: Error | null = null;
let pickCount = 0;
let readCount = 0;

const files = {
  async shareTextFile(file) {
    await Promise.resolve();
    if (failingShare !== null) {
      const failure = failingShare;
      failingShare = null;
      throw failure;
    }
    shared.push({ ...file });
  },
  async pickFile() {
    pickCount += 1;
    await Promise.resolve();
    const file = nextPick;
    nextPick = null;
    if (file === null) return null;
    const picked: PickedFile = {
      name: file.name,
      size: file.size === undefined ? new TextEncoder().encode(file.text).length : file.size,
      readText: async () => {
        readCount += 1;
        if (file.failReading !== undefined) throw file.failReading;
        return file.text;
      },
    };
    return picked;
  },
} satisfies FilesService;

export const { shareTextFile, pickFile }: FilesService = files;

/** Keeps shared files instead of showing a share sheet, and picks the file a test puts ready. */
export const fakeFiles = {
  reset(): void {
    shared = [];
    nextPick = null;
    failingShare = null;
    pickCount = 0;
    readCount = 0;
  },
  /** Every file handed to the user so far, oldest first. */
  shared(): TextFile[] {
    return shared.map((file) => ({ ...file }));
  },
  /** The next pick gives this file; without one, the pick is cancelled. */
  setNextPick(file: FakeFile): void {
    nextPick = file;
  },
  /** The next share rejects with the error. */
  failNextShare(error: Error = new Error('sharing failed')): void {
    failingShare = error;
  },
  /** How many times the picker was opened. */
  pickCount(): number {
    return pickCount;
  },
  /** How many times a picked file was read. */
  readCount(): number {
    return readCount;
  },
};
