import { Children, useEffect, useRef, type ReactNode } from 'react';
import { focusStepStart } from '../../../../core/ui/focus/focus-step-start';

/**
 * The wizard's pages side by side, one shown; only the wizard moves them (250 ms, ease-out). The
 * others are inert, and each move takes the focus to the new page's heading.
 */
export function WizardPages({ page, children }: { page: number; children: ReactNode }) {
  const pages = Children.toArray(children);
  const boxes = useRef<Array<HTMLDivElement | null>>([]);
  const shown = useRef(page);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    const box = boxes.current[page];
    if (box) focusStepStart(box);
  }, [page]);
  return (
    <div className="kv-wizard-pages">
      <div className="kv-wizard-pages__track" style={{ transform: `translateX(${-page * 100}%)` }}>
        {pages.map((child, index) => (
          <div
            key={index}
            ref={(el) => {
              boxes.current[index] = el;
            }}
            className="kv-wizard-pages__page"
            inert={index !== page}
            aria-hidden={index !== page}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
