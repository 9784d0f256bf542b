// The browser's copy of @react-navigation/stack's `views/InteractionManager.js` (see
// metro.config.js): the same export, imported by name.
export { InteractionManager } from 'react-native';
