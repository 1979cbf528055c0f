import { Asset } from 'expo-asset';

import { assetSource } from '../../base/assets/photos';

/** Width over height of the packaged photo at `image`, from the bundler's record of it. */
export function photoAspect(image: string): number | undefined {
  const source = assetSource(image);
  if (source === undefined) return undefined;
  try {
    const { width, height } = Asset.fromModule(source);
    return width && height ? width / height : undefined;
  } catch {
    return undefined;
  }
}
