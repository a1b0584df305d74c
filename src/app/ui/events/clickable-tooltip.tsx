import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { EdgeInsets } from '../ui-theme';
import './clickable-tooltip.css';

/** What the owner reaches through the tooltip's ref. */
export interface ClickableTooltipHandle {
  /** Shows the bubble now; true when it made the bubble, false when one was there. */
  ensureTooltipVisible(): boolean;
}

export interface ClickableTooltipProps {
  message: string;
  /** Run when the bubble is tapped (the bubble goes at once). */
  onTap: () => void;
  padding?: EdgeInsets;
  /** Whether the bubble goes below its target when both places fit. */
  preferBelow?: boolean;
  textStyle?: CSSProperties;
  /** Delay before a mouse resting on the child shows the bubble (ms). */
  waitDuration?: number;
  /** How long the bubble stays after a long press has ended (ms). */
  showDuration?: number;
  children: ReactElement;
  ref?: Ref<ClickableTooltipHandle>;
  /** The platform's long-press feedback. */
  longPressFeedback?: () => void;
}

export const tooltipFadeInMs = 150;
export const tooltipFadeOutMs = 75;
/** How long a press lasts before it is a long press. */
export const longPressMs = 500;
const verticalOffset = 24;
const screenEdgeMargin = 10;
/** A press that moves further than this is a drag, not a long press. */
const touchSlop = 18;

function isDesktop(): boolean {
  const platform = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /Windows NT|Macintosh|Linux x86_64|X11|CrOS/.test(platform) && !/Android|Mobile/.test(platform);
}

function defaultFeedback(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  } catch {
    // no feedback on this platform
  }
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The standard tooltip placement: above the target point (the offset above it) when preferBelow
 * is off, unless only below fits; centred on the target and kept inside the screen.
 */
export function tooltipPosition(
  screen: { width: number; height: number },
  bubble: { width: number; height: number },
  target: Point,
  offset: number,
  preferBelow: boolean,
): Point {
  const fitsBelow = target.y + offset + bubble.height <= screen.height - screenEdgeMargin;
  const fitsAbove = target.y - offset - bubble.height >= screenEdgeMargin;
  const below = preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const y = below ? Math.min(target.y + offset, screen.height - screenEdgeMargin - bubble.height) : Math.max(target.y - offset - bubble.height, screenEdgeMargin);
  let x: number;
  if (screen.width - screenEdgeMargin * 2 < bubble.width) {
    x = (screen.width - bubble.width) / 2;
  } else {
    const targetX = Math.min(Math.max(target.x, screenEdgeMargin), screen.width - screenEdgeMargin);
    const edge = screenEdgeMargin + bubble.width / 2;
    if (targetX < edge) x = screenEdgeMargin;
    else if (targetX > screen.width - edge) x = screen.width - screenEdgeMargin - bubble.width;
    else x = targetX - bubble.width / 2;
  }
  return { x, y };
}

type Phase = 'in' | 'out';

interface Bubble {
  readonly target: Point;
  readonly phase: Phase;
}

/**
 * A tooltip whose bubble can be tapped: shown by the owner (`ensureTooltipVisible`), a long press
 * or a resting mouse; the lift of any pointer elsewhere fades it out; a tap on it removes it at
 * once and runs `onTap`.
 */
export function ClickableTooltip({
  message,
  onTap,
  padding = EdgeInsets.zero,
  preferBelow = true,
  textStyle,
  waitDuration = 0,
  showDuration = 1500,
  children,
  ref,
  longPressFeedback = defaultFeedback,
}: ClickableTooltipProps) {
  const [bubble, setBubble] = useState<Bubble | undefined>(undefined);
  const anchor = useRef<HTMLSpanElement>(null);
  const live = useRef({
    entry: false,
    longPress: false,
    suppressClick: false,
    hideTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    showTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    fadeTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    pressTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    pressStart: undefined as Point | undefined,
  });
  const settings = useRef({ showDuration, waitDuration, longPressFeedback });
  settings.current = { showDuration, waitDuration, longPressFeedback };

  const ops = useRef<{
    ensureTooltipVisible(): boolean;
    hideTooltip(immediately?: boolean): void;
    removeEntry(): void;
    showTooltip(): void;
  } | null>(null);

  if (!ops.current) {
    const s = live.current;
    const clear = (name: 'hideTimer' | 'showTimer' | 'fadeTimer') => {
      if (s[name] !== undefined) clearTimeout(s[name]);
      s[name] = undefined;
    };
    const removeEntry = () => {
      clear('hideTimer');
      clear('showTimer');
      clear('fadeTimer');
      if (s.entry) {
        s.entry = false;
        setBubble(undefined);
      }
    };
    const fadeOut = () => {
      if (!s.entry || s.fadeTimer !== undefined) return;
      setBubble((b) => (b ? { ...b, phase: 'out' } : b));
      // Faded out completely: the bubble goes.
      s.fadeTimer = setTimeout(() => {
        s.fadeTimer = undefined;
        removeEntry();
      }, tooltipFadeOutMs);
    };
    const hideTooltip = (immediately = false) => {
      clear('showTimer');
      if (immediately) {
        removeEntry();
        return;
      }
      if (!s.longPress) fadeOut();
      else if (s.hideTimer === undefined) {
        s.hideTimer = setTimeout(() => {
          s.hideTimer = undefined;
          fadeOut();
        }, settings.current.showDuration);
      }
      s.longPress = false;
    };
    const ensureTooltipVisible = () => {
      clear('showTimer');
      if (!s.entry) {
        const rect = anchor.current?.getBoundingClientRect();
        const target = rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : { x: 0, y: 0 };
        s.entry = true;
        setBubble({ target, phase: 'in' });
        return true;
      }
      clear('hideTimer');
      clear('fadeTimer');
      setBubble((b) => (b ? { ...b, phase: 'in' } : b));
      return false;
    };
    const showTooltip = () => {
      clear('hideTimer');
      if (s.showTimer !== undefined) return;
      s.showTimer = setTimeout(() => {
        s.showTimer = undefined;
        ensureTooltipVisible();
      }, settings.current.waitDuration);
    };
    ops.current = { ensureTooltipVisible, hideTooltip, removeEntry, showTooltip };
  }
  const { ensureTooltipVisible, hideTooltip, removeEntry, showTooltip } = ops.current;

  useImperativeHandle(ref, () => ({ ensureTooltipVisible }), [ensureTooltipVisible]);

  // Every lift or cancel of a pointer on the screen fades a shown bubble out.
  useEffect(() => {
    const s = live.current;
    const onLift = () => {
      if (s.entry) hideTooltip();
    };
    document.addEventListener('pointerup', onLift, true);
    document.addEventListener('pointercancel', onLift, true);
    return () => {
      document.removeEventListener('pointerup', onLift, true);
      document.removeEventListener('pointercancel', onLift, true);
      if (s.pressTimer !== undefined) clearTimeout(s.pressTimer);
      removeEntry();
    };
  }, [hideTooltip, removeEntry]);

  const cancelPress = useCallback(() => {
    const s = live.current;
    if (s.pressTimer !== undefined) clearTimeout(s.pressTimer);
    s.pressTimer = undefined;
    s.pressStart = undefined;
  }, []);

  const onPointerDown = (e: PointerEvent) => {
    const s = live.current;
    s.suppressClick = false;
    cancelPress();
    s.pressStart = { x: e.clientX, y: e.clientY };
    s.pressTimer = setTimeout(() => {
      s.pressTimer = undefined;
      s.longPress = true;
      // The tap that would end this press is not a tap.
      s.suppressClick = true;
      if (ensureTooltipVisible()) settings.current.longPressFeedback();
    }, longPressMs);
  };
  const onPointerMove = (e: PointerEvent) => {
    const start = live.current.pressStart;
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > touchSlop) cancelPress();
  };
  const onClickCapture = (e: MouseEvent) => {
    if (!live.current.suppressClick) return;
    live.current.suppressClick = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const child = isValidElement<{ 'aria-label'?: string }>(children) ? cloneElement(children, { 'aria-label': message }) : children;

  return (
    <>
      <span
        ref={anchor}
        className="kv-clickable-tooltip__anchor"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onPointerEnter={(e) => e.pointerType === 'mouse' && showTooltip()}
        onPointerLeave={(e) => e.pointerType === 'mouse' && hideTooltip()}
        onClickCapture={onClickCapture}
        onContextMenu={(e) => e.preventDefault()}
      >
        {child}
      </span>
      {bubble &&
        createPortal(
          <TooltipOverlay
            message={message}
            phase={bubble.phase}
            target={bubble.target}
            padding={padding}
            preferBelow={preferBelow}
            textStyle={textStyle}
            onTap={() => {
              hideTooltip(true);
              onTap();
            }}
          />,
          document.body,
        )}
    </>
  );
}

interface TooltipOverlayProps {
  message: string;
  phase: Phase;
  target: Point;
  padding: EdgeInsets;
  preferBelow: boolean;
  textStyle?: CSSProperties;
  onTap: () => void;
}

/** The bubble over the page, placed against its target point; it takes taps while it fades out. */
function TooltipOverlay({ message, phase, target, padding, preferBelow, textStyle, onTap }: TooltipOverlayProps) {
  const box = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<Point | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const screen = { width: window.innerWidth, height: window.innerHeight };
    setPosition(tooltipPosition(screen, { width: element.offsetWidth, height: element.offsetHeight }, target, verticalOffset, preferBelow));
  }, [target, preferBelow, message]);
  const desktop = isDesktop();
  return (
    <div
      ref={box}
      role="tooltip"
      aria-live="polite"
      className="kv-clickable-tooltip__bubble"
      data-phase={phase}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        left: position?.x ?? 0,
        top: position?.y ?? 0,
        visibility: position ? undefined : 'hidden',
        minHeight: desktop ? 24 : 32,
        padding: EdgeInsets.css(padding),
        fontSize: desktop ? 10 : 14,
        ...textStyle,
      }}
    >
      {message}
    </div>
  );
}
