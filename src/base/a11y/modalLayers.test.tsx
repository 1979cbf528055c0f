/*
 * Checks two uses of the shared count of open dialogs: hiding the screens from Android's screen
 * reader, and telling a control when the last dialog has closed. Each suite renders a small tree
 * under one `ModalLayersProvider` and flips an array of booleans; the effects in `DialogScope`
 * change the count, and its subscribers react. Every rerender sits in `act`, so those effects have
 * run before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DialogScope } from './DialogScope';
import {
  BeneathModalLayers,
  ModalLayersProvider,
  useAllModalLayersClosed,
  useModalLayersOpenNow,
} from './modalLayers';

/**
 * Index keys keep each scope mounted between rerenders, so flipping a boolean changes `active` in
 * place and only that scope's effect adds or takes away one.
 */
function App({ dialogs }: { dialogs: boolean[] }) {
  return (
    <ModalLayersProvider>
      <BeneathModalLayers>
        <Text>screen</Text>
      </BeneathModalLayers>
      {dialogs.map((active, i) => (
        <DialogScope key={i} label={`dialog ${i}`} active={active}>
          <Text>choice</Text>
        </DialogScope>
      ))}
    </ModalLayersProvider>
  );
}

describe('screens beneath dialogs on Android', () => {
  const os = Platform.OS;
  // `BeneathModalLayers` returns its children without a wrapper on other platforms, so the test ID
  // would not be found there.
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // The lookup has to include hidden elements, because 'no-hide-descendants' makes the wrapper
  // itself count as hidden.
  const hidden = () =>
    screen.getByTestId('beneath-dialogs', { includeHiddenElements: true }).props
      .importantForAccessibility;

  it('are hidden from the screen reader while any dialog is open, and back once all have closed', () => {
    const view = render(<App dialogs={[false, false]} />);
    expect(hidden()).toBe('auto');
    act(() => view.rerender(<App dialogs={[true, false]} />));
    expect(hidden()).toBe('no-hide-descendants');
    act(() => view.rerender(<App dialogs={[true, true]} />));
    act(() => view.rerender(<App dialogs={[false, true]} />));
    // One dialog closing leaves the screens hidden while the other is still up.
    expect(hidden()).toBe('no-hide-descendants');
    act(() => view.rerender(<App dialogs={[false, false]} />));
    expect(hidden()).toBe('auto');
    act(() => view.rerender(<App dialogs={[true]} />));
    view.unmount();
    // An open dialog that goes away with its screen counts as closed.
    render(<App dialogs={[]} />);
    expect(hidden()).toBe('auto');
  });
});

describe('a control told when the last dialog closes', () => {
  interface Seen {
    readonly drawn: (openAtRender: boolean) => void;
    readonly closed: () => void;
  }

  function Watcher({ drawn, closed }: Seen) {
    drawn(useModalLayersOpenNow()());
    useAllModalLayersClosed(closed);
    return <Text>control</Text>;
  }

  function Page({ dialogs, seen }: { dialogs: boolean[]; seen: Seen }) {
    return (
      <ModalLayersProvider>
        <Watcher drawn={seen.drawn} closed={seen.closed} />
        {dialogs.map((active, i) => (
          <DialogScope key={i} label={`dialog ${i}`} active={active}>
            <Text>choice</Text>
          </DialogScope>
        ))}
      </ModalLayersProvider>
    );
  }

  it('is told once each time the last one closes, and is not drawn again as dialogs come and go', () => {
    const seen = { drawn: jest.fn(), closed: jest.fn() };
    const view = render(<Page dialogs={[false, false]} seen={seen} />);
    const steps: [boolean[], number][] = [
      [[true, false], 0],
      [[true, true], 0],
      // One of two closing leaves the control covered.
      [[false, true], 0],
      [[false, false], 1],
      [[false, true], 1],
      [[false, false], 2],
    ];
    for (const [dialogs, closed] of steps) {
      // Rendering comes before effects, so `drawn` gets the count left by the previous step:
      // [true, false] is drawn with the count still at 0 and reads false, while the last [false,
      // false] is drawn with it at 1 and reads true.
      act(() => view.rerender(<Page dialogs={dialogs} seen={seen} />));
      expect(seen.closed).toHaveBeenCalledTimes(closed);
    }
    // Drawn once per rerender of the page itself, never for a dialog's count changing; drawn
    // while a dialog was up, it read that one was open.
    expect(seen.drawn.mock.calls.map(([open]) => open)).toEqual([
      false,
      false,
      true,
      true,
      true,
      false,
      true,
    ]);
    view.unmount();
  });
});
