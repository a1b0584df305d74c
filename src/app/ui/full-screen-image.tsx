/*
 * Holds two full-screen viewers with different sources. The first shows an address directly,
 * follows the `img` events to choose between spinner, picture and error icon, and leaves
 * downloading to a BLoC. The second reads a device file into a blob and shows it through an object
 * URL, which it must release itself.
 */
import { IonContent } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { Progress } from '../../core/ui/progress';
import type { LocalFile } from '../../domain/model/local-file';
import { FullScreenBlocFactory } from './common/slideshow/full-screen-bloc-factory';
import { KvNavigator } from './kv-navigator';
import { useService } from '../services/service-context';
import { arrowBack } from 'ionicons/icons';
import { IconButton } from './common/icon-button';
import { KvAppBar } from './common/kv-app-bar';
import { Colors } from './common/css-color';
import { GlyphIcon } from './common/glyph-icon';
import { useOwnedBloc } from '../../core/bloc/use-owned-bloc';
import { ImageViewerBar } from './common/slideshow/image-viewer-bar';
import './common/slideshow/slideshow.css';
import { useAppTexts } from '../i18n/use-app-texts';

/**
 * Starts at `loading` and moves on with the image's load or error event. `failed` takes the `img`
 * out of the page and puts the icon in its place.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/** One network picture, zoomable (pinch or double tap) and movable, with download and close buttons. */
export function FullScreenImagePage({ imageUrl }: { imageUrl: string }) {
  const makeBloc = useService(FullScreenBlocFactory);
  // The BLoC only serves the download. Saving passes `imageUrl` on whatever the load state, so the
  // button also works while the picture is loading or after it failed.
  const bloc = useOwnedBloc(() => makeBloc());
  // Touch moves between slides are off below because there is a single slide; zooming goes up to
  // four times the size.
  const [load, setLoad] = useState<LoadState>('loading');
  return (
    <IonContent scrollY={false}>
      <div className="kv-big-slideshow" style={{ position: 'relative' }}>
        <div className="kv-big-slideshow__pages">
          <Swiper modules={[Zoom]} zoom={{ maxRatio: 4 }} allowTouchMove={false}>
            <SwiperSlide>
              <div className="swiper-zoom-container">
                {load === 'failed' ? (
                  <GlyphIcon glyph={alertCircle} size={48} color={Colors.white} />
                ) : (
                  <img src={imageUrl} alt="" onLoad={() => setLoad('loaded')} onError={() => setLoad('failed')} style={{ maxWidth: '100%', maxHeight: '100%' }} />
                )}
              </div>
              {load === 'loading' && <div className="kv-slideshow__placeholder">{Progress.buildWidget()}</div>}
            </SwiperSlide>
          </Swiper>
        </div>
        <ImageViewerBar onSave={() => void bloc.onSaveRequest(imageUrl)} style={{ position: 'absolute', top: 0, right: 0, zIndex: 2 }} />
      </div>
    </IonContent>
  );
}

/** A photo file of the device on black. */
export function FullPageImage({ image }: { heroTag: string; image: LocalFile }) {
  const texts = useAppTexts();
  const navigator = useService(KvNavigator);
  // Undefined until the file has been read, and after a failed read; the page then shows just the
  // black ground and the bar with its back button.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Local to one run of the effect, so each cleanup releases the URL that its own run made, not
    // one made for a later image.
    let made: string | undefined;
    let alive = true;
    void image.read().then(
      (blob) => {
        // Must come before the URL is created: if the page has closed or the image has changed,
        // the cleanup has already run and nothing would revoke a URL made now.
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => undefined,
    );
    // Runs on closing and when `image` changes. An object URL keeps its blob in memory until it is
    // revoked, so each one made here is given back.
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [image]);
  return (
    <>
      <KvAppBar title="" leading={<IconButton glyph={arrowBack} color={Colors.white} label={texts.back} onPressed={() => navigator.pop()} />} />
      <IonContent scrollY={false} style={{ ['--background' as string]: '#000000' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          {url && <img src={url} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />}
        </div>
      </IonContent>
    </>
  );
}
