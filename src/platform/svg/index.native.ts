// The phone draws vector pictures with the native SVG views.
export * from 'react-native-svg';
export { default } from 'react-native-svg';
