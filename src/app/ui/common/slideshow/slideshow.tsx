/*
 * Turns a list of addresses into attachments and draws them as swiper slides, each a button that
 * pushes the big view at the same index. The page number lives in two places: React state for the
 * dots, and a page controller, the caller's or one made here, through which code outside can move
 * the strip. Swiper events update both, while commands from the controller reach the swiper
 * through the handlers attached in the effect.
 */
import { useEffect, useMemo, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { PageController } from '../../../../core/ui/widgets/page-controller';
import { AttachedFile } from '../../../../domain/model/attached-file';
import { AttachedImageFit } from '../../../../domain/model/attached-image-fit';
import { MimeType } from '../../../../domain/model/mime-type';
import { useService } from '../../../services/service-context';
import { KvNavigator } from '../../kv-navigator';
import { BigSlideshow } from './big-slideshow';
import { Indicator } from './indicator';
import { SlideImage } from './slide-image';
import './slideshow.css';
import { useAppTexts } from '../../../i18n/use-app-texts';

export interface SlideshowProps {
  images: readonly string[];
  /** Width over height; 16/9 when absent. */
  aspectRatio?: number;
  fit?: AttachedImageFit;
  pageController?: PageController;
  showDotsIndicator?: boolean;
}

/** The image attachments a slideshow hands to its big view. */
export function slideshowFiles(images: readonly string[]): AttachedFile[] {
  // Only the address varies; name and MIME type are fixed texts, the same for each picture.
  return images.map((url) => new AttachedFile({ url, name: 'name', type: MimeType.IMAGE, mimeType: 'mimeTypeName', fit: AttachedImageFit.contain }));
}

/** A swipeable strip of network images with page dots; a tap opens them full screen. */
export function Slideshow({ images, aspectRatio, fit = AttachedImageFit.contain, pageController, showDotsIndicator = true }: SlideshowProps) {
  const texts = useAppTexts();
  // Keyed on the identity of the array: a caller that builds a new array on each render gets new
  // attachments each time.
  const files = useMemo(() => slideshowFiles(images), [images]);
  const navigator = useService(KvNavigator);
  // The initialiser function makes this controller once per mounted strip, even when the caller
  // supplies one and it goes unused.
  const [ownController] = useState(() => new PageController(0));
  const controller = pageController ?? ownController;
  // Read on the first render only; a different controller passed later does not move the dots
  // until a slide changes.
  const [currentImage, setCurrentImage] = useState(controller.initialPage);
  // State rather than a ref, because the effect below has to run again once the swiper exists.
  // With no pictures no swiper is drawn and this stays null.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);

  useEffect(() => {
    if (!swiper) return undefined;
    // What `attach` returns becomes the effect's cleanup, so a changed controller or swiper ends
    // the old link before the new one is made. A speed of 0 makes `jumpTo` immediate, while
    // `animateTo` keeps the swiper's own speed.
    return controller.attach({ jumpTo: (page) => swiper.slideTo(page, 0), animateTo: (page) => swiper.slideTo(page) });
  }, [controller, swiper]);

  const open = (index: number) => {
    // The big view is given `contain` whatever `fit` the strip uses, so a picture cropped here is
    // seen whole there.
    void navigator.pushPage(<BigSlideshow files={files} index={index} fit={AttachedImageFit.contain} />);
  };

  return (
    <div className="kv-slideshow" style={{ aspectRatio: String(aspectRatio ?? 16 / 9) }} data-testid="slideshow">
      {files.length > 0 && (
        <Swiper
          initialSlide={controller.initialPage}
          onSwiper={setSwiper}
          onProgress={(s) => controller.setPosition(s.activeIndex)}
          onSlideChange={(s) => {
            setCurrentImage(s.activeIndex);
            controller.setPosition(s.activeIndex);
          }}
        >
          {files.map((file, i) => (
            <SwiperSlide key={`${i}-${file.url}`}>
              <button
                type="button"
                className="kv-slideshow__open"
                aria-label={texts.imageNumber(i + 1)}
                onClick={(event) => {
                  // Keeps the tap from also triggering a click handler on something that encloses
                  // the strip, such as a tappable card.
                  event.stopPropagation();
                  open(i);
                }}
              >
                <SlideImage url={file.url} fit={fit} />
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {files.length > 1 && showDotsIndicator && (
        <div className="kv-slideshow__dots">
          <Indicator count={files.length} current={currentImage} />
        </div>
      )}
    </div>
  );
}
