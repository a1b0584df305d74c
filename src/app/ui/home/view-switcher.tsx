import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { focusIsLost, focusStartWhenReady } from '../../../core/ui/focus/page-focus';
import './home.css';

/** How long the old view fades out while the new one fades in. */
export const viewFadeMs = 500;

const typeIds = new WeakMap<object, number>();
const stringTypeIds = new Map<string, number>();
let nextTypeId = 1;

function typeId(type: unknown): number {
  if (typeof type === 'string') {
    let id = stringTypeIds.get(type);
    if (id === undefined) stringTypeIds.set(type, (id = nextTypeId++));
    return id;
  }
  const key = type as object;
  let id = typeIds.get(key);
  if (id === undefined) typeIds.set(key, (id = nextTypeId++));
  return id;
}

/** Two views are the same view when they are of the same kind and carry the same component key. */
export function sameView(a: ReactElement, b: ReactElement): boolean {
  return typeId(a.type) === typeId(b.type) && (a.key ?? null) === (b.key ?? null);
}

interface Layer {
  serial: number;
  element: ReactElement;
  leaving: boolean;
}

export interface ViewSwitcherProps {
  view: ReactElement;
  /** Wraps each view (its loading frame). */
  frame?: (view: ReactElement) => ReactNode;
}

/**
 * Shows one view at a time. A different view cross-fades in over the old one; the same view
 * (same kind and key) stays, with its state, and only gets the new one's props.
 */
export function ViewSwitcher({ view, frame = (v) => v }: ViewSwitcherProps) {
  const serials = useRef(1);
  const [layers, setLayers] = useState<Layer[]>(() => [{ serial: 0, element: view, leaving: false }]);
  const [shown, setShown] = useState(view);
  if (shown !== view) {
    setShown(view);
    setLayers((old) => {
      const top = old[old.length - 1];
      if (top && !top.leaving && sameView(top.element, view)) return [...old.slice(0, -1), { ...top, element: view }];
      return [...old.map((l) => (l.leaving ? l : { ...l, leaving: true })), { serial: serials.current++, element: view, leaving: false }];
    });
  }

  const leaving = layers.some((l) => l.leaving);
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLayers((old) => old.filter((l) => !l.leaving)), viewFadeMs);
    return () => clearTimeout(timer);
  }, [layers, leaving]);

  // A view that comes in takes the focus where it starts when the focus was left behind: on the
  // view that leaves, in the side menu that chose it, or nowhere.
  const container = useRef<HTMLDivElement>(null);
  const topSerial = layers[layers.length - 1]?.serial ?? 0;
  useEffect(() => {
    const view = container.current?.lastElementChild;
    if (topSerial === 0 || !(view instanceof HTMLElement)) return undefined;
    const leftBehind = () => {
      const active = document.activeElement;
      if (active && view.contains(active)) return false;
      return focusIsLost() || active?.closest('ion-menu, [data-leaving]') != null;
    };
    return focusStartWhenReady(view, leftBehind);
  }, [topSerial]);

  return (
    <div className="kv-view-switcher" ref={container}>
      {layers.map((layer) => (
        <div
          key={layer.serial}
          className={`kv-view-switcher__view ion-page ${layer.leaving ? 'kv-view-leaving' : layer.serial > 0 ? 'kv-view-entering' : ''}`}
          aria-hidden={layer.leaving || undefined}
          data-leaving={layer.leaving || undefined}
        >
          {frame(layer.element)}
        </div>
      ))}
    </div>
  );
}
