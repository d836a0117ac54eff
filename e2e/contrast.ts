import type { Frame, Page } from '@playwright/test';

import { contrastRatio, MIN_LARGE_CONTRAST, MIN_TEXT_CONTRAST } from '../src/theme/contrast';
import type { AxeResults } from './axe';

/** An opaque colour with its channels, 0–255. */
type Channels = { red: number; green: number; blue: number };

/** What the page tells about one text that axe could not judge. */
interface DrawnText {
  text: string;
  /** the text colour laid over its background, or null when something else covers the text */
  foreground: Channels | null;
  background: Channels | null;
  fontSize: number;
  bold: boolean;
}

/** One hand measurement of a text's contrast. */
export interface ContrastFigure {
  target: string;
  text: string;
  /** "#rrggbb" */
  foreground: string;
  background: string;
  ratio: number;
  minimum: number;
  /** why axe left it undecided */
  reason: string;
}

/** A text that cannot be seen where it stands (a screen under the one on top). */
export interface CoveredText {
  target: string;
  text: string;
  reason: string;
}

const hex = ({ red, green, blue }: Channels) =>
  `#${[red, green, blue].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/**
 * Runs in the page: the colours of the texts at `selectors` as they are drawn. The
 * background is found by what lies under the middle of the text, layer by layer
 * (half-transparent layers blended), down to the page's white; a text under an opaque layer
 * that is not its own is covered. Off screen, its ancestors' backgrounds are taken instead.
 */
function readDrawnTexts(selectors: readonly string[]): (DrawnText | null)[] {
  type Rgba = { red: number; green: number; blue: number; alpha: number };
  const parse = (css: string): Rgba => {
    const numbers = (css.match(/[\d.]+/g) ?? []).map(Number);
    const [red = 0, green = 0, blue = 0, alpha = css.startsWith('rgba') ? 0 : 1] = numbers;
    return { red, green, blue, alpha };
  };
  const over = (top: Rgba, under: Rgba): Rgba => ({
    red: top.red * top.alpha + under.red * (1 - top.alpha),
    green: top.green * top.alpha + under.green * (1 - top.alpha),
    blue: top.blue * top.alpha + under.blue * (1 - top.alpha),
    alpha: 1,
  });
  const filled = (layer: Element) => parse(getComputedStyle(layer).backgroundColor).alpha > 0;

  const readOne = (selector: string): DrawnText | null => {
    const element = document.querySelector(selector);
    if (!element) return null;
    const style = getComputedStyle(element);
    const fontSize = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
    const text = (element.textContent ?? '').trim().slice(0, 60);

    const rect = element.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const onScreen = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
    const stack = onScreen ? document.elementsFromPoint(x, y) : [];
    const index = stack.indexOf(element);
    let layers: Element[] = [];
    if (index !== -1) {
      const above = stack.slice(0, index);
      if (above.some((layer) => !element.contains(layer) && filled(layer))) {
        return { text, foreground: null, background: null, fontSize, bold };
      }
      layers = stack.slice(index);
    } else {
      for (let node: Element | null = element; node; node = node.parentElement) layers.push(node);
    }
    const fills = layers
      .map((layer) => parse(getComputedStyle(layer).backgroundColor))
      .filter((fill) => fill.alpha > 0);
    let background: Rgba = { red: 255, green: 255, blue: 255, alpha: 1 };
    for (const fill of fills.reverse()) background = over(fill, background);
    const foreground = over(parse(style.color), background);
    return { text, foreground, background, fontSize, bold };
  };

  // Layers that let pointer events through (a toolkit's overlays and bars do) are drawn all
  // the same: while the texts are looked up every element takes them. (An id in the
  // selector outweighs the toolkit's own class rules, which are !important too.)
  const everyLayer = document.createElement('style');
  everyLayer.textContent = '*:not(#no-such-element) { pointer-events: auto !important; }';
  document.head.append(everyLayer);
  try {
    return selectors.map(readOne);
  } finally {
    everyLayer.remove();
  }
}

/** The frame that a nested axe target points into, and the selector inside it. */
async function frameOf(page: Page, target: readonly unknown[]): Promise<[Frame, string] | null> {
  let frame: Frame = page.mainFrame();
  for (const step of target.slice(0, -1)) {
    if (typeof step !== 'string') return null;
    const inner = await (await frame.$(step))?.contentFrame();
    if (!inner) return null;
    frame = inner;
  }
  const last = target.at(-1);
  return typeof last === 'string' ? [frame, last] : null;
}

/**
 * Measures by hand each text that axe's colour-contrast rule left undecided (mostly where
 * layers overlap, which it does not try to untangle): its drawn colour against what lies
 * under it. Texts hidden under another screen are listed apart; nobody can read them there.
 */
export async function measureUndecidedContrast(
  page: Page,
  results: AxeResults,
): Promise<{ figures: ContrastFigure[]; covered: CoveredText[] }> {
  const figures: ContrastFigure[] = [];
  const covered: CoveredText[] = [];
  const undecided = results.incomplete.filter((rule) => rule.id === 'color-contrast');
  const located: { frame: Frame; selector: string; target: string; reason: string }[] = [];
  for (const node of undecided.flatMap((rule) => rule.nodes)) {
    const place = await frameOf(page, node.target as readonly unknown[]);
    const reason = node.any.map((check) => String(check.data?.messageKey ?? check.id)).join(',');
    const target = JSON.stringify(node.target);
    if (place) located.push({ frame: place[0], selector: place[1], target, reason });
    else
      covered.push({ target, text: node.html.slice(0, 60), reason: `${reason} (not reachable)` });
  }
  for (const frame of new Set(located.map((entry) => entry.frame))) {
    const entries = located.filter((entry) => entry.frame === frame);
    const drawnTexts = await frame.evaluate(
      readDrawnTexts,
      entries.map((entry) => entry.selector),
    );
    entries.forEach(({ target, reason }, index) => {
      const drawn = drawnTexts[index];
      if (!drawn) return;
      if (!drawn.foreground || !drawn.background) {
        covered.push({ target, text: drawn.text, reason });
        return;
      }
      // Glyphs of the icon fonts (outside the basic plane) are icons: 3:1, as for large text.
      const icon = reason.includes('nonBmp');
      const large = icon || drawn.fontSize >= 24 || (drawn.bold && drawn.fontSize >= 18.66);
      figures.push({
        target,
        text: drawn.text,
        foreground: hex(drawn.foreground),
        background: hex(drawn.background),
        ratio: Math.round(contrastRatio(drawn.foreground, drawn.background) * 100) / 100,
        minimum: large ? MIN_LARGE_CONTRAST : MIN_TEXT_CONTRAST,
        reason,
      });
    });
  }
  return { figures, covered };
}
