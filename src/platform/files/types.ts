/** A text to hand to the user as a file of their own. */
export type TextFile = {
  /** The file name the user sees, such as "money-outlook-backup-2026-12-24.json". */
  name: string;
  mimeType: 'application/json' | 'text/csv';
  /** Written as UTF-8. */
  text: string;
};

/** A file the user picked, not read yet. */
export type PickedFile = {
  name: string;
  /** In bytes; null when the platform does not say. */
  size: number | null;
  /** Reads the whole file as UTF-8 text; rejects when it cannot be read. */
  readText(): Promise<string>;
};

/**
 * Files the user chooses to take out of the app or bring into it. Nothing leaves the device
 * unless the user picks where it goes.
 */
export type FilesService = {
  /**
   * Hands a text file to the user: the share sheet on phones (mail, files, a cloud drive), a
   * download in a browser. Resolves once handed over, also when the user closes the share sheet;
   * rejects when the file could not be made or sharing is not available.
   */
  shareTextFile(file: TextFile): Promise<void>;
  /** Lets the user pick one file; null when they cancel. */
  pickFile(): Promise<PickedFile | null>;
};
