/*
 * Checks the browser height fitting against a plain object that imitates a text area, so no DOM is
 * needed.
 */
import { fitToText } from './text_area_height.web';

/** A browser text area: it reports at least its own height as its scroll height. */
function textArea(lineHeight: number) {
  const area = {
    lines: 1,
    style: { height: '' },
    get scrollHeight() {
      const content = area.lines * lineHeight;
      const own = area.style.height === 'auto' ? 0 : parseFloat(area.style.height) || 0;
      // Going from four lines to two, a height still at 80px would report max(40, 80) = 80. Only
      // collapsing to auto first yields 40, which the shrinking step relies on.
      return Math.max(content, own);
    },
  };
  return area;
}

describe('fitToText', () => {
  it('follows the lines of the text, down as well as up', () => {
    const area = textArea(20);
    fitToText(area);
    expect(area.style.height).toBe('20px');
    area.lines = 4;
    fitToText(area);
    expect(area.style.height).toBe('80px');
    area.lines = 2;
    fitToText(area);
    expect(area.style.height).toBe('40px');
  });

  it('leaves alone what is no element', () => {
    expect(() => fitToText(null)).not.toThrow();
    expect(() => fitToText({})).not.toThrow();
  });
});
