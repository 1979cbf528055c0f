export { CarouselGroup, carouselItemLength } from './CarouselGroup';
export { ComponentGrid, GRID_COLUMNS } from './ComponentGrid';
export { DashboardScreen } from './DashboardScreen';
export { dashboardBarExtent, DashboardTopBar } from './DashboardTopBar';
export { GalleryTile } from './GalleryTile';
export { resolveComponents } from './resolveComponents';
export { staggeredLayout } from './staggeredLayout';
export type { TilePlacement } from './staggeredLayout';
export { TitleBlock } from './TitleBlock';
