import { ChartColour } from './chart-data';
import { Paint } from './chart-options';

/** A canvas cannot read CSS variables: the theme's colour is read once from the element's style. */
export function themePaint(element: Element): Paint {
  const style = getComputedStyle(element);
  return (colour: ChartColour, opacity = 1) => {
    const rgb = style.getPropertyValue(`--ion-color-${colour}-rgb`).trim() || '99, 100, 105';
    return `rgba(${rgb}, ${opacity})`;
  };
}
