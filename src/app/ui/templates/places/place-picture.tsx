import { IonSpinner } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface PlacePictureProps {
  url: string;
  /** Width over height of the box while the picture loads; the picture's own shape once it has. */
  placeholderRatio?: number;
  /** Fills its box, cropped, instead of keeping its own shape. */
  cover?: boolean;
  background?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A network picture with a spinner on a box of the expected shape while it loads. */
export function PlacePicture({ url, placeholderRatio = 1, cover = false, background = '#F6F6F6', alt = '', className, style }: PlacePictureProps) {
  const texts = useAppTexts();
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      className={`kv-place-picture ${cover ? 'kv-place-picture--cover' : ''} ${className ?? ''}`}
      style={{ ...(loaded && !cover ? {} : { aspectRatio: cover ? undefined : String(placeholderRatio), background }), ...style }}
    >
      {!loaded && <IonSpinner aria-label={texts.loading} name="crescent" className="kv-place-picture__spinner" />}
      <img src={url} alt={alt} referrerPolicy="no-referrer" loading="lazy" onLoad={() => setLoaded(true)} style={loaded ? undefined : { opacity: 0 }} />
    </div>
  );
}
