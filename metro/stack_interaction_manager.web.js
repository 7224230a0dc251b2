// The stack navigator's web build reads `InteractionManager` off `import * as ReactNative from
// 'react-native'`, which makes the browser evaluate every react-native-web export (text inputs,
// pickers, switches, lists…) before the first frame. metro.config.js points that one import here:
// the same object, without the rest.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
