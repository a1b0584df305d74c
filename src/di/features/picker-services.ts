import { createFilePicker } from '../../platform/file-picker/create-file-picker';
import type { FilePicker } from '../../platform/file-picker/file-picker';
import { createImagePicker } from '../../platform/image-picker/create-image-picker';
import type { ImagePicker } from '../../platform/image-picker/image-picker';
import { Token } from '../token';
import { Tokens } from '../tokens';

/** The camera, gallery and document pickers, loaded with the pages that pick (the platform's, else the device's). */
export const PickerServices = {
  ImagePicker: new Token<ImagePicker>('ImagePicker', (s) => s.get(Tokens.Platform).imagePicker ?? createImagePicker()),
  FilePicker: new Token<FilePicker>('FilePicker', (s) => s.get(Tokens.Platform).filePicker ?? createFilePicker()),
} as const;
