// The bundler's registry of shipped images: an image's `require` answers its number there.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number | null;
    height?: number | null;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
