// The one export of react-native-web used directly: a DOM element with its style and props handling.
declare module 'react-native-web' {
  export function unstable_createElement(type: string, props: object): import('react').ReactElement;
}
