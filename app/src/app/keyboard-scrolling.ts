/**
 * Puts the scrolling part of every screen's content in the tab order, so that a keyboard (Safari's above
 * all, which reaches no scroll region by its inputs) can scroll a screen taller than the phone.
 */
export async function scrollableByKeyboard(root: HTMLElement): Promise<void> {
  const contents = [...root.querySelectorAll('ion-content')];
  const scrolling = await Promise.all(contents.map((content) => content.getScrollElement()));
  for (const element of scrolling) element.tabIndex = 0;
}
