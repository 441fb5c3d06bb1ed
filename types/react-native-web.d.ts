import 'react-native';

// react-native-web reads `dir` on a view to lay out its subtree right to left.
declare module 'react-native' {
  interface ViewProps {
    dir?: 'rtl' | 'ltr';
  }
}
