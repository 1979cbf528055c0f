// What the phone build may ask the user's phone for, each with why, and what the generated
// projects (with the manifests of the libraries linked into them) actually ask for.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

/** An app as the permission lists see it: whether it offers "SAVE TO PHOTOS". */
export interface PermissionCase {
  readonly savePhotos: boolean;
}

/**
 * The Android permissions of the release manifest, each with why the app needs it. A
 * `maxSdkVersion` is part of the entry: the permission is asked for only up to that level.
 */
export function androidAllowList(app: PermissionCase): Record<string, string> {
  return {
    'android.permission.INTERNET':
      'telemetry pings, ads, analytics, error reports and the connectivity probe',
    'android.permission.ACCESS_NETWORK_STATE':
      'the gallery reacts to the connection coming and going; the ad and error SDKs check it before sending',
    'android.permission.ACCESS_WIFI_STATE':
      "the network library's connection details on Wi-Fi (it declares it; a normal permission, no prompt)",
    'android.permission.SET_WALLPAPER': 'the wallpaper module sets the home and lock screens',
    'android.permission.SET_WALLPAPER_HINTS':
      "the wallpaper module tells the launcher the home screen's size, so it neither zooms nor shifts the crop",
    'com.google.android.gms.permission.AD_ID':
      'the ad SDK reads the advertising id on Android 13 and later',
    ...(app.savePhotos
      ? {
          'android.permission.WRITE_EXTERNAL_STORAGE@32':
            'saving a photo to the gallery on Android 7 to 12; from Android 13 the media store needs none',
        }
      : {}),
  };
}

/** The iOS usage-description keys of Info.plist, each with why the app shows that text. */
export function iosUsageAllowList(app: PermissionCase): Record<string, string> {
  return {
    NSUserTrackingUsageDescription: 'the tracking question asked before the ad SDK starts',
    NSLocalNetworkUsageDescription:
      "the development client's launcher finds Metro on the local network (debug builds only; the key comes with expo-dev-client)",
    ...(app.savePhotos
      ? { NSPhotoLibraryAddUsageDescription: 'SAVE TO PHOTOS adds the photo on screen' }
      : {}),
  };
}

/** A manifest's permission entries as "name" or "name@maxSdkVersion", minus removal markers. */
export function permissionEntries(manifest: Manifest): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    const attributes = entry.$ as Record<string, string>;
    const name = attributes['android:name'];
    if (attributes['tools:node'] === 'remove') removed.push(name);
    else
      asked.push(
        attributes['android:maxSdkVersion']
          ? `${name}@${attributes['android:maxSdkVersion']}`
          : name,
      );
  }
  return { asked, removed };
}

const nameOf = (entry: string) => entry.split('@')[0];

/**
 * The permissions the merged release manifest asks for, as Gradle's manifest merger makes it
 * from the app's main manifest (whose entries win and whose removal markers drop a library's)
 * and the main manifests of the linked libraries' Android projects. The debug manifest is not
 * part of a release build. Manifests inside downloaded Maven packages are beyond this machine.
 */
export async function releasePermissions(
  appManifest: string,
  libraryProjects: readonly string[],
): Promise<string[]> {
  const app = permissionEntries(await AndroidConfig.Manifest.readAndroidManifestAsync(appManifest));
  const byName = new Map(app.asked.map((entry) => [nameOf(entry), entry]));
  for (const project of libraryProjects) {
    const path = join(project, 'src/main/AndroidManifest.xml');
    if (!existsSync(path)) continue;
    const library = permissionEntries(
      (await XML.parseXMLAsync(readFileSync(path, 'utf8'))) as Manifest,
    );
    for (const entry of library.asked) {
      const name = nameOf(entry);
      if (app.removed.includes(name) || byName.has(name)) continue;
      byName.set(name, entry);
    }
  }
  return [...byName.values()].sort();
}

/** The usage-description keys of an Info.plist. */
export const usageDescriptionKeys = (infoPlist: Record<string, unknown>): string[] =>
  Object.keys(infoPlist)
    .filter((key) => /^NS\w+UsageDescription$/.test(key))
    .sort();
