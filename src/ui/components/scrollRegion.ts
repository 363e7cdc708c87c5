/**
 * What a part that scrolls on its own needs to be reached from the keyboard: a tab stop, and a
 * name for it as a region, so that its arrow keys scroll it.
 */
export function scrollRegion(label: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': label } as const;
}
