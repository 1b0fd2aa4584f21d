/** The app's own colours, named by what they are for. */
export const AppColors = {
  /** The teal of the app: the selected menu entry, button texts, titles, the current episode, links. */
  accent: '#00C4C5',
  /** The pale mint behind the pages, and of a page still loading. */
  pageBackground: '#DBF9F5',
} as const;
