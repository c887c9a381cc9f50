// react-native-web ships no types, and React Native's own give a root as a native tag; in the
// browser the root is the page's element.
declare module 'react-native-web' {
  export const AppRegistry: {
    runApplication(appKey: string, parameters: { rootTag: HTMLElement }): void;
  };
}

// Parts of it that the navigator reads ahead of its packages (pilha.web.ts): only evaluated.
declare module 'react-native-web/dist/exports/FlatList';
declare module 'react-native-web/dist/exports/Animated';
