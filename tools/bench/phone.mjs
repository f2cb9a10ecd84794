// What the phone-speed benchmarks share: the CPU slowdown of a low-end phone, a stand-in
// React devtools hook that counts the components each commit rendered, a frame recorder
// for dropped frames, and the probe for Home on screen.

/** A low-end Android phone runs this app's JavaScript about four times slower than this machine. */
export const PHONE_CPU = 4;

/**
 * Installed before React loads: React calls the devtools hook after each commit. A component
 * counts as rendered when it mounted or did work in that commit; a subtree React skipped keeps
 * its old child list and is not walked (the way React's own devtools tell them apart).
 * window.__renders holds the running totals, window.__renderLog one entry per commit.
 */
export function installRenderCounter() {
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const totals = { commits: 0, components: 0, names: {} };
  window.__renders = totals;
  const nameOf = (f) => {
    const t = f.elementType ?? f.type;
    return (t && (t.displayName || t.name || t.render?.name || t.type?.name)) || 'anonymous';
  };
  const countRendered = (root) => {
    let n = 0;
    const stack = [root];
    while (stack.length) {
      const f = stack.pop();
      const prev = f.alternate;
      if (COMPONENT.has(f.tag) && (prev === null || (f.flags & PERFORMED_WORK) !== 0)) {
        n++;
        const name = nameOf(f);
        totals.names[name] = (totals.names[name] ?? 0) + 1;
      }
      if (f.child !== null && (prev === null || f.child !== prev.child)) {
        for (let c = f.child; c !== null; c = c.sibling) stack.push(c);
      }
    }
    return n;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      totals.commits++;
      totals.components += countRendered(root.current);
    },
  };
}

/** Starts recording every animation frame's time on the page (window.__frames). */
export function recordFrames() {
  window.__frames = [];
  const tick = (t) => {
    window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Frames due and frames missed between two page times, at 60 frames a second. */
export function framesBetween(frames, from, to) {
  const PERIOD = 1000 / 60;
  const inside = frames.filter((t) => t >= from && t <= to);
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < inside.length; i++) {
    const dt = inside[i] - inside[i - 1];
    longest = Math.max(longest, dt);
    dropped += Math.max(0, Math.round(dt / PERIOD) - 1);
  }
  return { due: Math.round((to - from) / PERIOD), dropped, longest };
}

export const homeShown = () => {
  const a = document.querySelector('[aria-label="Lý thuyết"]');
  const b = document.querySelector('[aria-label="Bài tập"]');
  return a && b && a.getBoundingClientRect().height > 0 ? performance.now() : false;
};
