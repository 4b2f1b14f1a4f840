/*
 * Shows one file input and hands its file list to the controller, which announces the first file's
 * name in an alert.
 */
import type { ScreenContext } from "../../screen/context";
import type { ScreenDefinition } from "../../screen/definition";

// A demo page: one file picker; each pick is announced with the picked file's name.

export class ChooseFileDemo {
  constructor(private readonly ctx: ScreenContext) {}

  fileChanged = (files: FileList | null): void => {
    // A null or empty list, as after a cleared choice, gives undefined here, so no alert appears.
    const file = files?.[0];
    if (file) void this.ctx.platform.dialogs.plainAlert(file.name);
  };
}

const ChooseFileDemoScreen: ScreenDefinition<ChooseFileDemo> = {
  controller: (ctx) => new ChooseFileDemo(ctx),
  View: ({ c, run }) => (
    <main class="page-body">
      <label class="field">
        Choose a file
        <input id="chooseFile" type="file" onChange={(e) => run(c.fileChanged)(e.currentTarget.files)} />
      </label>
    </main>
  ),
};

export default ChooseFileDemoScreen;
