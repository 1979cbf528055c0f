/*
 * Prints which computed fonts the visible page's text nodes use, for three routes of a locally
 * served app build. Each route is opened unthrottled, given four seconds to settle, then inspected
 * and closed before the next.
 */
import { launchBrowser } from '../../e2e/support/browser';
import { serveStatic } from '../../e2e/support/staticServer';
import { openBenchPage, sleep } from './session';
(async () => {
  const s = await serveStatic('/work/wt/i18/e2e-artifacts/bench/app');
  const b = await launchBrowser();
  for (const path of ['/', '/photogallery_1625640511_374a28471f', '/about']) {
    const run = await openBenchPage(b, s.url + path + '?testAds=' + encodeURIComponent('fill=fail&latency=0'), { throttle: false });
    await sleep(4000);
    // Runs inside the page, grouping samples by font family, weight and style. Each sample has up
    // to 12 characters and the hex code points of the first two, so text starting "Ab" ends in
    // "41,62".
    const used = await run.page.evaluate(`(() => {
      const out = {};
      const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = w.nextNode(); n; n = w.nextNode()) {
        if (!n.data.trim()) continue;
        const el = n.parentElement; const r = el.getBoundingClientRect();
        const f = getComputedStyle(el).fontFamily + ' ' + getComputedStyle(el).fontWeight + ' ' + getComputedStyle(el).fontStyle;
        (out[f] ??= []).push(n.data.slice(0, 12) + (r.top < 892 ? '' : ' (below)') + ' ' + [...n.data].map(c=>c.codePointAt(0).toString(16)).slice(0,2).join(','));
      }
      return out;
    })()`);
    console.log(path, JSON.stringify(used, null, 1));
    await run.close();
  }
  await b.close(); s.server.close();
})();
