import type { Page } from 'playwright-core';

/** A control as the browser exposes it to assistive technology. */
export interface Control {
  readonly role: string;
  readonly name: string;
}

// Roles that carry no meaning of their own: a focusable element with one of these is a control
// that a screen reader cannot name as one.
const _roleless = new Set(['generic', 'none', 'presentation', 'StaticText', 'LabelText', 'group']);
const _controlRoles = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
  'combobox',
  'slider',
  'spinbutton',
]);
const _arabicLetter = /[\u0600-\u06FF]/;
const _latinLetter = /[A-Za-z]/;

interface _AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

const _scopeAttribute = 'data-controls-scope';

/**
 * Every control of the app's own page (not the website frame's) in the browser's accessibility
 * tree: the elements with a control role and every focusable element, with their computed names.
 * `within` (a CSS selector) keeps to the controls inside that element, such as an open dialog.
 */
export async function controlsOf(page: Page, within?: string): Promise<Control[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: _AXNode[] };
    let inScope: Set<string> | undefined;
    if (within !== undefined) {
      const scope = page.locator(within).first();
      await scope.evaluate((el, name) => el.setAttribute(name, ''), _scopeAttribute);
      const { root } = (await session.send('DOM.getDocument', { depth: 0 })) as {
        root: { nodeId: number };
      };
      const { nodeId } = (await session.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[${_scopeAttribute}]`,
      })) as { nodeId: number };
      const { node } = (await session.send('DOM.describeNode', { nodeId })) as {
        node: { backendNodeId: number };
      };
      await scope.evaluate((el, name) => el.removeAttribute(name), _scopeAttribute);
      const byId = new Map(nodes.map((n) => [n.nodeId, n]));
      const top = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
      inScope = new Set();
      const pending = top ? [top.nodeId] : [];
      while (pending.length > 0) {
        const id = pending.pop() as string;
        inScope.add(id);
        pending.push(...(byId.get(id)?.childIds ?? []));
      }
    }
    return nodes
      .filter((node) => !node.ignored && (inScope === undefined || inScope.has(node.nodeId)))
      .filter((node) => {
        const role = node.role?.value ?? '';
        const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
        return (
          _controlRoles.has(role) || (focusable && role !== 'RootWebArea' && role !== 'Iframe')
        );
      })
      .map((node) => ({ role: node.role?.value ?? '', name: (node.name?.value ?? '').trim() }));
  } finally {
    await session.detach();
  }
}

/**
 * Fails unless every control has a role and a name in `language`: an Arabic name holds Arabic
 * letters, an English one none. `otherLanguage` lists the names that are in the other language on
 * purpose (the language button's "English", a brand); `within` as for `controlsOf`.
 */
export async function expectControlsNamed(
  page: Page,
  language: 'ar' | 'en',
  where: string,
  { otherLanguage = [], within }: { otherLanguage?: readonly string[]; within?: string } = {},
): Promise<Control[]> {
  const controls = await controlsOf(page, within);
  const faults = controls.flatMap(({ role, name }) => {
    if (_roleless.has(role)) return [`a control without a role, named "${name}"`];
    if (name === '') return [`a ${role} without a name`];
    if (otherLanguage.includes(name)) return [];
    const inLanguage =
      language === 'ar'
        ? _arabicLetter.test(name)
        : !_arabicLetter.test(name) && _latinLetter.test(name);
    return inLanguage
      ? []
      : [`a ${role} named "${name}", not in ${language === 'ar' ? 'Arabic' : 'English'}`];
  });
  if (faults.length > 0) {
    throw new Error(`Controls on ${where}:\n${faults.map((f) => `- ${f}`).join('\n')}`);
  }
  return controls;
}
