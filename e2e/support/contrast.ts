import type { Locator } from 'playwright-core';

/** What a piece of text looks like: its colour, what it stands on, and the contrast of the two. */
export interface TextColours {
  text: string;
  color: [number, number, number];
  background: [number, number, number];
  contrast: number;
}

/**
 * The colours of each element's text as drawn: the first opaque background behind it, through shadow
 * roots (an `ion-content` draws its background in its own shadow root), and the WCAG contrast ratio.
 */
export function textColours(elements: Locator): Promise<TextColours[]> {
  return elements.evaluateAll((found) => {
    const rgbOf = (colour: string): [number, number, number, number] | null => {
      const match = /rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+))?/.exec(colour);
      if (!match) return null;
      const [, r = '0', g = '0', b = '0', alpha = '1'] = match;
      return [Number(r), Number(g), Number(b), Number(alpha)];
    };
    const backgroundOf = (element: Element): [number, number, number] => {
      for (let at: Element | null = element; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null)) {
        const style = getComputedStyle(at);
        const own = rgbOf(style.backgroundColor);
        if (own && own[3] === 1) return [own[0], own[1], own[2]];
        const drawn = at.localName === 'ion-content' && at.shadowRoot?.querySelector('#background-content');
        const behind = drawn && rgbOf(getComputedStyle(drawn).backgroundColor);
        if (behind) return [behind[0], behind[1], behind[2]];
      }
      return [255, 255, 255];
    };
    const luminance = ([r, g, b]: [number, number, number]) => {
      const linear = (channel: number) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    return found.map((element) => {
      const [r, g, b] = rgbOf(getComputedStyle(element).color) ?? [0, 0, 0];
      const color: [number, number, number] = [r, g, b];
      const background = backgroundOf(element);
      const [ofText, ofBackground] = [luminance(color), luminance(background)];
      const contrast = (Math.max(ofText, ofBackground) + 0.05) / (Math.min(ofText, ofBackground) + 0.05);
      return { text: (element.textContent ?? '').trim(), color, background, contrast };
    });
  });
}

/** Whether a colour reads as dark (a background of the dark appearance, text of the light one). */
export function isDark([r, g, b]: [number, number, number]): boolean {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 96;
}
