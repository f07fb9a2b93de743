// The web renderer's registry of bundled pictures, which the web picture reads directly.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface RegisteredAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(id: number): RegisteredAsset | undefined;
}

declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of the given tag, taking the renderer's style and accessibility props. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
