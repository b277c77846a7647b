import { Text } from 'react-native';

/**
 * Stands in for `@expo/vector-icons/MaterialIcons` in view tests: the real icons load their font after the first
 * draw, which updates them outside the test's control. This one draws the icon's name, findable as
 * "icon-<name>".
 */
function MaterialIcons({ name }: { name: string }) {
  return <Text testID={`icon-${name}`}>{name}</Text>;
}

export { MaterialIcons };
export default MaterialIcons;
