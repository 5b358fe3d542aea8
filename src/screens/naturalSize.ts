import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { loadImg } from '../content/imageCache';

export type NaturalSize = { width: number; height: number };

/**
 * The natural size of a picture at an address. The callback form is the one every platform's
 * image module takes (the web build has no promise form).
 */
export function getNaturalSize(uri: string): Promise<NaturalSize> {
  return new Promise((resolve, reject) => {
    try {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * The natural size of the picture at `address`, once measured; null while unknown, when
 * `address` is null, or after a failure (logged with `failureLog`). A size measured for an
 * earlier address is never returned for a new one. When the address cannot be measured (no
 * network), the picture's copy in the image cache is measured instead.
 */
export function useNaturalSize(address: string | null, failureLog: string): NaturalSize | null {
  const [measured, setMeasured] = useState<{ address: string; size: NaturalSize } | null>(null);

  useEffect(() => {
    if (address === null) return;
    let isCurrent = true;
    // Offline the address cannot be measured, but the cached copy can.
    getNaturalSize(address)
      .catch(async (error: unknown) => {
        const local = await loadImg(address);
        if (local === '') throw error;
        return getNaturalSize(local);
      })
      .then((size) => {
        if (isCurrent) setMeasured({ address, size });
      })
      .catch((error: unknown) => console.log(failureLog, error));
    return () => {
      isCurrent = false;
    };
  }, [address, failureLog]);

  return measured !== null && measured.address === address ? measured.size : null;
}
