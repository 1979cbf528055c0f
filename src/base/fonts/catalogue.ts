// Every face the three @expo-google-fonts packages ship, each its own font (as on Android) and
// named as the package names it. Only the faces an app draws are bundled: the build derives them
// from its definition and requires their files (@template-app/fontFaces).
import type { FontFace } from './types';

/** Font family name → every face of it that the app can load. */
export const FONT_CATALOGUE: Readonly<Record<string, readonly FontFace[]>> = {
  Roboto: [
    {
      name: 'Roboto_100Thin',
      weight: 100,
      italic: false,
      file: '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf',
    },
    {
      name: 'Roboto_100Thin_Italic',
      weight: 100,
      italic: true,
      file: '@expo-google-fonts/roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf',
    },
    {
      name: 'Roboto_200ExtraLight',
      weight: 200,
      italic: false,
      file: '@expo-google-fonts/roboto/200ExtraLight/Roboto_200ExtraLight.ttf',
    },
    {
      name: 'Roboto_200ExtraLight_Italic',
      weight: 200,
      italic: true,
      file: '@expo-google-fonts/roboto/200ExtraLight_Italic/Roboto_200ExtraLight_Italic.ttf',
    },
    {
      name: 'Roboto_300Light',
      weight: 300,
      italic: false,
      file: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
    },
    {
      name: 'Roboto_300Light_Italic',
      weight: 300,
      italic: true,
      file: '@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf',
    },
    {
      name: 'Roboto_400Regular',
      weight: 400,
      italic: false,
      file: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
    },
    {
      name: 'Roboto_400Regular_Italic',
      weight: 400,
      italic: true,
      file: '@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf',
    },
    {
      name: 'Roboto_500Medium',
      weight: 500,
      italic: false,
      file: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
    },
    {
      name: 'Roboto_500Medium_Italic',
      weight: 500,
      italic: true,
      file: '@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf',
    },
    {
      name: 'Roboto_600SemiBold',
      weight: 600,
      italic: false,
      file: '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf',
    },
    {
      name: 'Roboto_600SemiBold_Italic',
      weight: 600,
      italic: true,
      file: '@expo-google-fonts/roboto/600SemiBold_Italic/Roboto_600SemiBold_Italic.ttf',
    },
    {
      name: 'Roboto_700Bold',
      weight: 700,
      italic: false,
      file: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
    },
    {
      name: 'Roboto_700Bold_Italic',
      weight: 700,
      italic: true,
      file: '@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf',
    },
    {
      name: 'Roboto_800ExtraBold',
      weight: 800,
      italic: false,
      file: '@expo-google-fonts/roboto/800ExtraBold/Roboto_800ExtraBold.ttf',
    },
    {
      name: 'Roboto_800ExtraBold_Italic',
      weight: 800,
      italic: true,
      file: '@expo-google-fonts/roboto/800ExtraBold_Italic/Roboto_800ExtraBold_Italic.ttf',
    },
    {
      name: 'Roboto_900Black',
      weight: 900,
      italic: false,
      file: '@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf',
    },
    {
      name: 'Roboto_900Black_Italic',
      weight: 900,
      italic: true,
      file: '@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf',
    },
  ],
  Lato: [
    {
      name: 'Lato_100Thin',
      weight: 100,
      italic: false,
      file: '@expo-google-fonts/lato/100Thin/Lato_100Thin.ttf',
    },
    {
      name: 'Lato_100Thin_Italic',
      weight: 100,
      italic: true,
      file: '@expo-google-fonts/lato/100Thin_Italic/Lato_100Thin_Italic.ttf',
    },
    {
      name: 'Lato_300Light',
      weight: 300,
      italic: false,
      file: '@expo-google-fonts/lato/300Light/Lato_300Light.ttf',
    },
    {
      name: 'Lato_300Light_Italic',
      weight: 300,
      italic: true,
      file: '@expo-google-fonts/lato/300Light_Italic/Lato_300Light_Italic.ttf',
    },
    {
      name: 'Lato_400Regular',
      weight: 400,
      italic: false,
      file: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
    },
    {
      name: 'Lato_400Regular_Italic',
      weight: 400,
      italic: true,
      file: '@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf',
    },
    {
      name: 'Lato_700Bold',
      weight: 700,
      italic: false,
      file: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
    },
    {
      name: 'Lato_700Bold_Italic',
      weight: 700,
      italic: true,
      file: '@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf',
    },
    {
      name: 'Lato_900Black',
      weight: 900,
      italic: false,
      file: '@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
    },
    {
      name: 'Lato_900Black_Italic',
      weight: 900,
      italic: true,
      file: '@expo-google-fonts/lato/900Black_Italic/Lato_900Black_Italic.ttf',
    },
  ],
  'Open Sans': [
    {
      name: 'OpenSans_300Light',
      weight: 300,
      italic: false,
      file: '@expo-google-fonts/open-sans/300Light/OpenSans_300Light.ttf',
    },
    {
      name: 'OpenSans_300Light_Italic',
      weight: 300,
      italic: true,
      file: '@expo-google-fonts/open-sans/300Light_Italic/OpenSans_300Light_Italic.ttf',
    },
    {
      name: 'OpenSans_400Regular',
      weight: 400,
      italic: false,
      file: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    },
    {
      name: 'OpenSans_400Regular_Italic',
      weight: 400,
      italic: true,
      file: '@expo-google-fonts/open-sans/400Regular_Italic/OpenSans_400Regular_Italic.ttf',
    },
    {
      name: 'OpenSans_500Medium',
      weight: 500,
      italic: false,
      file: '@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf',
    },
    {
      name: 'OpenSans_500Medium_Italic',
      weight: 500,
      italic: true,
      file: '@expo-google-fonts/open-sans/500Medium_Italic/OpenSans_500Medium_Italic.ttf',
    },
    {
      name: 'OpenSans_600SemiBold',
      weight: 600,
      italic: false,
      file: '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
    },
    {
      name: 'OpenSans_600SemiBold_Italic',
      weight: 600,
      italic: true,
      file: '@expo-google-fonts/open-sans/600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf',
    },
    {
      name: 'OpenSans_700Bold',
      weight: 700,
      italic: false,
      file: '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
    },
    {
      name: 'OpenSans_700Bold_Italic',
      weight: 700,
      italic: true,
      file: '@expo-google-fonts/open-sans/700Bold_Italic/OpenSans_700Bold_Italic.ttf',
    },
    {
      name: 'OpenSans_800ExtraBold',
      weight: 800,
      italic: false,
      file: '@expo-google-fonts/open-sans/800ExtraBold/OpenSans_800ExtraBold.ttf',
    },
    {
      name: 'OpenSans_800ExtraBold_Italic',
      weight: 800,
      italic: true,
      file: '@expo-google-fonts/open-sans/800ExtraBold_Italic/OpenSans_800ExtraBold_Italic.ttf',
    },
  ],
};
