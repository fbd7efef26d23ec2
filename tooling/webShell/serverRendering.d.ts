// The parts of the web's server rendering the first screen's build uses; neither package ships its
// own types for them.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}

declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  export const AppRegistry: {
    registerComponent(key: string, component: () => ComponentType): string;
    getApplication(
      key: string,
      props: object,
    ): { element: ReactElement; getStyleElement: () => ReactElement };
  };
}
