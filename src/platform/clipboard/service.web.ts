// expo-clipboard writes through the browser's asynchronous clipboard: the phone's code serves.
export { clipboard } from './service.native';
