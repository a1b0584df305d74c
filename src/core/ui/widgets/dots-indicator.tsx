import { useSyncExternalStore } from 'react';
import { Curves } from './curves';
import type { PageController } from './page-controller';

export interface DotsIndicatorProps {
  controller: PageController;
  itemCount: number;
  onPageSelected?: (page: number) => void;
  /** Colour of a dot away from the current page. */
  color: string;
  /** Colour of the dot at the current page. */
  selectedColor: string;
}

const dotBox = 25;
const dotSize = 8;

/** The diameter and colour choice of dot `index` when the page view stands at `page`. */
export function dotLook(index: number, page: number): { diameter: number; selected: boolean } {
  const closeness = Math.max(0, 1 - Math.abs(page - index));
  const zoom = Curves.easeOut.transform(closeness);
  return { diameter: dotSize * (1 + zoom), selected: zoom > 0 };
}

/** A row of page dots following a page controller: the dots near the current page grow. */
export function DotsIndicator({ controller, itemCount, onPageSelected, color, selectedColor }: DotsIndicatorProps) {
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  return (
    <div className="mq-dots-indicator" style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-start' }}>
      {Array.from({ length: itemCount }, (_, index) => {
        const { diameter, selected } = dotLook(index, page);
        return (
          <div
            key={index}
            role="button"
            aria-label={`${index + 1}`}
            aria-current={page === index ? 'page' : undefined}
            onClick={onPageSelected ? () => onPageSelected(index) : undefined}
            style={{ width: dotBox, height: dotBox, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
          >
            <span
              className="mq-dot"
              style={{
                width: diameter,
                height: diameter,
                borderRadius: '50%',
                background: selected ? selectedColor : color,
                transition: 'background-color 200ms',
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
