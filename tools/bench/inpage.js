// Page-side probes of the benchmark, injected before any page script runs. Plain browser
// JavaScript on purpose: it is passed to the page as text, never compiled by the harness.
/* global __BENCH_MARKER */
// `__BENCH_MARKER` (text whose first painted frame is timed) is defined just before this file.
(() => {
  const bench = (window.__bench = { longTasks: [], paints: {}, lcp: 0, cls: 0, shifts: [] });

  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // Entry type unsupported in this browser: that probe stays empty.
    }
  };
  observe('longtask', (e) => bench.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('paint', (e) => (bench.paints[e.name] = e.startTime));
  observe('largest-contentful-paint', (e) => (bench.lcp = e.renderTime || e.startTime));
  // Layout shifts not caused by input, summed over the page's life (a page this short has one
  // session window).
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    bench.cls += e.value;
    bench.shifts.push({ start: e.startTime, value: e.value });
  });

  // The time at which the frame holding the current DOM has been produced: a message posted from
  // the next animation frame is handled after that frame's paint.
  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  bench.afterNextPaint = afterNextPaint;

  /** The time at which the frame being produced now, from inside its animation callbacks, is. */
  const afterThisPaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });

  /**
   * Tells whether the page is inside a frame's animation callbacks, from the callback this
   * registers before the page's own (so it runs first in each frame) to the frame's paint.
   */
  const framePhase = () => {
    const phase = { inside: false, stopped: false };
    const mark = () => {
      if (phase.stopped) return;
      phase.inside = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (phase.inside = false);
      channel.port2.postMessage(0);
      requestAnimationFrame(mark);
    };
    requestAnimationFrame(mark);
    return phase;
  };

  const containsText = (node, texts) => {
    const content = node.nodeType === Node.TEXT_NODE ? node.data : node.textContent;
    return content ? texts.find((text) => content.includes(text)) : undefined;
  };

  /** Text nodes in or at `node` holding one of `texts`. */
  const textNodesIn = (node, texts) => {
    if (node.nodeType === Node.TEXT_NODE) return containsText(node, texts) ? [node] : [];
    if (!containsText(node, texts)) return [];
    const found = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let at = walker.nextNode(); at; at = walker.nextNode()) {
      if (containsText(at, texts)) found.push(at);
    }
    return found;
  };

  /**
   * Whether the text node is drawn at all: in the page and not inside a `display: none`; with
   * `opaque`, not inside an element of opacity 0 either (a view kept in the page, faded out).
   */
  const rendered = (node, opaque = false) =>
    node.isConnected &&
    !!node.parentElement?.checkVisibility(
      opaque ? { opacityProperty: true, checkOpacity: true } : undefined,
    );

  /**
   * Resolves once one of `texts` is drawn in nodes added or changed from now on, with the time it
   * came into view and the time of the frame that painted it. Only new nodes, and nodes that were
   * in the page but hidden (a view built ahead and shown later), are looked at, so the probe
   * stays cheap and text already on screen does not count. With `opaque`, text counts only once
   * no element around it has opacity 0: a panel kept in the page while hidden shows its text
   * with the first frame of its fade-in. A fade's step is set from the frame's animation
   * callbacks, and that frame paints it: then the frame it is painted in is the current one.
   */
  bench.whenTextAppears = (texts, opaque = false) =>
    new Promise((resolve) => {
      const drawn = (node) => rendered(node, opaque);
      const phase = opaque ? framePhase() : undefined;
      const present = document.body ? textNodesIn(document.body, texts) : [];
      const waiting = new Set(present.filter((node) => !drawn(node)));
      const done = (node) => {
        observer.disconnect();
        const inDom = performance.now();
        const inFrame = phase?.inside === true;
        if (phase) phase.stopped = true;
        (inFrame ? afterThisPaint() : afterNextPaint()).then((painted) =>
          resolve({ text: containsText(node, texts), inDom, painted }),
        );
      };
      const observer = new MutationObserver((records) => {
        let restyled = false;
        for (const record of records) {
          if (record.type === 'attributes') {
            restyled = true;
            continue;
          }
          const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
          for (const node of nodes) {
            for (const text of textNodesIn(node, texts)) {
              if (drawn(text)) return done(text);
              waiting.add(text);
            }
          }
        }
        if (!restyled) return;
        for (const text of waiting) if (drawn(text)) return done(text);
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['style', 'class', 'hidden'],
      });
    });

  if (typeof __BENCH_MARKER === 'string' && __BENCH_MARKER !== '') {
    bench.firstFrame = bench.whenTextAppears([__BENCH_MARKER]);
  }

  /**
   * Resolves at the first painted frame in which the element holding `text` and every element
   * around it are fully opaque: a dialog that fades in counts as shown once the fade is over.
   * Asked for before the text comes: each frame is looked at from its animation callbacks, so the
   * frame that already shows the element whole is the one counted (a probe started once the text
   * was painted could only count the frame after it).
   */
  bench.whenFullyShown = (text) =>
    new Promise((resolve) => {
      const holder = () => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.data.includes(text) && rendered(node)) return node.parentElement;
        }
        return null;
      };
      const opaque = (el) => {
        if (!el.checkVisibility()) return false;
        for (let at = el; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (Number(style.opacity) < 0.999 || style.visibility === 'hidden') return false;
        }
        return true;
      };
      // The text's element is looked up again only once it has left the page: walking every
      // text node in each frame put the probe's own cost on the page it measures.
      let found = null;
      const check = () => {
        if (!found?.isConnected || !found.checkVisibility()) found = holder();
        const el = found;
        if (el && opaque(el)) {
          afterThisPaint().then(resolve);
          return;
        }
        requestAnimationFrame(check);
      };
      const begin = () => requestAnimationFrame(check);
      if (document.body && holder()) return begin();
      // Until the text is drawn, only what is added or changed is looked at, and text already
      // in the page but hidden (a dialog built ahead) once a style changes.
      const hidden = document.body ? textNodesIn(document.body, [text]) : [];
      const observer = new MutationObserver((records) => {
        let restyled = false;
        for (const record of records) {
          if (record.type === 'attributes') {
            restyled = true;
            continue;
          }
          const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
          for (const node of nodes) {
            if (!containsText(node, [text])) continue;
            observer.disconnect();
            begin();
            return;
          }
        }
        if (restyled && hidden.some((node) => rendered(node))) {
          observer.disconnect();
          begin();
        }
      });
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['style', 'class', 'hidden'],
      });
    });

  // The gallery grid's first frame: the frame painted once an element with its test id has
  // entered the page (parser-inserted or added by the app). Watched from the start, since the
  // plain grid's page has it before any measure asks.
  const GRID = '[data-testid="gallery-grid"]';
  bench.gridShown = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType !== Node.ELEMENT_NODE) continue;
          if (!node.matches(GRID) && !node.querySelector(GRID)) continue;
          observer.disconnect();
          afterNextPaint().then(resolve);
          return;
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  /**
   * Resolves with the time of the frame in which `count` pictures inside the element matching
   * `selector` have all been loaded and decoded.
   */
  bench.whenPicturesLoaded = (selector, count) =>
    new Promise((resolve) => {
      const check = () => {
        const root = document.querySelector(selector);
        const pictures = root ? [...root.querySelectorAll('img')] : [];
        const loaded = pictures.filter((p) => p.complete && p.naturalWidth > 0);
        if (loaded.length >= count) {
          afterNextPaint().then((painted) => resolve({ painted, pictures: pictures.length }));
          return;
        }
        setTimeout(check, 20);
      };
      check();
    });

  /** Time stamp of the next event of `type` (capture phase, before the page's own handlers). */
  bench.nextEvent = (type) =>
    new Promise((resolve) =>
      window.addEventListener(type, (event) => resolve(event.timeStamp), {
        capture: true,
        once: true,
      }),
    );

  /** Every animation frame's interval until the returned function is called. */
  bench.recordFrames = () => {
    const gaps = [];
    let last;
    let running = true;
    const tick = (time) => {
      if (last !== undefined) gaps.push(time - last);
      last = time;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return () => {
      running = false;
      return gaps;
    };
  };

  /** The element that scrolls inside `root`: the largest overflow beyond its own height. */
  bench.findScroller = (root) => {
    let best;
    let bestExtra = 10;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      const extra = el.scrollHeight - el.clientHeight;
      if (extra > bestExtra) {
        best = el;
        bestExtra = extra;
      }
    }
    return best;
  };

  /**
   * A fling of `scroller` to its end and back at a steady `speed` (px/s), driven by time so that
   * late frames jump further, as a real fling would. Returns the time window and frame gaps.
   */
  bench.fling = async (scroller, speed) => {
    const stopFrames = bench.recordFrames();
    const start = performance.now();
    // When the number of pictures in the scroller changed (a list adding rows), from the start.
    const pictures = scroller.getElementsByTagName('img');
    const grew = [[0, pictures.length]];
    const frame = () =>
      new Promise((r) =>
        requestAnimationFrame((time) => {
          if (pictures.length !== grew[grew.length - 1][1]) {
            grew.push([Math.round(time - start), pictures.length]);
          }
          r(time);
        }),
      );
    const travel = async (from, toEnd) => {
      const t0 = performance.now();
      for (;;) {
        const time = await frame();
        const end = scroller.scrollHeight - scroller.clientHeight;
        const distance = (speed * (time - t0)) / 1000;
        const target = toEnd ? Math.min(end, from + distance) : Math.max(0, from - distance);
        scroller.scrollTop = target;
        if (toEnd ? target >= end : target <= 0) return;
      }
    };
    await travel(scroller.scrollTop, true);
    const bottom = scroller.scrollTop;
    const turned = performance.now();
    for (let i = 0; i < 10; i++) await frame();
    await travel(scroller.scrollTop, false);
    for (let i = 0; i < 10; i++) await frame();
    const end = performance.now();
    return { start, end, bottom, turned, grew, gaps: stopFrames() };
  };

  /** Long tasks that started inside [start, end]. */
  bench.longTasksBetween = (start, end) =>
    bench.longTasks.filter((task) => task.start >= start && task.start <= end);
})();
