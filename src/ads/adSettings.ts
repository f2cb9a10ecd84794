import { settings } from '../platform/settings';

/** The publisher's ad units; Google's published test units unless the build names others. */
export const adSettings = {
  bannerId: settings.bannerId,
  interId: settings.interId,
} as const;

/** An ad error as one console-ready text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    const json = JSON.stringify(error);
    return json === undefined ? String(error) : json;
  } catch {
    return String(error);
  }
}
