// The one member the JS stack navigator reads from the toolkit through `import * as`. Named here,
// it is taken from its own module on web, so the toolkit's whole index (every view it has, most of
// them never drawn) stays out of the download.
export { InteractionManager } from 'react-native';
