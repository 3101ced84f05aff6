// What the stack navigator's web build reads from 'react-native': only InteractionManager.
// Its `import * as ReactNative` would otherwise put every react-native-web export in the
// first chunk, used or not.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
