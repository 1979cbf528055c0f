// The names the browser tests find the app's controls and pages by, in one place: a text the
// app changes is changed here once.

export const GALLERY_PATH = '/photogallery_1625640511_374a28471f';
export const DASHBOARD_PATH = '/dashboard_1625639765_46f5b666f7';
export const SET_AS_WALLPAPER = 'SET AS WALLPAPER';
export const CROP_BUTTON = 'Crop and set as wallpaper';
export const SAVE_TO_PHOTOS = 'SAVE TO PHOTOS';
export const SET_WALLPAPER_DIALOG = 'Set wallpaper';
