import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { AttachedFile } from '../../../../domain/model/attached-file';
import { AttachedImageFit } from '../../../../domain/model/attached-image-fit';
import { FullScreenBlocFactory } from './full-screen-bloc-factory';
import { useOwnedBloc } from '../../../../core/bloc/use-owned-bloc';
import { useService } from '../../../services/service-context';
import { ImageViewerBar } from './image-viewer-bar';
import { Indicator } from './indicator';
import { SlideImage } from './slide-image';
import './slideshow.css';

export interface BigSlideshowProps {
  files: readonly AttachedFile[];
  index: number;
  fit?: AttachedImageFit;
}

/**
 * The page a paged view stands on: its position cut down to a whole number, so that halfway
 * through a swipe it is the page on the left. Without a known page width, the given page.
 */
export function pageOnTheLeft(translate: number, pageWidth: number, fallback: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(translate)) return fallback;
  // A tiny allowance keeps a page that is exactly in place from reading as the one before it.
  return Math.floor(-translate / pageWidth + 1e-6);
}

/** The slideshow's pictures on a page of their own, with download and close buttons. */
export function BigSlideshow({ files, index, fit = AttachedImageFit.contain }: BigSlideshowProps) {
  const [currentImage, setCurrentImage] = useState(index);
  const makeBloc = useService(FullScreenBlocFactory);
  const bloc = useOwnedBloc(() => makeBloc());
  const swiper = useRef<SwiperInstance | null>(null);

  const save = () => {
    const shown = swiper.current;
    const page = shown ? pageOnTheLeft(shown.translate, shown.size, shown.activeIndex) : currentImage;
    const file = files[Math.min(Math.max(page, 0), files.length - 1)];
    if (file) void bloc.onSaveRequest(file.url);
  };

  return (
    <IonContent scrollY={false}>
        <div className="kv-big-slideshow">
          <ImageViewerBar onSave={save} />
          <div className="kv-big-slideshow__pages">
            <Swiper
              initialSlide={index}
              onSwiper={(s) => (swiper.current = s)}
              onSlideChange={(s) => setCurrentImage(s.activeIndex)}
            >
              {files.map((file, i) => (
                <SwiperSlide key={`${i}-${file.url}`}>
                  <SlideImage url={file.url} fit={fit} alt={file.name} />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
          {files.length > 1 && (
            <div className="kv-big-slideshow__dots">
              <Indicator count={files.length} current={currentImage} />
            </div>
          )}
        </div>
    </IonContent>
  );
}
