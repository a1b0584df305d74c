import { CapacitorImagePicker } from './capacitor-image-picker';
import type { ImagePicker } from './image-picker';

/** The camera and gallery of the device; a file input in the browser. */
export function createImagePicker(): ImagePicker {
  return new CapacitorImagePicker();
}
