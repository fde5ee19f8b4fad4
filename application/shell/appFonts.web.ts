import { useEffect } from 'react';

/**
 * The page names the app's text face (an `@font-face` rule in public/index.html); this asks for it
 * at once, as the phones load theirs, instead of when the first text in it is laid out.
 */
export function useAppFonts() {
  useEffect(() => {
    document.fonts.load('1em Exo5').catch(() => {
      // Text stays in the fallback face.
    });
  }, []);
}
