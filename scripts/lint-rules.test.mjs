// The lint rules that keep the app's shape: a page closes only its own modal, an overlay only
// through its own handle, features import no other feature and the shell imports none.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The project's folder, so that ESLint finds the project's configuration and resolves the relative
 * paths below from there.
 */
const root = new URL('..', import.meta.url).pathname;
const eslint = new ESLint({ cwd: root });

/**
 * Lints a string as if it were the file at filePath; the path decides which parts of the
 * configuration apply. One text gives one result, and messages from other rules are not counted.
 */
async function problems(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

/**
 * The depth of these two paths matters to the import cases: two steps up from the page's folder
 * reach src/app, while the shell file needs three.
 */
const page = 'src/app/planning/some/some.page.ts';
const shellFile = 'src/app/shell/ui/some/some.ts';

describe('closing modals and overlays', () => {
  for (const [name, code, found] of [
    ['the modal controller without an id', 'this.modals.dismiss();', 1],
    ['the modal controller with data (still the topmost)', "this.modals.dismiss({ a: 1 }, 'ok');", 1],
    ['the loading service', 'this.loading.dismiss();', 1],
    ['a controller held in a variable', 'modalCtrl.dismiss();', 1],
    ["the page's own modal", 'this.own.close();', 0],
    ['a modal handle its opener got', 'modal.dismiss();', 0],
    ['one known modal element (the top one, on Back)', "top.modal.dismiss(undefined, 'back');", 0],
    ["an overlay's handle", 'overlay.close();', 0],
  ]) {
    // The snippet is put in a method, where "this" has a meaning. The number is compared exactly,
    // so a call reported twice would fail as well.
    it(`${name}: ${found ? 'refused' : 'allowed'}`, async () => {
      assert.equal(await problems(page, `export class P { x() { ${code} } }\n`), found);
    });
  }

  it('the own-modal helper itself may close the element it was handed', async () => {
    assert.equal(await problems('src/app/shell/ui/own-modal/x.ts', 'modal.dismiss();\n'), 0);
  });
});

describe('feature lines', () => {
  // The specifiers are written relative to the file of their case, so moving a case to another
  // file may change what its import points to.
  for (const [name, file, code, found] of [
    ['a feature importing another', page, "import { X } from '../../classroom/x/x';", 1],
    ['a feature loading another lazily', page, "void import('../../messaging/chat-view/chat-view.page');", 1],
    ['a feature re-exporting another', page, "export * from '../../staff/x';", 1],
    ['a feature importing the shell', page, "import { X } from '../../shell/models';", 0],
    ['a feature importing its own folder', page, "import { X } from '../plan/plan-rules';", 0],
    [
      'a feature importing a package named like a feature',
      page,
      "import { X } from 'firebase/messaging';",
      0,
    ],
    ['the shell importing a feature', shellFile, "import { X } from '../../../planning/x';", 1],
    [
      'the shell loading a feature lazily',
      shellFile,
      "void import('../../../messaging/chat-view/chat-view.page');",
      1,
    ],
    ['the composition root loading a feature', 'src/app/shared-pages.ts', "void import('./planning/x');", 0],
  ]) {
    it(`${name}: ${found ? 'refused' : 'allowed'}`, async () => {
      // Unlike the closing cases, the code stays at the top level, because static imports and
      // exports are syntax errors inside a method.
      assert.equal(await problems(file, `${code}\n`), found);
    });
  }
});
