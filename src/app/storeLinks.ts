import type { UpdateConfig } from './updateTypes';

const MARKET_PREFIX = 'market://details?id=';

type StoreAddresses = Pick<UpdateConfig, 'storeUrlAndroid' | 'storeUrlAndroidWeb'>;

/** The opener the store links go through (the system's address opener in the app). */
export type StoreOpener = {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
};

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Where to send the user for an update, in order: the server's store address or the Play Store
 * app link of the package, then the server's web address or the Play web page of the package.
 * A link that would need a package identifier the build does not have is left out.
 */
export function storeCandidates(
  addresses: StoreAddresses | null | undefined,
  packageName: string | null | undefined,
  googlePlayWebUrl: string,
): string[] {
  const hasPackage = present(packageName);
  const appLink = present(addresses?.storeUrlAndroid)
    ? addresses.storeUrlAndroid
    : hasPackage
      ? `${MARKET_PREFIX}${packageName}`
      : null;
  const webLink = present(addresses?.storeUrlAndroidWeb)
    ? addresses.storeUrlAndroidWeb
    : hasPackage && present(googlePlayWebUrl)
      ? `${googlePlayWebUrl}?id=${encodeURIComponent(packageName)}`
      : null;
  return [appLink, webLink].filter(present);
}

/**
 * Opens the first candidate the system can open. A candidate whose check or opening fails is
 * passed over. Resolves to the address opened, or null when none could be.
 */
export async function openFirstStoreLink(candidates: readonly string[], opener: StoreOpener): Promise<string | null> {
  for (const url of candidates) {
    try {
      if (await opener.canOpen(url)) {
        await opener.open(url);
        return url;
      }
    } catch {
      // The next candidate may still work (a web page when the store app is missing).
    }
  }
  return null;
}
