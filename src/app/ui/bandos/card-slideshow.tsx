import { Component, lazy, Suspense, type ReactNode } from 'react';
import { Logger } from '../../../core/logger/logger';
import type { AttachedImageFit } from '../../../domain/model/attached-image-fit';

/** The slideshow's code (with the swiper) loads with the first card that has images. */
const Slideshow = lazy(() => import('../common/slideshow/slideshow').then((m) => ({ default: m.Slideshow })));

/** The slideshow's own shape: the box it is drawn in is kept while its code loads. */
const aspectRatio = 16 / 9;

function SlideshowBox() {
  return <div className="kv-bando-card__slideshow-box" style={{ aspectRatio: String(aspectRatio) }} aria-hidden="true" />;
}

/** A slideshow whose code cannot be loaded leaves its box empty; the card stays. */
class KeepBox extends Component<{ children: ReactNode }, { failed: boolean }> {
  readonly logName = 'CardSlideshow';
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Logger.e(this, 'The slideshow could not be loaded', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <SlideshowBox /> : this.props.children;
  }
}

/** The images of a feed card; until the slideshow's code is there, its box. */
export function CardSlideshow({ images, fit }: { images: readonly string[]; fit: AttachedImageFit }) {
  return (
    <KeepBox>
      <Suspense fallback={<SlideshowBox />}>
        <Slideshow images={images} aspectRatio={aspectRatio} fit={fit} />
      </Suspense>
    </KeepBox>
  );
}
