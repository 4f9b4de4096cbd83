// Runs inside the page: measures what the phone shows and returns what is drawn wrongly.
// Plain script, put into the page as text, so nothing the test runner compiles leaks into it.
(() => {
  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';
  // Sub-pixel rounding and anti-aliasing: edges within this many pixels count as touching.
  const SLACK = 1.5;
  // Visible less than this across, a control cut at a scroll edge is not hit-tested.
  const MIN_TARGET = 8;

  const round = (n) => Math.round(n);
  const boxText = (r, origin) =>
    `{x ${round(r.left - origin.left)}, y ${round(r.top - origin.top)}, w ${round(r.right - r.left)}, h ${round(r.bottom - r.top)}}`;
  const rectOf = (r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r) => r.right - r.left <= 0.5 || r.bottom - r.top <= 0.5;
  const inside = (r, outer) =>
    r.left >= outer.left - SLACK &&
    r.top >= outer.top - SLACK &&
    r.right <= outer.right + SLACK &&
    r.bottom <= outer.bottom + SLACK;
  const area = (r) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);

  const styles = new Map();
  const style = (el) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };

  /** Hidden on purpose: kept in the document by a stack or tab view, faded out, or hidden from readers. */
  const hiddenMemo = new Map();
  function hidden(el) {
    if (el?.nodeType !== 1) return false;
    if (hiddenMemo.has(el)) return hiddenMemo.get(el);
    const s = style(el);
    const own =
      s.display === 'none' ||
      s.visibility === 'hidden' ||
      s.visibility === 'collapse' ||
      Number(s.opacity) === 0 ||
      el.getAttribute('aria-hidden') === 'true' ||
      el.hasAttribute('inert');
    const result = own || hidden(el.parentElement);
    hiddenMemo.set(el, result);
    return result;
  }

  const scrolls = (s) => /(auto|scroll)/.test(`${s.overflowX} ${s.overflowY}`);
  const clips = (s) => /(hidden|clip|auto|scroll)/.test(`${s.overflowX} ${s.overflowY}`);

  /** Whether the text's element, or the text box it sits in, shortens an overlong text with an ellipsis. */
  function asksEllipsis(el) {
    for (let at = el, n = 0; at && at.nodeType === 1 && n < 4; at = at.parentElement, n++) {
      const s = style(at);
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return true;
    }
    return false;
  }

  /** The first word of a text node drawn on more than one line, if any is shorter than `within`. */
  function brokenWord(node, within) {
    const range = document.createRange();
    for (const match of node.nodeValue.matchAll(/[^\s\-\u2010-\u2014/]{2,}/g)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const parts = [...range.getClientRects()].filter((r) => !empty(r));
      if (parts.length < 2) continue;
      const width = parts.reduce((sum, r) => sum + r.width, 0);
      const h = parts[0].bottom - parts[0].top;
      if (width < within && parts.some((r) => r.top >= parts[0].top + h / 2)) return match[0];
    }
    return null;
  }

  const layers = new Map();
  /**
   * The layer a text is painted in: its nearest placed box the size of a screen (a stack's card, a
   * tab's page, a sheet, the menu, a dialog's backdrop). A layer over another hides the texts
   * beneath it, so only texts of one layer can collide.
   */
  function layerOf(el, app) {
    if (el?.nodeType !== 1 || el.id === 'root') return null;
    if (layers.has(el)) return layers.get(el);
    const s = style(el);
    const own =
      (s.position === 'absolute' || s.position === 'fixed') &&
      area(intersect(rectOf(el.getBoundingClientRect()), app)) >= 0.4 * area(app);
    const layer = own ? el : layerOf(el.parentElement, app);
    layers.set(el, layer);
    return layer;
  }

  const corners = (r) => [
    { x: r.left, y: r.top },
    { x: r.right, y: r.top },
    { x: r.right, y: r.bottom },
    { x: r.left, y: r.bottom },
  ];
  /** A turned SVG text's own box as drawn, four corners; none for a text that is not turned. */
  function turnedShape(el) {
    const m = el.getScreenCTM?.();
    if (!m || (Math.abs(m.b) < 1e-3 && Math.abs(m.c) < 1e-3)) return null;
    const b = el.getBBox();
    const shape = corners({ left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height }).map(({ x, y }) => ({
      x: m.a * x + m.c * y + m.e,
      y: m.b * x + m.d * y + m.f,
    }));
    shape.height = b.height * Math.hypot(m.c, m.d);
    return shape;
  }
  /** How deep two convex shapes run into one another (0 when apart), by their separating axes. */
  function depth(p, q) {
    let least = Number.POSITIVE_INFINITY;
    for (const shape of [p, q]) {
      for (let i = 0; i < shape.length; i++) {
        const a = shape[i];
        const b = shape[(i + 1) % shape.length];
        const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
        const axis = { x: (a.y - b.y) / len, y: (b.x - a.x) / len };
        const span = (s) => s.map((v) => v.x * axis.x + v.y * axis.y);
        const [sp, sq] = [span(p), span(q)];
        const overlap = Math.min(Math.max(...sp), Math.max(...sq)) - Math.max(Math.min(...sp), Math.min(...sq));
        if (overlap <= 0) return 0;
        least = Math.min(least, overlap);
      }
    }
    return least;
  }

  function describe(el) {
    const parts = [];
    let at = el;
    while (at && at.nodeType === 1 && parts.length < 2) {
      const id = at.getAttribute('data-testid');
      if (id) parts.push(id);
      at = at.parentElement;
    }
    const tag = el.tagName.toLowerCase();
    const role = el.getAttribute('role');
    const text = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    return `${tag}${role ? `[${role}]` : ''}${parts.length ? ` ${parts.join(' < ')}` : ''}${text ? ` "${text}"` : ''}`;
  }

  /** The screen an element belongs to: its nearest named screen, sheet or dialog. */
  function screenOf(el, fallback) {
    let at = el;
    while (at && at.nodeType === 1) {
      const id = at.getAttribute('data-testid');
      if (id && /(\.screen|\.panel|\.sheet|\.dialog|\.modal|^route\.)/.test(id)) return id;
      at = at.parentElement;
    }
    return fallback;
  }

  /** How much of `box` a clipping box `r` leaves, along one axis: 'whole', 'cut' or 'gone'. */
  const along = (box, r, lo, hi) =>
    box[hi] <= r[lo] || box[lo] >= r[hi]
      ? 'gone'
      : box[lo] < r[lo] - SLACK || box[hi] > r[hi] + SLACK
        ? 'cut'
        : 'whole';

  /**
   * How an element's box is clipped by its ancestors. `seen`: what shows now. `placed`: the box less
   * what scroll views hide along the way they scroll, which a scroll brings back. `cut`: whether a
   * box that does not scroll that way, nor frames the whole drawing area, hides part of it; `gone`:
   * all of it. `away`: a vertical scroll view has scrolled all of it out of sight; `scroller`: the
   * nearest scroll view.
   */
  function shown(el, box, app, own = false) {
    let seen = box;
    let placed = box;
    let cut = false;
    let gone = false;
    let sideways = false;
    let away = false;
    let scroller = null;
    // What the boxes inside the nearest scroll view leave: they scroll with it.
    let inner = box;
    const mark = (how) => {
      if (how === 'gone') gone = true;
      else if (how === 'cut') cut = true;
    };
    for (let at = own ? el : el.parentElement; at && at !== document.body; at = at.parentElement) {
      const s = style(at);
      if (!clips(s)) continue;
      const r = rectOf(at.getBoundingClientRect());
      seen = intersect(seen, r);
      if (!scroller && !scrolls(s)) inner = intersect(inner, r);
      if (scrolls(s)) {
        const acrossX = /(auto|scroll)/.test(s.overflowX);
        const acrossY = /(auto|scroll)/.test(s.overflowY);
        scroller ??= at;
        placed = {
          left: acrossX ? Math.max(placed.left, r.left) : placed.left,
          right: acrossX ? Math.min(placed.right, r.right) : placed.right,
          top: acrossY ? Math.max(placed.top, r.top) : placed.top,
          bottom: acrossY ? Math.min(placed.bottom, r.bottom) : placed.bottom,
        };
        if (acrossX && at.scrollWidth > at.clientWidth + 1) sideways = true;
        if (acrossY && !acrossX && along(box, r, 'top', 'bottom') === 'gone') away = true;
        // The other way it clips as any box does; at the phone's edge, the callers see it.
        if (!acrossX && (r.left > app.left + SLACK || r.right < app.right - SLACK))
          mark(along(box, r, 'left', 'right'));
        if (!acrossY && r.top > app.top + SLACK) mark(along(box, r, 'top', 'bottom'));
        continue;
      }
      const frame = r.left <= app.left + SLACK && r.right >= app.right - SLACK && r.top <= app.top + SLACK;
      // Around a scroll view, a box hides no more than the scroll view's own edges already do.
      if (frame || (placed !== box && inside(placed, r))) continue;
      const left = intersect(box, r);
      if (empty(left)) gone = true;
      else if (!inside(box, r)) cut = true;
    }
    return { seen, placed, cut, gone, sideways, away, scroller, inner };
  }

  function probe(options = {}) {
    // Each measure starts afresh: the page has moved on since the last one.
    styles.clear();
    hiddenMemo.clear();
    layers.clear();
    const phone = document.getElementById('phone');
    const root = document.getElementById('root');
    if (!phone || !root) return [];
    const app = rectOf(root.getBoundingClientRect());
    const frame = rectOf(phone.getBoundingClientRect());
    const navbar = document.getElementById('navbar');
    const bar = navbar && style(navbar).display !== 'none' ? rectOf(navbar.getBoundingClientRect()) : null;
    const screens = [...root.querySelectorAll('[data-testid$=".screen"]')].filter((s) => !hidden(s));
    const fallback = screens.length ? screens[screens.length - 1].getAttribute('data-testid') : 'app';
    const findings = [];
    const add = (rule, el, box, detail = '') =>
      findings.push({
        rule,
        screen: screenOf(el, fallback),
        element: describe(el),
        box: boxText(box, app),
        detail,
      });

    // Layers that cover the drawing area (a backdrop and its sheet) put what lies beneath out of reach.
    const covers = (el) => {
      const r = el.getBoundingClientRect();
      return area(intersect(rectOf(r), app)) >= 0.6 * area(app);
    };
    /** Whether something drawn over `el` at this point spans the drawing area: a backdrop, a sheet. */
    const behindLayer = (el, x, y) => {
      for (const at of document.elementsFromPoint(x, y)) {
        if (at === el || el.contains(at) || at.contains(el)) return false;
        if (covers(at)) return true;
      }
      return false;
    };

    // Controls: inside the drawing area, clear of the navigation bar, and reachable at their centre.
    const full = !options.stableOnly;
    for (const el of full ? root.querySelectorAll(CONTROLS) : []) {
      if (hidden(el)) continue;
      const box = rectOf(el.getBoundingClientRect());
      if (empty(box)) continue;
      // A page of a pager or a menu slid out sideways is off stage, not misplaced.
      if (box.right <= app.left + SLACK || box.left >= app.right - SLACK) continue;
      const { seen, placed, cut, gone, sideways, away } = shown(el, box, app);
      if (gone) continue;
      // Scrolled out of sight, it is judged where a scroll brings it: only whether it is cut at a side.
      if (away) {
        if (!sideways && (cut || placed.left < app.left - SLACK || placed.right > app.right + SLACK))
          add('control outside the drawing area', el, box, 'scrolled out of sight');
        continue;
      }
      // Wholly past an edge is a layer waiting off screen (a closed sheet), not a misplaced control.
      if (empty(placed) || empty(intersect(placed, app))) continue;
      // A backdrop, as wide as the drawing area and as tall, reaches past it so no edge of it shows.
      const backdrop =
        box.left <= app.left + SLACK &&
        box.right >= app.right - SLACK &&
        box.bottom - box.top >= app.bottom - app.top - SLACK;
      if (backdrop) continue;
      // A strip that scrolls sideways may run past the screen's edge, so its next card peeks out.
      const peeks = sideways && placed.top >= app.top - SLACK && placed.bottom <= app.bottom + SLACK;
      if ((cut || !inside(placed, app)) && !peeks) {
        add('control outside the drawing area', el, box);
        continue;
      }
      if (bar && !empty(intersect(placed, bar))) {
        add('control under the navigation bar', el, box);
        continue;
      }
      // A sliver left at a scroll view's edge is no target a finger aims at.
      if (empty(seen) || seen.bottom - seen.top < MIN_TARGET || seen.right - seen.left < MIN_TARGET) continue;
      if (style(el).pointerEvents === 'none') continue;
      const x = (seen.left + seen.right) / 2;
      const y = (seen.top + seen.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === el || el.contains(hit)) continue;
      if (behindLayer(el, x, y)) continue;
      add('control covered at its centre', el, box, `by ${describe(hit)}`);
    }

    // Texts: each text node's rendered lines, and each SVG text element.
    const texts = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = full ? walker.nextNode() : null; node; node = walker.nextNode()) {
      if (!node.nodeValue?.trim()) continue;
      const el = node.parentElement;
      if (!el || hidden(el)) continue;
      if (el.closest('svg') && el.closest('svg text')) continue;
      if (el.tagName === 'STYLE' || el.tagName === 'SCRIPT' || el.tagName === 'TEXTAREA') continue;
      const s = style(el);
      if (/rgba\(.*,\s*0\)$/.test(s.color) || s.color === 'transparent') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].map(rectOf).filter((r) => !empty(r));
      if (!lines.length) continue;
      texts.push({ el, node, lines, svg: false });
    }
    for (const el of full ? root.querySelectorAll('svg text') : []) {
      if (hidden(el) || !el.textContent.trim()) continue;
      const fill = style(el).fill;
      if (fill === 'none' || /rgba\(.*,\s*0\)$/.test(fill)) continue;
      const r = rectOf(el.getBoundingClientRect());
      if (empty(r)) continue;
      texts.push({ el, lines: [r], svg: true, shape: turnedShape(el) });
    }

    const placed = [];
    for (const text of texts) {
      const { el } = text;
      const ellipsis = asksEllipsis(el);
      const whole = text.lines.reduce((a, b) => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      }));
      if (whole.right <= app.left + SLACK || whole.left >= app.right - SLACK) continue;
      const {
        seen,
        placed: scrolled,
        cut,
        gone,
        sideways,
        away,
        scroller,
        inner,
      } = shown(text.svg ? el.ownerSVGElement || el : el, whole, app, !text.svg);
      if (gone || (!away && (empty(scrolled) || empty(seen)))) continue;
      // An SVG clips its own drawing at its edges, as an overflowing box would. A text scrolled out
      // of sight is measured where a scroll brings it, so only the phone's sides bound it.
      const svg = text.svg ? el.ownerSVGElement : null;
      let drawn = away
        ? intersect(whole, { left: app.left, right: app.right, top: whole.top, bottom: whole.bottom })
        : intersect(scrolled, app);
      if (svg && style(svg).overflow !== 'visible') drawn = intersect(drawn, rectOf(svg.getBoundingClientRect()));
      if (empty(drawn)) continue;
      // SVG has no ellipsis of its own: one at the end is a chart library shortening a label to fit.
      if (text.svg && /(\u2026|\.\.\.)$/.test(el.textContent.trim())) {
        add('text cut by its container', el, whole, 'shortened by the chart');
        continue;
      }
      // Glyphs reach a little beyond the line box; only a real cut counts.
      const tolerance = Math.max(2, 0.25 * (whole.bottom - whole.top));
      const clipped =
        cut ||
        drawn.left > whole.left + 2 ||
        drawn.right < whole.right - 2 ||
        (!away && drawn.top > Math.max(scrolled.top, whole.top) + tolerance) ||
        (!away && drawn.bottom < Math.min(scrolled.bottom, whole.bottom) - tolerance);
      const peeks = sideways && whole.top >= drawn.top - tolerance && whole.bottom <= drawn.bottom + tolerance;
      if (clipped && !ellipsis && !peeks) {
        add('text cut by its container', el, whole);
        continue;
      }
      // A word shorter than half the screen breaks across lines only where its box is too narrow
      // for it (a long address or number may break: no line could hold it).
      if (!text.svg && text.lines.length > 1) {
        const broken = brokenWord(text.node, (app.right - app.left) / 2);
        if (broken) {
          add('word broken across lines', el, whole, `"${broken}"`);
          continue;
        }
      }
      for (const line of text.lines)
        placed.push({
          el,
          line: intersect(line, away ? inner : seen),
          shape: text.shape,
          svg: text.svg,
          away,
          scroller,
        });
    }
    placed.sort((a, b) => a.line.top - b.line.top);
    const reported = new Set();
    for (let i = 0; i < placed.length; i++) {
      const a = placed[i];
      if (empty(a.line)) continue;
      for (let j = i + 1; j < placed.length; j++) {
        const b = placed[j];
        if (b.line.top >= a.line.bottom) break;
        if (a.el === b.el || empty(b.line)) continue;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (layerOf(a.el, app) !== layerOf(b.el, app)) continue;
        // Out of sight, a text meets only what scrolls with it.
        if ((a.away || b.away) && a.scroller !== b.scroller) continue;
        const both = intersect(a.line, b.line);
        if (a.shape || b.shape) {
          // Turned labels (a chart's slanted dates): the boxes around them overlap by nature.
          const sa = a.shape ?? corners(a.line);
          const sb = b.shape ?? corners(b.line);
          const h = Math.min(
            a.shape?.height ?? a.line.bottom - a.line.top,
            b.shape?.height ?? b.line.bottom - b.line.top,
          );
          if (depth(sa, sb) < 0.2 * h) continue;
        } else if (a.svg && b.svg) {
          // A chart's text has no line height: its box is the font's own extent, which the next
          // line must clear, or accents and descenders run into it.
          if (both.right - both.left < 3 || both.bottom - both.top <= SLACK) continue;
        } else {
          const h = Math.min(a.line.bottom - a.line.top, b.line.bottom - b.line.top);
          // Neighbouring lines' boxes may touch; texts drawn over one another share most of a line.
          if (both.right - both.left < 3 || both.bottom - both.top < 0.35 * h) continue;
        }
        const key = `${describe(a.el)}|${describe(b.el)}`;
        if (reported.has(key)) continue;
        reported.add(key);
        add('texts overlap', a.el, a.line, `with ${describe(b.el)} at ${boxText(b.line, app)}`);
      }
    }

    // A framed box (a card, a field) keeps off the phone's sides: its border on the edge reads as
    // cut. Bands as wide as the screen, strips that scroll sideways and layers off stage are left.
    const edged = (s, side) =>
      Number.parseFloat(s[`border${side}Width`]) >= 0.5 &&
      s[`border${side}Style`] !== 'none' &&
      !/rgba\(.*,\s*0\)$|transparent/.test(s[`border${side}Color`]);
    for (const el of full ? root.querySelectorAll('*') : []) {
      const s = style(el);
      if (!edged(s, 'Left') && !edged(s, 'Right')) continue;
      if (hidden(el)) continue;
      const box = rectOf(el.getBoundingClientRect());
      if (empty(box) || box.right <= app.left + SLACK || box.left >= app.right - SLACK) continue;
      if (box.left <= app.left + SLACK && box.right >= app.right - SLACK) continue;
      const onLeft = edged(s, 'Left') && box.left <= app.left + SLACK;
      const onRight = edged(s, 'Right') && box.right >= app.right - SLACK;
      if (!onLeft && !onRight) continue;
      const { gone, sideways, away, placed: at } = shown(el, box, app);
      if (gone || sideways || (!away && empty(intersect(at, app)))) continue;
      add('framed box on the phone edge', el, box, `its ${onLeft ? 'left' : 'right'} border on the edge`);
    }

    // Whatever the app draws belongs inside the phone; only the device panel lives beside it.
    const panel = document.getElementById('panel');
    for (const top of document.body.children) {
      if (top.id === 'stage' || ['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE'].includes(top.tagName)) continue;
      for (const el of [top, ...top.querySelectorAll('*')]) {
        // Faded out or not, a box over the page takes its presses.
        if (!el.checkVisibility({ visibilityProperty: true }) || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')
          continue;
        const box = rectOf(el.getBoundingClientRect());
        if (empty(box) || inside(box, frame)) continue;
        add('drawn outside the phone', el, box);
        break;
      }
    }
    for (const el of phone.querySelectorAll('*')) {
      if (hidden(el) || panel?.contains(el)) continue;
      const box = rectOf(el.getBoundingClientRect());
      if (empty(box) || inside(box, frame)) continue;
      let clippedByPhone = false;
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (at === phone) {
          clippedByPhone = true;
          break;
        }
        if (clips(style(at))) {
          clippedByPhone = inside(rectOf(at.getBoundingClientRect()), frame);
          if (clippedByPhone) break;
        }
      }
      if (!clippedByPhone) add('drawn outside the phone', el, box);
    }

    // Only scroll views scroll: a box that merely clips, scrolled, shifts everything in it.
    for (const el of full ? phone.querySelectorAll('*') : []) {
      if (!(el.scrollTop || el.scrollLeft) || scrolls(style(el))) continue;
      add('frame box scrolled', el, rectOf(el.getBoundingClientRect()), `by ${el.scrollLeft}, ${el.scrollTop}`);
    }
    if (phone.scrollTop || phone.scrollLeft)
      add('frame box scrolled', phone, frame, `by ${phone.scrollLeft}, ${phone.scrollTop}`);

    // An empty field must not look filled in.
    for (const el of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (hidden(el) || !el.getAttribute('placeholder')) continue;
      const typed = style(el).color;
      const hint = getComputedStyle(el, '::placeholder').color;
      if (typed === hint) add('placeholder in the typed text colour', el, rectOf(el.getBoundingClientRect()), hint);
    }

    return findings;
  }

  window.__layoutProbe = probe;

  /**
   * Checks the phone each time it has stood still for a moment after a change, and hands every
   * finding to `report`; so each screen a scenario passes through is checked without asking.
   */
  window.__layoutWatch = (report, quietMs) => {
    let changedAt = Date.now();
    let dirty = true;
    const start = () => {
      const phone = document.getElementById('phone');
      if (!phone) return false;
      new MutationObserver(() => {
        changedAt = Date.now();
        dirty = true;
      }).observe(phone, { subtree: true, childList: true, attributes: true, characterData: true });
      new MutationObserver(() => {
        changedAt = Date.now();
        dirty = true;
      }).observe(document.body, { childList: true });
      // A scroll moves what is shown without changing the document.
      document.addEventListener(
        'scroll',
        () => {
          changedAt = Date.now();
          dirty = true;
        },
        true,
      );
      return true;
    };
    // What does not move with an animation is measured as each press or focus comes, so that a
    // dialog closed again at once is measured too.
    const now = () => {
      const found = probe({ stableOnly: true });
      if (found.length) report(found);
    };
    document.addEventListener('pointerdown', now, true);
    document.addEventListener('focusin', now, true);
    const tick = () => {
      if (dirty && Date.now() - changedAt >= quietMs && !document.hidden) {
        dirty = false;
        const found = probe();
        if (found.length) report(found);
      }
    };
    const begin = () => {
      if (!start()) return;
      setInterval(tick, 100);
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', begin);
    else begin();
  };
})();
