import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

type Options = BottomTabBarProps['descriptors'][string]['options'];

function isSameOptions(before: Options, after: Options): boolean {
  const keys = Object.keys(before) as (keyof Options)[];
  return keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key]);
}

/**
 * Whether the tab bar would be drawn the same from `after` as from `before`. A screen opened or
 * closed inside a tab changes the tab navigator's state (the tab's route holds its stack), but
 * not the bar: that shows which tab is in front, each tab's route and its options.
 */
export function isSameTabBar(before: BottomTabBarProps, after: BottomTabBarProps): boolean {
  if (before.navigation !== after.navigation || before.state.key !== after.state.key || before.state.index !== after.state.index) return false;
  if (before.insets.top !== after.insets.top || before.insets.right !== after.insets.right) return false;
  if (before.insets.bottom !== after.insets.bottom || before.insets.left !== after.insets.left) return false;
  const routes = after.state.routes;
  if (routes.length !== before.state.routes.length) return false;
  return routes.every((route, index) => {
    const old = before.state.routes[index];
    if (old.key !== route.key || old.name !== route.name || old.params !== route.params) return false;
    const oldDescriptor = before.descriptors[old.key];
    const descriptor = after.descriptors[route.key];
    return oldDescriptor !== undefined && descriptor !== undefined && isSameOptions(oldDescriptor.options, descriptor.options);
  });
}
