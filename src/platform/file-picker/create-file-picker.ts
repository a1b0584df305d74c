import { CapawesomeFilePicker } from './capawesome-file-picker';
import type { FilePicker } from './file-picker';

/** The device's document picker; a file input in the browser. */
export function createFilePicker(): FilePicker {
  return new CapawesomeFilePicker();
}
