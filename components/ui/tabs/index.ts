export { CustomTopTabBar, type CustomTopTabBarProps } from './CustomTopTabBar';
export {
  centringOffset,
  TAB_BAR_HEIGHT,
  TAB_CHIP_COLOURS,
  tabChipStatus,
  tabSlotWidth,
  type TabChipStatus,
} from './topTabBarLayout';
