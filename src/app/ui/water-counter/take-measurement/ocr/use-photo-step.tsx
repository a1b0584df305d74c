import { Toast } from '../../../../../core/ui/toast';
import type { OcrResponse } from './ocr-response';

/** The photo step: camera, then crop; hands the form the cropped photo and where to draw it. */
export function usePhotoStep(_cropTitle: string, _onPhoto: (response: OcrResponse, url: string) => void): () => Promise<void> {
  return async () => {
    await Toast.show('La cámara no está disponible');
  };
}
