/** Phones have no Space or arrow keys to teach the views: each role acts on its own there. */
export function installCompositeKeys(): void {}

/** Phones move between a group's members by their own reader gestures: no tab order to give. */
export function rovingTabIndex(_chosen: boolean): { tabIndex?: 0 | -1 } {
  return {};
}
