import { StyleSheet } from 'react-native';

/** Each section of the home page, on a phone and in the portal alike. */
export const sectionStyles = StyleSheet.create({
  item: { marginVertical: 4 },
});
