/*
 * Runs HistoryLayers and BackLayers against a simulated page history and checks the page shown,
 * the layers Back closed and the addresses of the entries. Opening or closing a layer notifies the
 * follower, which may push an entry or ask for a back; settle later delivers that back to
 * popState. A popstate the follower does not take moves the simulated navigator, which reports
 * focus or blur. The two tables play lists of steps on a new Browser and settle once more, so that
 * no back is still under way when the result is read.
 */
import { BackLayers } from './backLayers';
import { HistoryLayers, LAYER_ENTRY, type PageHistory } from './historyLayers';

interface Entry {
  readonly page: string;
  readonly state: Record<string, unknown>;
  /** The address bar's text while the entry is the current one. */
  readonly address?: string;
}

/**
 * A page history as a browser keeps it, with a navigator that shows the page of the entry a
 * popstate lands on unless the layers took that popstate. As in a browser, the popstate of a
 * back arrives later, when the test lets it (`settle`).
 */
class Browser implements PageHistory {
  entries: Entry[] = [
    { page: 'gallery', state: { key: 'g' } },
    { page: 'viewer', state: { key: 'v' }, address: 'viewer?index=3' },
  ];
  at = 1;
  private pending = 0;
  readonly layers = new BackLayers();
  readonly follower = new HistoryLayers(this.layers, this, true);
  /**
   * Ids in the order Back closed them. A layer closed through layers.closed never gets here,
   * because that call does not run the close callback.
   */
  readonly closed: string[] = [];

  constructor() {
    this.follower.start();
  }

  get state(): unknown {
    return this.entries[this.at].state;
  }

  get page(): string {
    return this.entries[this.at].page;
  }

  get address(): string | undefined {
    return this.entries[this.at].address;
  }

  /**
   * Drops the entries ahead of the current one, as a browser does, and copies page and address, so
   * a layer's entry differs from the one below only in its state.
   */
  pushState(state: unknown): void {
    this.entries = [
      ...this.entries.slice(0, this.at + 1),
      { page: this.page, state: state as Record<string, unknown>, address: this.address },
    ];
    this.at += 1;
  }

  replaceState(state: unknown, address: string): void {
    this.entries[this.at] = {
      page: this.page,
      state: state as Record<string, unknown>,
      address,
    };
  }

  back(): void {
    this.pending += 1;
  }

  settle(): void {
    // Checked again on each turn because handling one back can ask for another. When a layer
    // closed beneath a page above, returning to the viewer calls focus, which drops the stale
    // entry with a back that this same loop delivers.
    while (this.pending > 0) {
      this.pending -= 1;
      if (this.at === 0) continue;
      const before = this.page;
      this.at -= 1;
      const taken = this.follower.popState(this.state);
      if (!taken && before !== this.page) this.shown(this.page);
    }
  }

  /** The navigator pushes a page above the viewer. */
  pushPage(page: string): void {
    this.entries = [...this.entries.slice(0, this.at + 1), { page, state: { key: page } }];
    this.at += 1;
    this.shown(page);
  }

  open(id: string): void {
    this.layers.open(id, () => this.closed.push(id));
  }

  private shown(page: string): void {
    if (page === 'viewer') this.follower.focus();
    else this.follower.blur();
  }
}

type Step =
  | 'open crop'
  | 'open dialog'
  | 'crop closes itself'
  | 'dialog closes itself'
  | 'Back'
  | 'Back at once'
  | 'page above'
  | 'entry replaced'
  | 'paged';

function run(browser: Browser, step: Step): void {
  switch (step) {
    case 'open crop':
      return browser.open('crop');
    case 'open dialog':
      return browser.open('dialog');
    case 'crop closes itself':
      return browser.layers.closed('crop');
    case 'dialog closes itself':
      return browser.layers.closed('dialog');
    case 'Back':
      browser.back();
      // Also delivers any back the follower asked for in an earlier step, before the one just
      // pressed.
      return browser.settle();
    case 'Back at once':
      // Pressed before the popstate of the layers' own back has arrived.
      return browser.back();
    case 'page above':
      return browser.pushPage('about');
    case 'paged': {
      // Reads the index from the current entry's address and adds one, so viewer?index=3 becomes
      // viewer?index=4; an address without an index gives 1.
      const index = Number(/index=(\d+)/.exec(browser.address ?? '')?.[1] ?? 0) + 1;
      return browser.follower.replaceAddress(`viewer?index=${index}`);
    }
    case 'entry replaced': {
      // The navigator writes the current entry anew, without the layers' mark.
      const { [LAYER_ENTRY]: _mark, ...rest } = browser.entries[browser.at].state;
      // The rewritten entry loses its address too, but keeps its place above the viewer's own. The
      // next Back still closes the layer, since a focused follower goes by its entryAdded flag and
      // not by the mark.
      browser.entries[browser.at] = { page: browser.page, state: rest };
      return;
    }
  }
}

describe('HistoryLayers', () => {
  // Each row gives a name, the steps, the page shown at the end and the ids Back closed. In the
  // 'pressed at once' row three backs are pending when settle runs: the first drops the layer's
  // entry, the second goes from the viewer to the gallery, and the third finds no entry below.
  it.each<[string, Step[], string, string[]]>([
    ['opened: Back closes the layer, the viewer stays', ['open crop', 'Back'], 'viewer', ['crop']],
    [
      'opened, then Back twice: the second Back leaves',
      ['open crop', 'Back', 'Back'],
      'gallery',
      ['crop'],
    ],
    [
      'closed by its control: the next Back leaves',
      ['open crop', 'crop closes itself', 'Back'],
      'gallery',
      [],
    ],
    [
      'closed by its control, Back pressed at once: that Back leaves, none is lost',
      ['open crop', 'crop closes itself', 'Back at once', 'Back'],
      'gallery',
      [],
    ],
    [
      'closed by Back, then its flow ends: the flow closing it again pops nothing',
      ['open dialog', 'Back', 'dialog closes itself'],
      'viewer',
      ['dialog'],
    ],
    [
      'closed by Back, its flow ends, Back leaves',
      ['open dialog', 'Back', 'dialog closes itself', 'Back'],
      'gallery',
      ['dialog'],
    ],
    [
      'two layers: Back closes the newest first',
      ['open crop', 'open dialog', 'Back'],
      'viewer',
      ['dialog'],
    ],
    [
      'two layers: the third Back leaves',
      ['open crop', 'open dialog', 'Back', 'Back', 'Back'],
      'gallery',
      ['dialog', 'crop'],
    ],
    [
      'a page above: its Back returns to the viewer with the layer still open',
      ['open crop', 'page above', 'Back'],
      'viewer',
      [],
    ],
    [
      'a page above, back again: Back closes the layer, the next leaves',
      ['open crop', 'page above', 'Back', 'Back', 'Back'],
      'gallery',
      ['crop'],
    ],
    [
      'the layer closes while a page lies above: back on the viewer, one Back leaves',
      ['open dialog', 'page above', 'dialog closes itself', 'Back', 'Back'],
      'gallery',
      [],
    ],
    [
      'the entry replaced while open: Back still closes the layer',
      ['open crop', 'entry replaced', 'Back'],
      'viewer',
      ['crop'],
    ],
    [
      'the entry replaced while open: the next Back leaves',
      ['open crop', 'entry replaced', 'Back', 'Back'],
      'gallery',
      ['crop'],
    ],
    [
      'the entry replaced, then closed by its control: the next Back leaves',
      ['open crop', 'entry replaced', 'crop closes itself', 'Back'],
      'gallery',
      [],
    ],
  ])('%s', (_name, steps, page, closedByBack) => {
    const browser = new Browser();
    for (const step of steps) run(browser, step);
    browser.settle();
    expect(browser.page).toBe(page);
    expect(browser.closed).toEqual(closedByBack);
  });

  // With two layers open, paging writes index=4 to the layers' entry and keeps it in addressBelow.
  // Back lands on the viewer's entry, which takes index=4, and the layer still open then gets a
  // new entry copied from it, so both hold index=4.
  it.each<[string, Step[], string]>([
    ['paged: the entry moves with it', ['paged', 'paged'], 'viewer?index=5'],
    [
      'paged under a layer: Back closes it on the new address',
      ['open dialog', 'paged', 'Back'],
      'viewer?index=4',
    ],
    [
      'paged under a layer that closes itself: its back lands on the new address',
      ['open dialog', 'paged', 'dialog closes itself'],
      'viewer?index=4',
    ],
    [
      "paged while the layer's own back is under way",
      ['open dialog', 'dialog closes itself', 'paged'],
      'viewer?index=4',
    ],
    [
      'paged under two layers: one Back closes one, the entry left holds the new address',
      ['open crop', 'open dialog', 'paged', 'Back'],
      'viewer?index=4',
    ],
    [
      'paged under two layers, both closed by Back',
      ['open crop', 'open dialog', 'paged', 'Back', 'Back'],
      'viewer?index=4',
    ],
  ])('%s', (_name, steps, address) => {
    const browser = new Browser();
    for (const step of steps) run(browser, step);
    browser.settle();
    expect(browser.page).toBe('viewer');
    expect(browser.address).toBe(address);
    // No entry per page: only what the layers still hold above the viewer's own.
    expect(browser.at).toBe(1 + (browser.layers.anyOpen ? 1 : 0));
    // The viewer's own entry, below any layer's, has the new address too.
    expect(browser.entries[1].address).toBe(address);
  });

  it('leaves the address of a page above the viewer alone', () => {
    const browser = new Browser();
    run(browser, 'page above');
    // The page above has blurred the follower, so replaceAddress returns before writing; otherwise
    // the about entry would get the viewer's address.
    browser.follower.replaceAddress('viewer?index=9');
    expect(browser.entries.map((entry) => entry.address)).toEqual([
      undefined,
      'viewer?index=3',
      undefined,
    ]);
  });

  it('holds one entry however many layers are open, and none once all are closed', () => {
    const browser = new Browser();
    run(browser, 'open crop');
    run(browser, 'open dialog');
    // Gallery, viewer and one layer entry: the second open finds entryAdded set and pushes
    // nothing.
    expect(browser.entries).toHaveLength(3);
    run(browser, 'dialog closes itself');
    run(browser, 'crop closes itself');
    browser.settle();
    // The position is checked and not the length, because a back leaves the dropped entry in the
    // list, ahead of the current one.
    expect(browser.at).toBe(1);
    expect(browser.page).toBe('viewer');
  });
});
