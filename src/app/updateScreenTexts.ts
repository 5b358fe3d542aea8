import { APP_UPDATE_STATUS } from './updateTypes';
import type { AppUpdateStatus, UpdateConfig } from './updateTypes';

type Texts = { title: string; message: string };

const FALLBACK = {
  maintenanceTitle: 'Przerwa techniczna',
  updateTitle: 'Aktualizacja aplikacji',
  maintenanceMessage: 'Aplikacja jest chwilowo niedostępna. Spróbuj ponownie później.',
  requiredUpdateMessage:
    'Dostępna jest nowa wersja aplikacji. Zaktualizuj ją, aby kontynuować korzystanie z aplikacji.',
  optionalUpdateMessage: 'Dostępna jest nowa wersja aplikacji.',
} as const;

type TextKey = keyof typeof FALLBACK;

// Only a missing value falls back: organisers may blank a text on purpose.
function pick(config: UpdateConfig | null | undefined, key: TextKey): string {
  const value = config?.[key];
  return typeof value === 'string' ? value : FALLBACK[key];
}

/** Title and message of the update screen for a status, the server's texts first. */
export function updateScreenTexts(status: AppUpdateStatus, config: UpdateConfig | null | undefined): Texts {
  if (status === APP_UPDATE_STATUS.MAINTENANCE) {
    return { title: pick(config, 'maintenanceTitle'), message: pick(config, 'maintenanceMessage') };
  }
  const messageKey = status === APP_UPDATE_STATUS.REQUIRED_UPDATE ? 'requiredUpdateMessage' : 'optionalUpdateMessage';
  return { title: pick(config, 'updateTitle'), message: pick(config, messageKey) };
}
