/*
 * Tests the layout checker itself on small hand-written pages. phone wraps a fragment in a frame
 * of 392 by 820 pixels; findingsOf loads a page, scrolls its `frame` box if it has one, and
 * returns what layoutFindings reports. One scenario takes the pairs in `faulty` and demands the
 * named rule among the findings, so a rule that goes blind is noticed. The other demands no
 * findings at all for `sound`, so a rule that grows too strict is noticed too.
 */
import type { Page } from 'playwright-core';
import { expect, scenario } from '../harness.ts';
import { describeFinding, type LayoutRule, layoutFindings } from '../layout.ts';

// A phone as the web frame draws it: status bar, drawing area, navigation bar; sizes as in frame.css.
const phone = (app: string, extra = '') => `<!doctype html>
<style>
  body { margin: 0; font: 14px/18px sans-serif; }
  #phone { position: relative; width: 392px; height: 820px; overflow: hidden; display: flex; flex-direction: column; }
  #statusbar { height: 24px; flex: none; }
  #root { flex: 1; position: relative; overflow: hidden; contain: layout; }
  #navbar { height: 36px; flex: none; background: #000; }
  .abs { position: absolute; }
  button, input { border: 0; }
</style>
<div id="stage"><div id="phone"><div id="statusbar"></div><div id="root">${app}</div><div id="navbar"></div></div></div>
${extra}`;

/**
 * setContent replaces the whole page, so no element of one fixture is left for the next. Fixtures
 * without an element of id `frame` skip the scroll through the optional call.
 */
async function findingsOf(page: Page, html: string) {
  await page.setContent(html);
  // The browser scrolls a box that only clips, as it does to show a focused field.
  await page.evaluate(() => document.getElementById('frame')?.scrollTo(0, 300));
  // Measured after the scroll: in the 'frame box scrolled' fixture, 1400 pixels of content in a
  // 700 pixel box leave room for the full 300.
  return layoutFindings(page);
}

/**
 * Pairs the rule expected with a page that breaks it; a rule comes up again where it must hold for
 * another way of drawing, such as HTML and SVG text. The drawing area is 820 - 24 - 36 = 760
 * pixels high, so the BUY button at 720 with a height of 48 ends at 768, 8 pixels too low. The
 * fixtures that call replace rely on the exact wording of the style in phone: if that changes,
 * replace finds nothing and returns the page as it was, without an error.
 */
const faulty: [LayoutRule, string][] = [
  ['control outside the drawing area', phone('<button class="abs" style="top: 720px; height: 48px">BUY</button>')],
  [
    'control under the navigation bar',
    phone('<button class="abs" style="bottom: 8px; left: 8px">SUBMIT</button>').replace(
      '#navbar { height: 36px;',
      '#navbar { position: absolute; bottom: 0; left: 0; right: 0; height: 36px;',
    ),
  ],
  [
    'control covered at its centre',
    phone(
      '<button class="abs" style="top: 100px; left: 20px; width: 120px">OK</button><div class="abs" style="top: 95px; left: 60px; width: 30px; height: 40px; background: #fff"></div>',
    ),
  ],
  [
    'texts overlap',
    phone(
      '<div class="abs" style="top: 100px">58.00% Stocks</div><div class="abs" style="top: 104px">30.00% Bonds</div>',
    ),
  ],
  [
    'texts overlap',
    phone(
      '<svg width="200" height="200"><text x="50" y="100">58.00% Stocks</text><text x="52" y="104">30.00% Bonds</text></svg>',
    ),
  ],
  [
    'texts overlap',
    phone(
      '<svg width="300" height="120"><text transform="translate(100 60) rotate(-45)">2026-08-31</text><text transform="translate(108 60) rotate(-45)">2027-01-01</text></svg>',
    ),
  ],
  [
    'text cut by its container',
    phone('<div style="width: 60px; overflow: hidden; white-space: nowrap">CHANGE PORTFOLIO</div>'),
  ],
  ['text cut by its container', phone('<svg width="80" height="60"><text x="40" y="30">IBOND25 30%</text></svg>')],
  // The chart library shortened the label to fit: whole inside its chart, and still cut.
  ['text cut by its container', phone('<svg width="200" height="60"><text x="40" y="30">STOC...</text></svg>')],
  // A chart's lines closer than the font's own height: the next line's accents run into this one.
  [
    'texts overlap',
    phone(
      '<svg width="200" height="120" style="font: 20px sans-serif"><text x="20" y="40">58.00% Stocks</text><text x="20" y="60">30.00% Ações</text></svg>',
    ),
  ],
  // Below where the screen is scrolled to, as far down as a client scrolls.
  [
    'texts overlap',
    phone(
      '<div style="height: 300px; overflow: hidden auto"><div style="height: 1200px; position: relative"><div class="abs" style="top: 900px">58.00% Stocks</div><div class="abs" style="top: 904px">30.00% Bonds</div></div></div>',
    ),
  ],
  // A scroll view that scrolls up and down clips at its sides as any box does.
  [
    'control outside the drawing area',
    phone(
      '<div style="height: 300px; overflow: hidden auto"><div style="height: 1200px"><button style="margin-top: 900px; width: 480px">CONSERVATIVE</button></div></div>',
    ),
  ],
  ['word broken across lines', phone('<div style="width: 60px; overflow-wrap: break-word">Classificação AAA</div>')],
  [
    'framed box on the phone edge',
    phone(
      '<div style="display: flex; gap: 24px"><div style="flex: 1; border: 1px solid #eee">Current</div><div style="flex: 1; border: 1px solid #eee">New</div></div>',
    ),
  ],
  [
    'drawn outside the phone',
    phone('', '<div style="position: fixed; inset: 0; background: #0006"><div>Change alias</div></div>'),
  ],
  [
    'placeholder in the typed text colour',
    phone('<input placeholder="Holder name" style="color: #111">').replace(
      '</style>',
      'input::placeholder { color: #111; }</style>',
    ),
  ],
  [
    'frame box scrolled',
    phone('<div id="frame" style="height: 700px; overflow: hidden"><div style="height: 1400px"><input></div></div>'),
  ],
];

scenario(
  'layout check: each rule fails on a fixture drawn against it',
  async ({ page }) => {
    // In the fixture for a covered control, the button runs from 20 to 140 pixels, so its centre
    // at 80 lies under the box from 60 to 90. The fixed overlay is passed as `extra`, outside
    // #root, because `contain: layout` would tie a fixed box to the drawing area.
    for (const [rule, html] of faulty) {
      const found = await findingsOf(page, html);
      // Other findings may stand beside the named rule, as one broken page can offend several. The
      // message prints the page and what was found, so a failure can be read without opening a
      // browser.
      expect(
        found.some((f) => f.rule === rule),
        `expected "${rule}" on\n${html}\nfound: ${found.map(describeFinding).join('\n') || 'nothing'}`,
      );
    }
  },
  { layout: false },
);

// What a phone keeps drawn but out of sight, and texts that may sit close or be shortened.
const sound = phone(`
  <div style="display: none"><div class="abs" style="top: 10px">HIDDEN SCREEN</div><div class="abs" style="top: 12px">UNDER IT</div><button class="abs" style="top: 730px">GONE</button></div>
  <div aria-hidden="true"><div class="abs" style="top: 40px">Held screen</div><div class="abs" style="top: 42px">Held text</div></div>
  <div style="visibility: hidden"><button class="abs" style="top: 700px; height: 80px">Behind</button></div>
  <div style="height: 200px; overflow: auto; position: relative">
    <div style="height: 600px"><button style="margin-top: 180px; height: 48px">Scrolled partly out</button></div>
  </div>
  <div style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Portfolio and performance</div>
  <div style="padding: 12px; border: 1px solid #ccc">Padded one</div><div style="padding: 12px">Padded two</div>
  <div class="abs" style="top: 900px; left: 0; right: 0; height: 300px; background: #fff"><button>Closed sheet</button><div>Sheet title</div></div>
  <div class="abs" style="left: -320px; top: 0; width: 300px; height: 700px; background: #fff"><a href="#">Menu entry</a></div>
  <div class="abs" style="top: 400px; left: 0; width: 392px; height: 320px"><div>Behind the sheet</div></div>
  <div class="abs" style="top: 400px; left: 0; width: 392px; height: 320px; background: #fff"><div>Sheet over it</div>
    <svg class="abs" style="left: 150px; top: 100px" width="200" height="120"><text transform="translate(60 100) rotate(-45)">2019-02-28</text><text transform="translate(83 100) rotate(-45)">2019-12-31</text></svg>
  </div>
  <div style="overflow: hidden; padding-left: 220px"><div style="width: 192px; overflow-x: auto; white-space: nowrap">
    <button style="width: 160px">Retirement</button><button style="width: 160px">Trading</button>
  </div></div>
  <input placeholder="Optional comment" style="color: #111">
  <div class="abs" style="top: 60px; left: 200px">Screen title</div>
  <div id="frame" class="abs" style="top: 300px; left: 0; right: 0; height: 90px; overflow: hidden auto">
    <div style="height: 900px; position: relative"><div class="abs" style="top: 60px; left: 200px">Scrolled away above</div>
    <div class="abs" style="top: 600px; left: 8px; border: 1px solid #ddd; padding: 4px">Card far below</div>
    <div class="abs" style="top: 640px; left: 8px; width: 100px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Pioneerwave Energy Partners</div><div class="abs" style="top: 640px; left: 120px">Cancelled</div>
    <svg class="abs" style="top: 700px; font: 20px sans-serif" width="190" height="90"><text x="10" y="30">BONDS</text><text x="10" y="58">30%</text></svg></div>
  </div>
  <div class="abs" style="top: 650px; left: 16px; right: 16px; border: 1px solid #ddd">Card with a margin</div>
  <div class="abs" style="top: 560px; left: 220px; width: 100px; overflow-wrap: break-word">Est. YTM at e-mail paula.reyes.family@orvo.example</div>
  <div class="abs" style="top: 680px; left: 0; right: 0; border-bottom: 1px solid #ddd">Row as wide as the screen</div>
  <style>input::placeholder { color: #8a8a8a; }</style>
`);

scenario(
  'layout check: what is hidden, scrolled away, peeking, padded, slanted, shortened or layered passes',
  async ({ page }) => {
    // The closed sheet starts at 900, below the 760 pixels of the drawing area, and the closed
    // menu ends at -320 + 300 = -20, so both lie wholly outside and must not count. The `frame`
    // box here is a real scroll view, so its scroll by 300 is allowed; it moves the text at 60 up
    // to -240, out of sight.
    const found = await findingsOf(page, sound);
    // A single finding of whatever rule fails this, so an addition to the fixture must break none
    // of them.
    expect(found.length === 0, `found on a sound page:\n${found.map(describeFinding).join('\n')}`);
  },
  { layout: false },
);
