import { StyleSheet } from 'react-native';

/** The widest a page's content grows: a readable column on a tablet or a desktop window. */
export const pageColumnMaxWidth = 720;

/** The width of a page's column in a window `width` wide. */
export const pageColumnWidth = (width: number) => Math.min(width, pageColumnMaxWidth);

/** A page's bars and body in a centred column; the page's own background shows beside it. */
export const pageColumn = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: pageColumnMaxWidth,
    alignSelf: 'center',
  },
}).column;
