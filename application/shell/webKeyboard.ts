/** The phones' keyboards need nothing of the app; see the web's version. */
export function installWebKeyboard(): () => void {
  return () => undefined;
}
