// @vitest-environment node
import { ESLint } from 'eslint';

// The project's own lint configuration, over snippets placed where the app's files are.
const eslint = new ESLint();

/**
 * Lints the snippet as if it stood at the given path; the path decides which part of the
 * configuration applies. Messages of other rules, such as one about an unused import, are dropped,
 * so the length of the list is the number of refused imports.
 */
async function refusals(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

/**
 * An ordinary page, to which both restrictions apply. Of the next three paths, the wrappers may
 * import overlays, while the loading module and the tests may import the toast.
 */
const PAGE = 'src/pages/02_home_page/a_sheet.tsx';
const WRAPPERS = 'src/component/overlay_popup.tsx';
const LOADING = 'src/utils/loading.ts';
const TEST = 'src/pages/02_home_page/a_sheet.test.tsx';

/**
 * Covers plain, mixed and renamed imports, a re-export, the package's other entry points, and the
 * paths of single components, where the imported name tells nothing and the path must be matched.
 */
const OVERLAY_IMPORTS = [
  `import { Popup } from 'antd-mobile';`,
  `import { CenterPopup } from 'antd-mobile';`,
  `import { Modal } from 'antd-mobile';`,
  `import { Button, Dialog } from 'antd-mobile';`,
  `import { ActionSheet as Sheet } from 'antd-mobile';`,
  `export { Popup } from 'antd-mobile';`,
  `import { Popup } from 'antd-mobile/es';`,
  `import { Modal } from 'antd-mobile/es/index.js';`,
  `import { Dialog } from 'antd-mobile/cjs';`,
  `import { Popup } from 'antd-mobile/2x';`,
  `import { CenterPopup } from 'antd-mobile/2x/es';`,
  `import { Popup } from 'antd-mobile/bundle/antd-mobile.es.js';`,
  `import Popup from 'antd-mobile/es/components/popup';`,
  `import CenterPopup from 'antd-mobile/es/components/center-popup';`,
  `import Modal from 'antd-mobile/2x/es/components/modal';`,
  `import { show } from 'antd-mobile/2x/es/components/dialog/show';`,
  `import ActionSheet from 'antd-mobile/cjs/components/action-sheet';`,
];

const TOAST_IMPORTS = [
  `import { Toast } from 'antd-mobile';`,
  `import { Toast } from 'antd-mobile/es';`,
  `import { Toast } from 'antd-mobile/2x/es';`,
  `import Toast from 'antd-mobile/es/components/toast';`,
  `import { show } from 'antd-mobile/2x/es/components/toast/methods';`,
];

describe('the lint rule that keeps antd-mobile overlays behind their wrappers', () => {
  it.each(OVERLAY_IMPORTS)('refuses %s outside the wrappers, naming them', async (code) => {
    // Exactly one message is expected, so an import caught by two patterns at once would fail here
    // too.
    expect(await refusals(code, PAGE)).toEqual([expect.stringContaining("'src/component/overlay_popup'")]);
    // Being allowed the toast does not let the loading module import overlays.
    expect(await refusals(code, LOADING)).toHaveLength(1);
    expect(await refusals(code, WRAPPERS)).toEqual([]);
  });

  it.each(TOAST_IMPORTS)('refuses %s outside the loading module, naming it', async (code) => {
    expect(await refusals(code, PAGE)).toEqual([expect.stringContaining("'src/utils/loading'")]);
    // The exemption does not run the other way either: the wrappers may not import the toast.
    expect(await refusals(code, WRAPPERS)).toHaveLength(1);
    expect(await refusals(code, LOADING)).toEqual([]);
    // Tests watch what the loading module draws.
    expect(await refusals(code, TEST)).toEqual([]);
  });

  it('refuses a namespace import of the package everywhere but where both are allowed', async () => {
    const code = `import * as Ui from 'antd-mobile';`;
    // The namespace brings in the overlays and the toast together, so a page gets one message for
    // each.
    expect(await refusals(code, PAGE)).toHaveLength(2);
    // Each of these files is allowed one of the two, which leaves one message for the other.
    for (const file of [WRAPPERS, LOADING, TEST]) expect(await refusals(code, file)).toHaveLength(1);
  });

  // These come close to the refused forms: prop types, a locale, a harmless component's path, the
  // wrapper itself, and a package whose name merely begins with `antd-mobile`.
  it.each([
    `import { Button, SpinLoading, type PopupProps, type ActionSheetProps } from 'antd-mobile';`,
    `import enUS from 'antd-mobile/es/locales/en-US';`,
    `import Button from 'antd-mobile/es/components/button';`,
    `import { Popup } from './overlay_popup';`,
    `import { Popup } from 'antd-mobile-icons';`,
  ])('lets %s through anywhere', async (code) => {
    expect(await refusals(code, PAGE)).toEqual([]);
  });
});
