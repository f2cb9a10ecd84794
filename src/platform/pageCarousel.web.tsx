import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type TransitionEvent,
} from 'react';

import type { PageCarouselProps } from './pageCarousel.types';

export type { PageCarouselHandle, PageCarouselProps } from './pageCarousel.types';

// The browser's pager moves its pages with CSS transforms and transitions, which the
// compositor runs: no script runs per frame, and React renders only when the page the
// book heads for changes (the pages entering and leaving the window).

/** A page that is not the settled one is drawn at this scale. */
const ADJACENT_SCALE = 0.95;
/** How far a fling carries on past the release: its speed (px/ms) times this. */
const MOMENTUM_MS = 220;
/** The pointer samples the release speed is read from. */
const VELOCITY_WINDOW_MS = 100;
/** Movement under this many pixels is a tap, not a drag. */
const DRAG_SLOP = 4;
/** The easing of a settling page: fast, then slowing to rest like a damped spring. */
const EASE = 'cubic-bezier(0.22, 1, 0.36, 1)';
const SCALE_MS = 300;
/** How far the page may be from the middle of the drawn window before the window follows. */
const RECENTRE = 4;

/** The time a move of `pages` pages takes: longer for longer moves, never sluggish. */
const moveMs = (pages: number) => Math.min(700, 260 + 120 * Math.sqrt(pages));

const translate = (x: number) => `translate3d(${x}px, 0, 0)`;

interface Sample {
  t: number;
  x: number;
}

interface Drag {
  pointer: number;
  startX: number;
  startOffset: number;
  from: number;
  moved: boolean;
  samples: Sample[];
}

interface CellProps<T> {
  item: T;
  index: number;
  width: number;
  height: number;
  renderItem: PageCarouselProps<T>['renderItem'];
  register: (index: number, el: HTMLDivElement | null) => void;
}

function CellInner<T>({ item, index, width, height, renderItem, register }: CellProps<T>) {
  const bind = useCallback((el: HTMLDivElement | null) => register(index, el), [register, index]);
  return (
    <div
      data-testid={`__CAROUSEL_ITEM_${index}__`}
      style={{ position: 'absolute', top: 0, left: index * width, width, height }}
    >
      <div ref={bind} style={cellStyle}>
        {renderItem({ item, index })}
      </div>
    </div>
  );
}
const Cell = memo(CellInner) as typeof CellInner;

const cellStyle = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  transition: `transform ${SCALE_MS}ms ${EASE}`,
  // Its own layer: the scale runs on the compositor, and the page is neither painted nor
  // its picture decoded again at every step of it.
  willChange: 'transform',
} as const;

/** The browser's pager: whole pages, momentum, a scale for pages at rest elsewhere. */
function PageCarouselInner<T>({
  ref,
  width,
  height,
  data,
  renderItem,
  keyExtractor,
  windowSize,
  onSnapToItem,
  onProgressChange,
}: PageCarouselProps<T>) {
  const count = data.length;
  const last = count - 1;
  const track = useRef<HTMLDivElement>(null);
  const cells = useRef(new Map<number, HTMLDivElement>());
  // The page settled on, or the one a move heads for; and the page drawn at full size.
  const index = useRef(0);
  const active = useRef(0);
  const offset = useRef(0);
  const motion = useRef(0);
  const drag = useRef<Drag | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onSnapToItem, onProgressChange });
  useLayoutEffect(() => {
    callbacks.current = { onSnapToItem, onProgressChange };
  });
  // The window of drawn pages follows the page the book rests on or heads for.
  const [center, setCenter] = useState(0);
  const drawnCenter = useRef(0);

  const scaleOf = (i: number) => (i === active.current ? 1 : ADJACENT_SCALE);
  const register = useCallback((i: number, el: HTMLDivElement | null) => {
    if (el === null) {
      cells.current.delete(i);
      return;
    }
    cells.current.set(i, el);
    el.style.transform = `scale(${i === active.current ? 1 : ADJACENT_SCALE})`;
  }, []);

  const setActive = (i: number) => {
    const before = cells.current.get(active.current);
    active.current = i;
    if (before) before.style.transform = `scale(${scaleOf(-1)})`;
    const now = cells.current.get(i);
    if (i >= 0 && now) now.style.transform = 'scale(1)';
  };

  const place = (x: number, ms: number) => {
    const el = track.current;
    offset.current = x;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${ms}ms ${EASE}` : 'none';
    el.style.transform = translate(x);
  };

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const settle = (id: number) => {
    if (id !== motion.current) return;
    motion.current++;
    stopTimer();
    if (track.current) track.current.style.transition = 'none';
    setActive(index.current);
    callbacks.current.onSnapToItem(index.current);
  };

  const moveTo = (target: number, animated: boolean) => {
    const page = Math.min(Math.max(target, 0), last);
    index.current = page;
    // The pages entering the window are drawn in slices while the move runs; the window
    // moves only when the page heads out of its middle, so most swipes mount nothing.
    if (Math.abs(page - drawnCenter.current) > RECENTRE) {
      drawnCenter.current = page;
      startTransition(() => setCenter(page));
    }
    callbacks.current.onProgressChange(page);
    const x = -page * width;
    const pages = Math.abs(offset.current - x) / width;
    const ms = animated && pages > 0.001 ? moveMs(pages) : 0;
    const id = ++motion.current;
    stopTimer();
    place(x, ms);
    // The transition's end settles the page; the timer covers a transition the browser
    // skips (a hidden screen, a move of zero length).
    timer.current = setTimeout(() => settle(id), ms + 100);
  };

  useImperativeHandle(ref, () => ({
    scrollTo: ({ index: target, animated = true }) => {
      if (drag.current !== null) return;
      setActive(-1);
      moveTo(target, animated);
    },
  }));

  // A new window width keeps the same page in view.
  useLayoutEffect(() => {
    place(-index.current * width, 0);
  }, [width]);

  useEffect(() => stopTimer, []);

  const onTransitionEnd = (e: TransitionEvent<HTMLDivElement>) => {
    if (e.target === track.current && e.propertyName === 'transform') settle(motion.current);
  };

  /** Where the track is drawn now, in the middle of a transition too. */
  const drawnOffset = () => {
    const el = track.current;
    if (!el) return offset.current;
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return m.m41;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const moving = timer.current !== null;
    const startOffset = moving ? drawnOffset() : offset.current;
    if (moving) {
      // A touch stops the book where it is; letting go picks the page from there.
      motion.current++;
      stopTimer();
      place(startOffset, 0);
    }
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (e.pointerType === 'mouse') {
      // Held back, the press sends no mouse events after it, so no mouse listener runs at
      // every step of the drag (a finger sends none either). The press still takes the
      // focus off a field, as a mouse press on the page does.
      e.preventDefault();
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    }
    drag.current = {
      pointer: e.pointerId,
      startX: e.clientX,
      startOffset,
      from: index.current,
      moved: moving,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null || e.pointerId !== d.pointer) return;
    // A drag's moves are the pager's alone: the listeners above (React's root among them)
    // are not run at each one.
    e.stopPropagation();
    const dx = e.clientX - d.startX;
    if (!d.moved) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      d.moved = true;
      setActive(-1);
    }
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    while (d.samples.length > 2 && e.timeStamp - d.samples[0].t > VELOCITY_WINDOW_MS)
      d.samples.shift();
    // No overscroll: the first and last pages stop at the edge.
    place(Math.min(0, Math.max(-last * width, d.startOffset + dx)), 0);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || e.pointerId !== d.pointer) return;
    drag.current = null;
    if (!d.moved) return;
    const recent = d.samples.filter((s) => e.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const end = recent[recent.length - 1];
    const dt = first && end ? end.t - first.t : 0;
    const velocity = dt > 0 ? (end.x - first.x) / dt : 0;
    const projected = offset.current + velocity * MOMENTUM_MS;
    // A fling passes several pages, never more than the drawn window ahead.
    const reach = windowSize - 1;
    const target = Math.min(
      Math.max(Math.round(-projected / width), d.from - reach),
      d.from + reach,
    );
    moveTo(target, true);
  };

  const from = Math.max(0, center - (windowSize - 1));
  const to = Math.min(last, center + (windowSize - 1));
  const shown: ReactElement[] = [];
  for (let i = from; i <= to; i++) {
    shown.push(
      <Cell
        key={keyExtractor(data[i], i)}
        item={data[i]}
        index={i}
        width={width}
        height={height}
        renderItem={renderItem}
        register={register}
      />,
    );
  }

  // The moves are heard on the frame itself, ahead of React's root listener.
  const frame = useRef<HTMLDivElement>(null);
  const latestMove = useRef(onPointerMove);
  useLayoutEffect(() => {
    latestMove.current = onPointerMove;
  });
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const move = (e: PointerEvent) => latestMove.current(e);
    el.addEventListener('pointermove', move);
    return () => el.removeEventListener('pointermove', move);
  }, []);

  return (
    <div
      ref={frame}
      style={frameStyle(width, height)}
      onDragStart={(e) => e.preventDefault()}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={track}
        onTransitionEnd={onTransitionEnd}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: count * width,
          height,
          willChange: 'transform',
        }}
      >
        {shown}
      </div>
    </div>
  );
}

/** Pages are drawn only when their props change: the screen's own renders pass through. */
export const PageCarousel = memo(PageCarouselInner) as typeof PageCarouselInner;

const frameStyle = (width: number, height: number) =>
  ({
    width,
    height,
    overflow: 'hidden',
    position: 'relative',
    touchAction: 'pan-y',
    userSelect: 'none',
  }) as const;
