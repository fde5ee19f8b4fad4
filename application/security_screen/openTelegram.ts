import { getUrlOpener } from '../shell/urlOpener';

const telegramUserName = 'your_username';
const telegramWebHost = 't.me';

/** The account's web address; the web draws the link with it, so it is a real link there. */
export const telegramWebLink = `https://${telegramWebHost}/${encodeURIComponent(telegramUserName)}`;

/**
 * Opens the Telegram account, in the Telegram app when the platform says it can. Every run asks
 * afresh; the platform's refusals and errors end it quietly, so the link stays usable.
 */
export async function openTelegram(): Promise<void> {
  const appLink = `tg://resolve?domain=${encodeURIComponent(telegramUserName)}`;
  const opener = getUrlOpener();
  if (opener === null) return;
  // Taken outside the try, so that only what the platform does is swallowed, not our own faults.
  const { canOpen, open, openExternal } = opener;
  try {
    if (await canOpen(appLink)) {
      await open(appLink);
    } else {
      await openExternal(telegramWebLink);
    }
  } catch {
    // Nothing is shown: the page stays as it was.
  }
}
