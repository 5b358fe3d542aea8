import { useEffect, useState } from 'react';
import { Image } from 'react-native';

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
 * earlier address is never returned for a new one.
 */
export function useNaturalSize(address: string | null, failureLog: string): NaturalSize | null {
  const [measured, setMeasured] = useState<{ address: string; size: NaturalSize } | null>(null);

  useEffect(() => {
    if (address === null) return;
    let isCurrent = true;
    getNaturalSize(address)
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
