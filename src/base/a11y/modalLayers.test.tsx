import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DialogScope } from './DialogScope';
import {
  BeneathModalLayers,
  ModalLayersProvider,
  useAllModalLayersClosed,
  useModalLayersOpenNow,
} from './modalLayers';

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
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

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
  function Watcher({
    seen,
  }: {
    seen: { renders: number; closed: number; openAtRender: boolean[] };
  }) {
    seen.renders += 1;
    seen.openAtRender.push(useModalLayersOpenNow()());
    useAllModalLayersClosed(() => {
      seen.closed += 1;
    });
    return <Text>control</Text>;
  }

  function Page({
    dialogs,
    seen,
  }: {
    dialogs: boolean[];
    seen: Parameters<typeof Watcher>[0]['seen'];
  }) {
    return (
      <ModalLayersProvider>
        <Watcher seen={seen} />
        {dialogs.map((active, i) => (
          <DialogScope key={i} label={`dialog ${i}`} active={active}>
            <Text>choice</Text>
          </DialogScope>
        ))}
      </ModalLayersProvider>
    );
  }

  it('is told once each time the last one closes, and is not drawn again as dialogs come and go', () => {
    const seen = { renders: 0, closed: 0, openAtRender: [] as boolean[] };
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
      act(() => view.rerender(<Page dialogs={dialogs} seen={seen} />));
      expect(seen.closed).toBe(closed);
    }
    // Drawn once per rerender of the page itself, never for a dialog's count changing.
    expect(seen.renders).toBe(steps.length + 1);
    // Drawn while the second dialog was up, it read that a dialog was open.
    expect(seen.openAtRender).toEqual([false, false, true, true, true, false, true]);
    view.unmount();
  });
});
