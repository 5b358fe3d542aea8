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
