// The packager's asset registry comes without types; the web's still image reads its assets.
declare module 'react-native-web/asset-registry' {
  export function getAssetByID(id: number): {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
  };
}
