import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FilesService, TextFile } from './types';

/** Uniform type identifiers for the iOS share sheet, by MIME type. */
const UTI_OF_MIME_TYPE: Readonly<Record<TextFile['mimeType'], string>> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
};

const files = {
  async shareTextFile({ name, mimeType, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available on this device');
    // The cache directory: the system may remove the file later, and the user keeps the copy
    // they shared wherever they chose.
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI_OF_MIME_TYPE[mimeType], dialogTitle: name });
  },
  async pickFile() {
    // Any type: files from mail or a cloud drive often come without the JSON type, and the
    // content is checked after reading anyway.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return null;
    const [asset] = result.assets;
    if (asset === undefined) return null;
    const file = new File(asset.uri);
    return { name: asset.name, size: asset.size ?? file.size ?? null, readText: () => file.text() };
  },
} satisfies FilesService;

export const { shareTextFile, pickFile }: FilesService = files;
export type { PickedFile, TextFile } from './types';
