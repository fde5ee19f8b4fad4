import type { ImageSourcePropType } from 'react-native';

/** One proxy offer. Offers are compared by identity: equal texts are still distinct offers. */
export class ProxyList {
  constructor(
    readonly ip: string,
    readonly city: string,
    readonly zip: string,
    readonly price: string,
    readonly flag: ImageSourcePropType,
  ) {
    Object.freeze(this);
  }
}

export const flagImage: ImageSourcePropType = require('../assets/flag.png');

const sampleRows: readonly (readonly [string, string, string, string])[] = [
  ['123.85.*.*', 'Orange', '04533', '0,48'],
  ['453.14.*.*', 'Toledo', '01431', '0,80'],
  ['223.54.*.*', 'Austin', '56729', '0,48'],
  ['123.54.*.*', 'Austin', '23468', '0,30'],
  ['123.24.*.*', 'Orange', '45679', '0,40'],
  ['223.12.*.*', 'Toledo', '04533', '0,40'],
  ['163.54.*.*', 'Orange', '79976', '0,62'],
  ['126.54.*.*', 'Austin', '98750', '0,43'],
  ['163.54.*.*', 'Austin', '46708', '0,55'],
  ['126.54.*.*', 'Orange', '34567', '0,63'],
];

/**
 * Ten new offer records of the built-in sample; `flagAt` may give a row another flag. A benchmark
 * build sets EXPO_PUBLIC_BENCH_OFFERS to get that many, the ten repeated.
 */
export function sampleOffers(
  flagAt: (index: number) => ImageSourcePropType = () => flagImage,
): ProxyList[] {
  const count = Number(process.env.EXPO_PUBLIC_BENCH_OFFERS) || sampleRows.length;
  return Array.from({ length: count }, (_, index) => {
    const [ip, city, zip, price] = sampleRows[index % sampleRows.length];
    return new ProxyList(ip, city, zip, price, flagAt(index));
  });
}
