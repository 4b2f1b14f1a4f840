import type { ConfirmOptions, Dialogs, NativeAlertOptions } from "./types";

// Modal dialogs drawn by us, so that titles and labels show and can be tested. They come up one
// at a time, in the order asked for; Escape dismisses (a confirmation then answers 0).

interface DialogSpec {
  kind: "native" | "toolkit" | "plain";
  title?: string;
  message: string;
  buttons: string[];
}

/** Opens the dialog modally; where the browser cannot (an old web view), it is simply shown. */
function showModal(box: HTMLDialogElement): void {
  try {
    box.showModal();
  } catch {
    box.setAttribute("open", "");
  }
}

export function createDomDialogs(doc: Document): Dialogs {
  let chain: Promise<unknown> = Promise.resolve();
  let counter = 0;

  function show(spec: DialogSpec): Promise<number> {
    const shown = chain.then(() => render(spec));
    chain = shown.catch(() => undefined);
    return shown;
  }

  function render(spec: DialogSpec): Promise<number> {
    return new Promise((resolve) => {
      const id = `dlg-${++counter}`;
      // The browser's modal dialog keeps the focus inside and makes the page behind inert.
      const box = doc.createElement("dialog");
      box.className = `dlg dlg-${spec.kind}`;
      box.setAttribute("role", "alertdialog");
      box.setAttribute("aria-modal", "true");
      // Named by its title, or by its message where it has none (then the message is not said twice).
      box.setAttribute(spec.title === undefined ? "aria-labelledby" : "aria-describedby", `${id}-message`);
      if (spec.title !== undefined) {
        const title = doc.createElement("h2");
        title.className = "dlg-title";
        title.id = `${id}-title`;
        title.textContent = spec.title;
        box.setAttribute("aria-labelledby", title.id);
        box.append(title);
      }
      const message = doc.createElement("p");
      message.className = "dlg-message";
      message.id = `${id}-message`;
      message.textContent = spec.message;
      box.append(message);
      const row = doc.createElement("div");
      row.className = "dlg-buttons";
      const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
      let answered = false;
      const close = (answer: number) => {
        if (answered) return;
        answered = true;
        doc.removeEventListener("keydown", onKey, true);
        box.remove();
        if (opener?.isConnected) opener.focus();
        resolve(answer);
      };
      const onKey = (e: KeyboardEvent) => {
        if (e.key === "Escape") {
          e.preventDefault();
          close(0);
        } else if (e.key === "Tab") {
          // Tab goes round the dialog's buttons and never leaves them.
          e.preventDefault();
          const buttons = [...row.querySelectorAll("button")];
          const at = buttons.indexOf(doc.activeElement as HTMLButtonElement);
          buttons[(at + (e.shiftKey ? buttons.length - 1 : 1)) % buttons.length]?.focus();
        }
      };
      // Any other way the platform closes it (a back gesture) dismisses it too; removing it closes it.
      box.addEventListener("cancel", (e) => {
        e.preventDefault();
        close(0);
      });
      box.addEventListener("close", () => close(0));
      spec.buttons.forEach((label, i) => {
        const button = doc.createElement("button");
        button.type = "button";
        button.textContent = label;
        button.addEventListener("click", () => close(i + 1));
        row.append(button);
      });
      box.append(row);
      doc.addEventListener("keydown", onKey, true);
      doc.body.append(box);
      showModal(box);
      row.querySelector("button")?.focus();
    });
  }

  const labelsOf = (options: ConfirmOptions | undefined, fallback: string[]) =>
    options?.labels ? options.labels.split(",") : fallback;

  return {
    nativeAlert: (message, options?: NativeAlertOptions) =>
      show({ kind: "native", message, title: options?.title ?? "Alert", buttons: [options?.button ?? "OK"] }).then(
        () => undefined,
      ),
    nativeConfirm: (message, options) =>
      show({
        kind: "native",
        message,
        title: options?.title ?? "Confirm",
        buttons: labelsOf(options, ["OK", "Cancel"]),
      }),
    toolkitAlert: (message, options) =>
      show({ kind: "toolkit", message, title: options?.title, buttons: [options?.button ?? "OK"] }).then(
        () => undefined,
      ),
    toolkitConfirm: (message, options) =>
      show({ kind: "toolkit", message, title: options?.title ?? "Confirm", buttons: labelsOf(options, ["No", "Yes"]) }),
    plainAlert: (message) => show({ kind: "plain", message, buttons: ["OK"] }).then(() => undefined),
  };
}
