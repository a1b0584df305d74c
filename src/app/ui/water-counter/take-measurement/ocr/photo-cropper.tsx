/*
 * Lets the user frame part of a photo and hands the result to onDone. The crop widget reports the
 * chosen area in picture pixels, that area is kept in state, and the done button passes it to
 * cropImage. Cancelling calls onDone with undefined, while a failed crop leaves the screen open
 * for another try.
 */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Logger } from '../../../../../core/logger/logger';
import { Toast } from '../../../../../core/ui/toast';
import { cssColor } from '../../../common/css-color';
import { useUiTheme } from '../../../common/use-ui-theme';
import { cropImage } from './crop-image';
import { useAppTexts } from '../../../../i18n/use-app-texts';

export interface PhotoCropperProps {
  /** An address the browser can draw (the picked photo's web path). */
  src: string;
  title: string;
  /** The cropped picture, or undefined when the user backs out. */
  onDone: (cropped: Blob | undefined) => void;
}

const log = { logName: 'PhotoCropper' };

/** Crops a photo: the area starts at the picture's own shape; other shapes can be chosen. */
export function PhotoCropper({ src, title, onDone }: PhotoCropperProps) {
  const theme = useUiTheme();
  const texts = useAppTexts();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The picture's own width-to-height ratio, unknown until it has loaded.
  const [own, setOwn] = useState<number | undefined>();
  // Undefined until the user taps a shape, so the picture's own ratio applies by default.
  const [aspect, setAspect] = useState<number | undefined>();
  const [area, setArea] = useState<Area | undefined>();
  const [busy, setBusy] = useState(false);
  const shapes: Array<[string, number | undefined]> = [
    [texts.originalShape, own],
    ['4:3', 4 / 3],
    ['3:1', 3],
  ];

  const done = async () => {
    // There is no area until the widget has reported one, and a second tap during encoding must
    // not deliver the photo twice.
    if (!area || busy) return;
    setBusy(true);
    try {
      // `busy` stays set after success, since the receiver of onDone is expected to close this
      // screen.
      onDone(await cropImage(src, area));
    } catch (error) {
      Logger.e(log, 'The photo could not be cropped', error);
      void Toast.show(texts.cropFailed);
      // Enables the button again so the user can retry with the same area.
      setBusy(false);
    }
  };

  // The ratio is the chosen one, else the picture's own, else 4:3 while loading. A 3000 by 4000
  // photo opens at 4:3, changes to 0.75 once loaded, and to 3 when "3:1" is tapped.
  return (
    <div className="kv-wc-cropper" role="dialog" aria-label={title}>
      <div className="kv-wc-cropper__bar" style={{ background: cssColor(theme.primary) }}>
        <button type="button" onClick={() => onDone(undefined)}>
          {texts.cancel}
        </button>
        <strong>{title}</strong>
        <button type="button" onClick={() => void done()} disabled={!area || busy}>
          {texts.cropDone}
        </button>
      </div>
      <div className="kv-wc-cropper__area">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect ?? own ?? 4 / 3}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size) => setOwn(size.naturalWidth / Math.max(1, size.naturalHeight))}
        />
      </div>
      <div className="kv-wc-cropper__bar" style={{ justifyContent: 'center', gap: 12 }}>
        {shapes.map(([name, value]) => (
          <button key={name} type="button" aria-pressed={(aspect ?? own) === value} onClick={() => setAspect(value)}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}
