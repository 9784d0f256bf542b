import { ApiClient } from '../../api/ApiClient';
import { inAppBrowser } from '../../platform/browser';
import { alerts } from '../../platform/alerts';
import { linking } from '../../platform/linking';
import { strings } from '../../i18n/strings';

function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : strings('server_error');
}

/**
 * Opens a web page in the in-app browser, or hands it to the phone's link handler where there is
 * none. A failure shows an alert titled with its message.
 */
export async function openLink(url: string): Promise<void> {
  try {
    if (await inAppBrowser.isAvailable()) await inAppBrowser.open(url);
    else await linking.openURL(url);
  } catch (failure) {
    alerts.show({ title: messageOf(failure), buttons: [{ text: 'OK' }] });
  }
}

/** The addresses of every setting of that name that has one, in the settings' order. */
export function pageAddresses(name: 'PolicyURL' | 'TermOfServiceURL'): string[] {
  return (ApiClient.parameters ?? [])
    .filter((entry) => entry.paramName === name && typeof entry.strval === 'string')
    .map((entry) => entry.strval as string);
}

/** Opens the pages of every setting of that name, one after the other. */
export async function openSettingPages(name: 'PolicyURL' | 'TermOfServiceURL'): Promise<void> {
  for (const url of pageAddresses(name)) await openLink(url);
}
