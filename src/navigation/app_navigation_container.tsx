// Phones: React Navigation's own container (back button, deep-link plumbing, document title).
export { NavigationContainer as AppNavigationContainer } from '@react-navigation/native';
