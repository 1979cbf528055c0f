export { ActivityScreen } from './ActivityScreen';
export type { ActivityScreenProps } from './ActivityScreen';
export {
  dashboardActions,
  frameActions,
  SearchAction,
  ShareAppAction,
  shareAppMessage,
} from './actions';
export { CROSS_FADE_MS, CrossFade } from './CrossFade';
export { GalleryPage } from './GalleryPage';
export {
  DEFAULT_TOP_BAR_ELEVATION,
  elevationStyle,
  topBarColor,
  topBarElevation,
} from './elevation';
export { IconButton } from './IconButton';
export { LeadingButton, leadingButtonKind } from './LeadingButton';
export type { LeadingButtonKind } from './LeadingButton';
export { ScreenBackground } from './ScreenBackground';
export { Toolbar, TOOLBAR_HEIGHT } from './Toolbar';
export { ICONS_BEFORE_OVERFLOW, OVERFLOW_FROM, splitActions } from './TopBarAction';
export type { TopBarAction, TopBarActionContext } from './TopBarAction';
export { setOverflowMenuSource, TopBarActions } from './TopBarActions';
export type { OverflowMenuModule } from './TopBarActions';
export { useActionContext } from './useActionContext';
export { useStoreInfoRead } from './useStoreInfoRead';
