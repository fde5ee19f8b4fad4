import { getUrlOpener } from '../shell/urlOpener';

const telegramUserName = 'your_username';
const telegramWebHost = 't.me';

/**
 * Opens the Telegram account, in the Telegram app when the platform says it can. Every run asks
 * afresh; the platform's refusals and errors end it quietly, so the link stays usable.
 */
export async function openTelegram(): Promise<void> {
  const appLink = `tg://resolve?domain=${encodeURIComponent(telegramUserName)}`;
  const webLink = `https://${telegramWebHost}/${encodeURIComponent(telegramUserName)}`;
  const opener = getUrlOpener();
  if (opener === null) return;
  // Taken outside the try, so that only what the platform does is swallowed, not our own faults.
  const { canOpen, open, openExternal } = opener;
  try {
    if (await canOpen(appLink)) {
      await open(appLink);
    } else {
      await openExternal(webLink);
    }
  } catch {
    // Nothing is shown: the page stays as it was.
  }
}
