/**
 * The layout guard: what a test that finds elements by role cannot see. It runs inside the
 * page (`page.evaluate(findLayoutFaults)`), so it is one function with nothing from outside.
 *
 * It looks only at the top layer: pages below the top one are inert, and while a modal is
 * open everything under its barrier is aria-hidden. It reports:
 * - an interactive element outside the screen, outside the dialog or sheet that holds it,
 *   or cut off by a box that clips it; below the fold is fine where something scrolls;
 * - an interactive element or picture covered by another element at its centre;
 * - text or a picture cut off by its own box or a clipping box around it, unless the text
 *   ends in an ellipsis on purpose (text-overflow: ellipsis or a line clamp);
 * - a box that clips and has collapsed to nothing although it holds content;
 * - a page that scrolls sideways.
 * Sideways scrolling is meant only in a row that scrolls sideways alone (overflow-x auto or
 * scroll with overflow-y hidden); anything else that overflows sideways is a fault.
 */
export interface LayoutFault {
  readonly kind: 'outside' | 'covered' | 'cut' | 'collapsed' | 'sideways';
  readonly message: string;
}

export function findLayoutFaults(): LayoutFault[] {
  const EDGE = 1; // rounding of fractional layout
  const INTERACTIVE = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[tabindex]:not([tabindex="-1"])',
    '[contenteditable="true"]',
    ...[
      'button',
      'link',
      'switch',
      'checkbox',
      'radio',
      'tab',
      'option',
      'menuitem',
      'combobox',
      'textbox',
      'slider',
    ].map((role) => `[role="${role}"]`),
  ].join(', ');
  const PICTURES = 'img, svg, canvas, video, [role="img"]';
  const viewport = { left: 0, top: 0, right: document.documentElement.clientWidth, bottom: innerHeight };
  const faults: LayoutFault[] = [];
  // Elements already reported out of place: their own text is not reported again.
  const misplaced = new Set<Element>();
  const reported = new Set<string>();
  const report = (kind: LayoutFault['kind'], message: string) => {
    if (reported.has(message)) return;
    reported.add(message);
    faults.push({ kind, message });
  };

  const px = (value: number) => Math.round(value);
  const box = (rect: { left: number; top: number; right: number; bottom: number }) =>
    `x ${px(rect.left)}–${px(rect.right)}, y ${px(rect.top)}–${px(rect.bottom)}`;

  const implicitRole = (element: Element): string => {
    const explicit = element.getAttribute('role');
    if (explicit) return explicit.split(' ')[0]!;
    const tag = element.tagName.toLowerCase();
    if (tag === 'a') return 'link';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    if (tag === 'img' || tag === 'svg') return 'img';
    if (tag === 'select') return 'combobox';
    if (tag === 'textarea') return 'textbox';
    if (tag === 'input') {
      const type = (element as HTMLInputElement).type;
      if (type === 'checkbox' || type === 'radio') return type;
      if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
      return 'textbox';
    }
    if (tag === 'p' || tag === 'span' || tag === 'div' || tag === 'label') return 'text';
    return tag;
  };
  // Zero-width characters hold no visible content.
  const squeeze = (text: string | null | undefined) =>
    (text ?? '')
      .replace(/[\u200b-\u200d\ufeff]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    const byIds = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent)
          .join(' ')
      : '';
    const labels =
      'labels' in element
        ? [...((element as HTMLInputElement).labels ?? [])].map((label) => label.textContent).join(' ')
        : '';
    const name =
      squeeze(element.getAttribute('aria-label')) ||
      squeeze(byIds) ||
      squeeze(labels) ||
      squeeze(element.getAttribute('alt')) ||
      squeeze(element.getAttribute('title')) ||
      squeeze(element.getAttribute('placeholder')) ||
      // A container's whole text names nothing; a control's or a short text's does.
      (element.matches(INTERACTIVE) || element.querySelectorAll('*').length <= 5
        ? squeeze(element.textContent)
        : '');
    return name.length > 60 ? `${name.slice(0, 57)}…` : name;
  };
  const describe = (element: Element) => {
    const name = nameOf(element);
    return name ? `${implicitRole(element)} "${name}"` : implicitRole(element);
  };

  const behindTheTopLayer = (element: Element) =>
    element.closest('[inert]') !== null ||
    [...document.body.children].some(
      (layer) => layer.getAttribute('aria-hidden') === 'true' && layer.contains(element),
    );
  // An interactive element drawn transparent over its own visible face (a switch's input,
  // a code field's input over its boxes) counts as shown when its parent is.
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    (element.parentElement?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ?? true);
  // Where such a transparent element is seen and tapped: its parent's box.
  const faceOf = (element: Element) =>
    getComputedStyle(element).opacity === '0' && element.parentElement ? element.parentElement : element;
  const transient = (element: Element) =>
    element.closest('.MuiSnackbar-root, [role="status"], [role="alert"], [role="tooltip"]') !== null;

  type Axis = 'x' | 'y';
  const clips = (style: CSSStyleDeclaration, axis: Axis) => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow !== 'visible';
  };
  const scrolls = (style: CSSStyleDeclaration, axis: Axis) => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };
  const sidewaysRow = (style: CSSStyleDeclaration) =>
    scrolls(style, 'x') && (style.overflowY === 'hidden' || style.overflowY === 'clip');
  const fixedOrInFixed = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).position === 'fixed') return true;
    }
    return false;
  };
  const documentScrolls = () => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollHeight > root.clientHeight + EDGE;
  };

  interface Edges {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const inside = (inner: Edges, outer: Edges, axis: Axis, tolerance = EDGE) =>
    axis === 'x'
      ? inner.left >= outer.left - tolerance && inner.right <= outer.right + tolerance
      : inner.top >= outer.top - tolerance && inner.bottom <= outer.bottom + tolerance;
  // The padding box of a clipping element: what its overflow rule cuts at.
  const clipBox = (element: Element): Edges => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const left = rect.left + parseFloat(style.borderLeftWidth);
    const top = rect.top + parseFloat(style.borderTopWidth);
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };

  /**
   * Checks `rect` of `element` against each box around it that clips, the dialog that holds
   * it and the screen. `what` says what is cut: the element itself or its text.
   */
  const checkPlacement = (element: Element, rect: Edges, what: string, tolerance = EDGE) => {
    const dialog = element.closest('[role="dialog"], [role="alertdialog"]');
    let scrollsX = false;
    let scrollsY = false;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const edges = clipBox(node);
      for (const axis of ['x', 'y'] as const) {
        if (!clips(style, axis)) continue;
        if (scrolls(style, axis) && (axis === 'y' || sidewaysRow(style))) {
          if (axis === 'x') scrollsX = true;
          else scrollsY = true;
          continue;
        }
        if ((axis === 'x' && scrollsX) || (axis === 'y' && scrollsY)) continue;
        if (!inside(rect, edges, axis, tolerance)) {
          const holder = node === dialog ? 'its dialog' : describe(node);
          misplaced.add(element);
          report('cut', `${what} (${box(rect)}) is cut off by ${holder} (${box(edges)})`);
          return;
        }
      }
      if (node === dialog) {
        const outer = node.getBoundingClientRect();
        if (!inside(rect, outer, 'x', tolerance) || (!scrollsY && !inside(rect, outer, 'y', tolerance))) {
          misplaced.add(element);
          report(
            'outside',
            `${what} (${box(rect)}) lies outside its dialog "${nameOf(node)}" (${box(outer)})`,
          );
          return;
        }
      }
    }
    const canScrollY = scrollsY || (!fixedOrInFixed(element) && documentScrolls());
    if (!scrollsX && !inside(rect, viewport, 'x', tolerance)) {
      misplaced.add(element);
      report('outside', `${what} (${box(rect)}) lies outside the ${px(viewport.right)} px wide screen`);
    } else if (!canScrollY && !inside(rect, viewport, 'y', tolerance)) {
      misplaced.add(element);
      report(
        'outside',
        `${what} (${box(rect)}) lies below or above the ${px(viewport.bottom)} px high screen, and nothing scrolls`,
      );
    }
  };

  const scrolled: [Element, number, number][] = [];
  const rememberScroll = () => {
    for (const node of document.querySelectorAll('*')) {
      if (node.scrollTop !== 0 || node.scrollLeft !== 0)
        scrolled.push([node, node.scrollTop, node.scrollLeft]);
    }
    scrolled.push([document.scrollingElement!, document.scrollingElement!.scrollTop, 0]);
  };
  const restoreScroll = () => {
    for (const node of document.querySelectorAll('*')) {
      if (node.scrollTop !== 0) node.scrollTop = 0;
      // A row that scrolls sideways goes back too, so the screenshot shows it as it was.
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    }
    for (const [node, top, left] of scrolled) {
      node.scrollTop = top;
      node.scrollLeft = left;
    }
  };

  /** What is drawn at the centre of `element` instead of it, a part of it or its label. */
  const coverAt = (element: Element): Element | undefined => {
    const face = faceOf(element);
    const rect = face.getBoundingClientRect();
    const hit = document.elementFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
    if (!hit || face.contains(hit) || hit.contains(face) || transient(hit)) return undefined;
    const labels = 'labels' in element ? [...((element as HTMLInputElement).labels ?? [])] : [];
    if (labels.some((label) => label.contains(hit))) return undefined;
    // Two parts of one control (an input and its adornment) share their interactive holder.
    const holder = element.parentElement?.closest(INTERACTIVE);
    if (holder && holder.contains(hit)) return undefined;
    return hit;
  };
  // Covered where it is now, it may only be scrolled under a bar or out of its list: it
  // counts as covered only when it still is once scrolled to the middle of what scrolls it.
  const coverOf = (element: Element): Element | undefined => {
    if (!coverAt(element)) return undefined;
    faceOf(element).scrollIntoView({ block: 'center', inline: 'nearest' });
    return coverAt(element);
  };

  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + EDGE) {
    report(
      'sideways',
      `the page scrolls sideways: ${root.scrollWidth} px of content on a ${root.clientWidth} px screen`,
    );
  }

  rememberScroll();
  try {
    const candidates = [...document.querySelectorAll(INTERACTIVE)].filter(
      (element) => !behindTheTopLayer(element) && element.closest('[aria-hidden="true"]') === null,
    );
    for (const element of candidates) {
      if (!shown(element)) continue;
      const face = faceOf(element);
      const rect = face.getBoundingClientRect();
      if (rect.width < EDGE || rect.height < EDGE) continue;
      checkPlacement(face, rect, describe(element));
    }
    // Every picture must fit; named ones must not be covered either (decorative icons may
    // sit on each other on purpose, a progress ring around its icon for one).
    const pictures = [...document.querySelectorAll(PICTURES)].filter(
      (element) =>
        !behindTheTopLayer(element) &&
        element.parentElement?.closest('svg, [role="progressbar"]') == null &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
    for (const element of pictures) {
      const rect = element.getBoundingClientRect();
      if (rect.width < EDGE || rect.height < EDGE) continue;
      checkPlacement(element, rect, describe(element));
    }
    const named = pictures.filter(
      (element) => element.closest('[aria-hidden="true"]') === null && nameOf(element) !== '',
    );
    for (const element of [...candidates.filter(shown), ...named]) {
      const rect = faceOf(element).getBoundingClientRect();
      if (rect.width < EDGE || rect.height < EDGE || transient(element)) continue;
      const cover = coverOf(element);
      if (cover) {
        report(
          'covered',
          `${describe(element)} (${box(element.getBoundingClientRect())}) is covered at its centre by ${describe(cover)}`,
        );
      }
    }
  } finally {
    restoreScroll();
  }

  const all = [...document.body.querySelectorAll('*')].filter(
    (element) =>
      !behindTheTopLayer(element) &&
      element.closest('svg, [role="img"]') === null &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
  );
  const ellipsisOnPurpose = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
  const visuallyHidden = (element: Element, style: CSSStyleDeclaration) => {
    const rect = element.getBoundingClientRect();
    return (
      (style.clip !== 'auto' && style.clip !== '') ||
      style.clipPath !== 'none' ||
      (rect.width <= 1 && rect.height <= 1)
    );
  };

  for (const element of all) {
    const style = getComputedStyle(element);
    if (style.display === 'contents' || visuallyHidden(element, style)) continue;
    const texts = [...element.childNodes].filter(
      (node): node is Text => node.nodeType === Node.TEXT_NODE && squeeze(node.textContent) !== '',
    );
    const holdsContent = squeeze(element.textContent) !== '' || element.querySelector(PICTURES) !== null;
    const clipping = clips(style, 'x') || clips(style, 'y');
    // The content box: what is left for the content inside the padding.
    const contentHeight =
      element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    const contentWidth = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (holdsContent && clipping && (contentHeight < EDGE || contentWidth < EDGE)) {
      const rect = element.getBoundingClientRect();
      report(
        'collapsed',
        `${describe(element)} has collapsed to ${px(rect.width)} by ${px(rect.height)} px and hides what it holds`,
      );
      continue;
    }
    if (texts.length === 0) continue;
    const fontSize = parseFloat(style.fontSize) || 16;
    const onPurpose = ellipsisOnPurpose(style);
    if (
      !onPurpose &&
      clips(style, 'x') &&
      !sidewaysRow(style) &&
      element.scrollWidth > element.clientWidth + EDGE
    ) {
      report(
        'cut',
        `the text of ${describe(element)} is cut: ${element.scrollWidth} px wide in a ${element.clientWidth} px box without an ellipsis`,
      );
      continue;
    }
    if (
      !onPurpose &&
      clips(style, 'y') &&
      !scrolls(style, 'y') &&
      element.scrollHeight > element.clientHeight + Math.max(2, fontSize * 0.25)
    ) {
      report(
        'cut',
        `the text of ${describe(element)} is cut: ${element.scrollHeight} px high in a ${element.clientHeight} px box`,
      );
      continue;
    }
    if (onPurpose || [...misplaced].some((reported) => reported.contains(element))) continue;
    const range = document.createRange();
    for (const text of texts) {
      range.selectNodeContents(text);
      const rect = range.getBoundingClientRect();
      if (rect.width < EDGE || rect.height < EDGE) continue;
      // Glyphs may reach a little past their line box; a quarter of the font size is allowed.
      checkPlacement(element, rect, `the text of ${describe(element)}`, Math.max(EDGE, fontSize * 0.25));
    }
  }
  return faults;
}
