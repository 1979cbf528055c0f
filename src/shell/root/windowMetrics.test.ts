/*
 * Checks the first-render window measure against a hand-built page that offers only the members
 * the measure reads. The fake answers computed paddings from what the probe's style text asks for
 * and tracks the nodes in its body, so a case can check both the metrics and the removal of the
 * probe.
 */
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { startWindowMetrics, type MetricsPage } from './windowMetrics';

/** A page whose viewport has the given safe-area paddings, recording the probe it is handed. */
function fakePage(paddings: Record<'top' | 'right' | 'bottom' | 'left', string>) {
  // Nodes now in the body: appendChild adds and removeChild takes out by identity, so an empty
  // list after the call means the probe itself was removed.
  const attached: { style: { cssText: string } }[] = [];
  const page = {
    createElement: () => ({ style: { cssText: '' } }),
    body: {
      appendChild: (node: { style: { cssText: string } }) => attached.push(node),
      removeChild: (node: { style: { cssText: string } }) =>
        attached.splice(attached.indexOf(node), 1),
    },
    documentElement: { offsetWidth: 412, offsetHeight: 892 },
    defaultView: {
      getComputedStyle: (node: { style: { cssText: string } }) => {
        // Only the probe that asks for the viewport's insets gets them.
        const asks = (side: string) => node.style.cssText.includes(`safe-area-inset-${side}`);
        // A side the style text does not name comes back as an empty string and measures as 0, so
        // leaving out the top would fail the case that expects 47.
        return {
          paddingTop: asks('top') ? paddings.top : '',
          paddingRight: asks('right') ? paddings.right : '',
          paddingBottom: asks('bottom') ? paddings.bottom : '',
          paddingLeft: asks('left') ? paddings.left : '',
        };
      },
    },
  };
  return { page: page as unknown as MetricsPage, attached };
}

describe('startWindowMetrics', () => {
  // The measure keeps the leading whole number, so '12.5px' gives 12, while '' and 'auto' parse to
  // NaN and give 0.
  it.each([
    [
      { top: '0px', right: '0px', bottom: '0px', left: '0px' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
    [
      { top: '47px', right: '0px', bottom: '34px', left: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    // A value the page could not resolve counts as no inset.
    [
      { top: '', right: 'auto', bottom: '12.5px', left: '0px' },
      { top: 0, right: 0, bottom: 12, left: 0 },
    ],
  ])(
    'on a page with paddings %j, gives insets %j and the root element as the frame',
    (paddings, insets) => {
      const { page, attached } = fakePage(paddings);
      expect(startWindowMetrics(page)).toEqual({
        insets,
        frame: { x: 0, y: 0, width: 412, height: 892 },
      });
      // The probe is gone again.
      expect(attached).toEqual([]);
    },
  );

  it('without a page, gives what the native side had at start', () => {
    expect(startWindowMetrics(undefined)).toBe(initialWindowMetrics);
  });
});
