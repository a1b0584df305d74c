import { Logger } from '../../../../../core/logger/logger';
import { Toast } from '../../../../../core/ui/toast';
import type { LocalFile } from '../../../../../domain/model/local-file';
import type { ImagePicker, PickedImage } from '../../../../../platform/image-picker/image-picker';
import { useService } from '../../../../services/service-context';
import { KvNavigator } from '../../../kv-navigator';
import { OcrResponse } from './ocr-response';
import { PhotoCropper } from './photo-cropper';
import { useAppTexts } from '../../../../i18n/use-app-texts';


const log = { logName: 'PhotoStep' };

/**
 * The photo step: a picture from the camera, cropped; the form gets the cropped photo and an
 * address to draw it. Nothing is read from the photo, so the reading field is left as it is.
 */
export function usePhotoStep(picker: ImagePicker | undefined, cropTitle: string, onPhoto: (response: OcrResponse, url: string) => void): () => Promise<void> {
  const navigator = useService(KvNavigator);
  const texts = useAppTexts();
  return async () => {
    if (!picker) {
      void Toast.show(texts.cameraUnavailable);
      return;
    }
    let picked: PickedImage | undefined;
    try {
      picked = await picker.pick('camera');
    } catch (error) {
      Logger.e(log, 'The camera could not be opened', error);
      void Toast.show(texts.cameraFailed);
      return;
    }
    if (!picked) return;
    const cropped = await navigator.pushPage<Blob>(<PhotoCropper src={picked.webPath} title={cropTitle} onDone={(blob) => navigator.pop(blob)} />);
    if (!cropped) return;
    const file: LocalFile = { path: `lectura-${Date.now()}.jpg`, read: async () => cropped };
    onPhoto(new OcrResponse(file, undefined), URL.createObjectURL(cropped));
  };
}
