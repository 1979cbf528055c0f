import type { AppDefinition } from '../../src/base/config/definition';

/** What the phone build takes from the chosen app's definition. */
export interface PhoneIdentity {
  id: string; // the app's folder under apps/
  name: string; // display name
  slug: string;
  scheme: string;
  androidPackage: string;
  iosBundleIdentifier: string;
  version: string; // version name
  versionCode: number; // Android versionCode; iOS buildNumber is its decimal text
  icon?: string; // launcher icon, path relative to the project root
  trackingPermissionText: string; // NSUserTrackingUsageDescription
  /** Present only when the app offers "SAVE TO PHOTOS". */
  savePhotos?: { permissionText: string };
}

/** The phone identity of a checked definition (the check makes sure a saving app has its text). */
export function phoneIdentity(id: string, app: AppDefinition): PhoneIdentity {
  const saves = app.activities.some(
    (activity) => activity.kind === 'gallery' && activity.saveToPhotos?.enabled === true,
  );
  return {
    id,
    name: app.displayName,
    slug: app.phone.slug,
    scheme: app.phone.scheme,
    androidPackage: app.phone.androidPackage,
    iosBundleIdentifier: app.phone.iosBundleIdentifier,
    version: app.appVersion,
    versionCode: app.versionCode,
    ...(app.phone.icon === undefined ? {} : { icon: `apps/${id}/${app.phone.icon}` }),
    trackingPermissionText: app.phone.trackingPermissionText,
    ...(saves && app.phone.savePhotosPermissionText !== undefined
      ? { savePhotos: { permissionText: app.phone.savePhotosPermissionText } }
      : {}),
  };
}
