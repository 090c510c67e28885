/** jsdom has no `part` on elements, which the slider sets up in its shadow root. */
export function elementParts(): void {
  if ('part' in Element.prototype) return;
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      return {
        add: (...names: string[]) =>
          this.setAttribute(
            'part',
            [this.getAttribute('part'), ...names].filter(Boolean).join(' '),
          ),
      };
    },
  });
}
