/*
 * Renders the viewer's buttons inside the services and theme they need and checks which ones
 * appear, in what order, and what a press does. The theme and the save settings come from the
 * built app config, so the expected label depends on that config. Each handler pushes a name to
 * one array, which stands as the record of presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServices } from '../../../test-support/fakeServices';
import { ServicesProvider } from '../../services';
import {
  buildAppConfig,
  effectiveTheme,
  findActivity,
  type GalleryConfig,
} from '../../base/config';
import { GALLERY_ROUTE } from '../../../test-support/morvella';
import { ActivityThemeProvider } from '../../base/theme';
import { ViewerControls } from './ViewerControls';

const config = buildAppConfig();
const gallery = findActivity(config, GALLERY_ROUTE)!.config as GalleryConfig;
const theme = effectiveTheme(config, gallery);
/**
 * The cases that expect a save button need this entry present and enabled in the config.
 */
const saveOn = gallery.saveToPhotos!;
/**
 * Only the switch differs; label and icon stay, so a hidden button can only be due to `enabled`.
 */
const saveOff = { ...saveOn, enabled: false };

function renderControls(os: 'android' | 'ios', save: typeof saveOn | undefined) {
  const pressed: string[] = [];
  const view = render(
    <ServicesProvider services={fakeServices()}>
      <ActivityThemeProvider theme={theme}>
        <ViewerControls
          os={os}
          onZoom={() => pressed.push('zoom')}
          onShare={() => pressed.push('share')}
          onSetWallpaper={() => pressed.push('wallpaper')}
          saveToPhotos={save}
          onSaveToPhotos={() => pressed.push('save')}
        />
      </ActivityThemeProvider>
    </ServicesProvider>,
  );
  // Reads the screen when called, in tree order, so the lists below check order too.
  const column = () => screen.getAllByRole('button').map((b) => b.props.testID);
  return { pressed, view, column };
}

describe('ViewerControls', () => {
  it.each([
    ['android', undefined, ['zoom', 'share', 'wallpaper']],
    ['android', saveOff, ['zoom', 'share', 'wallpaper']],
    ['ios', undefined, ['zoom', 'share']],
    ['ios', saveOff, ['zoom', 'share']],
    ['android', saveOn, ['zoom', 'share', 'wallpaper', 'save-to-photos']],
    ['ios', saveOn, ['zoom', 'share', 'save-to-photos']],
  ] as const)('on %s with save to photos %j holds %j', (os, save, buttons) => {
    // For example, 'ios' with `saveOn` skips the wallpaper button and gives zoom, share,
    // save-to-photos.
    const { column } = renderControls(os, save);
    expect(column()).toEqual(buttons);
  });

  it.each(['android', 'ios'] as const)(
    'on %s draws the same column for a switch that is off as for none',
    (os) => {
      // Compared as text: every render has its own handler functions.
      const absent = JSON.stringify(renderControls(os, undefined).view.toJSON());
      screen.unmount();
      // JSON.stringify drops function props, leaving structure, styles and labels to compare.
      expect(JSON.stringify(renderControls(os, saveOff).view.toJSON())).toEqual(absent);
    },
  );

  it('labels the save button with its configured text and saves on a press', () => {
    const { pressed } = renderControls('ios', saveOn);
    const button = screen.getByRole('button', { name: 'SAVE TO PHOTOS' });
    expect(screen.getByText('SAVE TO PHOTOS')).toBeTruthy();
    fireEvent.press(button);
    // Exact equality also shows that save ran once and no other handler did.
    expect(pressed).toEqual(['save']);
  });
});
