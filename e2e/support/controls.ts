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
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
}

/**
 * Every control of the app's own page (not the website frame's) in the browser's accessibility
 * tree: the elements with a control role and every focusable element, with their computed names.
 */
export async function controlsOf(page: Page): Promise<Control[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: _AXNode[] };
    return nodes
      .filter((node) => !node.ignored)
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
 * purpose (the language button's "English", a brand).
 */
export async function expectControlsNamed(
  page: Page,
  language: 'ar' | 'en',
  where: string,
  { otherLanguage = [] }: { otherLanguage?: readonly string[] } = {},
): Promise<Control[]> {
  const controls = await controlsOf(page);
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
