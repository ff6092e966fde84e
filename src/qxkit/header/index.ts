export { Header } from './header';
export type { HeaderProps } from './header';
export { NoticeBar } from './notice-bar';
export type { NoticeBarProps } from './notice-bar';
export { HeaderAction } from './header-action';
export { TitleSwitch } from './title-switch';
export type { TitleSwitchOption } from './title-switch';
export { FilterButton } from './filter-button';
