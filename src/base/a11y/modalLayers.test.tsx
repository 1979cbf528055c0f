import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DialogScope } from './DialogScope';
import { BeneathModalLayers, ModalLayersProvider } from './modalLayers';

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
