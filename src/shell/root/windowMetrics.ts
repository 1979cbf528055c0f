import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The parts of a page the measure reads; the page itself unless a test hands in another. */
export type MetricsPage = Pick<Document, 'createElement' | 'body' | 'documentElement'> & {
  readonly defaultView: Pick<Window, 'getComputedStyle'> | null;
};

const px = (value: string): number => {
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * The window's frame and safe-area insets for the root's first render. Phones have them from the
 * native side at start. A page has none until the safe-area provider has mounted and measured
 * itself, which draws the whole app one render later; so it is measured here the same way (the
 * viewport's safe-area insets as paddings, the root element's size) while the page is still
 * nearly empty. The provider's own measure then finds the same values and changes nothing.
 */
export function startWindowMetrics(
  page: MetricsPage | undefined = globalThis.document,
): Metrics | null {
  if (initialWindowMetrics !== null || page === undefined || page.defaultView === null) {
    return initialWindowMetrics;
  }
  const probe = page.createElement('div');
  const env = globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  probe.style.cssText = [
    'position: fixed',
    'visibility: hidden',
    'width: 0',
    'height: 0',
    ...['top', 'right', 'bottom', 'left'].map(
      (side) => `padding-${side}: ${env}(safe-area-inset-${side})`,
    ),
  ].join('; ');
  page.body.appendChild(probe);
  try {
    const style = page.defaultView.getComputedStyle(probe);
    return {
      insets: {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: page.documentElement.offsetWidth,
        height: page.documentElement.offsetHeight,
      },
    };
  } finally {
    page.body.removeChild(probe);
  }
}
