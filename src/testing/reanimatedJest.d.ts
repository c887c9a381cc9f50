// Reanimated types its jest helpers by their web file, where they take no argument; jest runs the
// native one, whose types are these.
declare module 'react-native-reanimated/lib/module/jestUtils/index.native' {
  export * from 'react-native-reanimated/lib/typescript/jestUtils/index.native';
}
