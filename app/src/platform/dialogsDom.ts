import type { ConfirmOptions, Dialogs, NativeAlertOptions } from "./types";

// Modal dialogs drawn by us, so that titles and labels show and can be tested. They come up one
// at a time, in the order asked for; Escape dismisses (a confirmation then answers 0).

interface DialogSpec {
  kind: "native" | "toolkit" | "plain";
  title?: string;
  message: string;
  buttons: string[];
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
      const overlay = doc.createElement("div");
      overlay.className = `dlg-overlay dlg-${spec.kind}`;
      const box = doc.createElement("div");
      box.className = "dlg";
      box.setAttribute("role", "alertdialog");
      box.setAttribute("aria-modal", "true");
      box.setAttribute("aria-describedby", `${id}-message`);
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
      const close = (answer: number) => {
        doc.removeEventListener("keydown", onKey, true);
        overlay.remove();
        resolve(answer);
      };
      const onKey = (e: KeyboardEvent) => {
        if (e.key === "Escape") {
          e.preventDefault();
          close(0);
        }
      };
      spec.buttons.forEach((label, i) => {
        const button = doc.createElement("button");
        button.type = "button";
        button.textContent = label;
        button.addEventListener("click", () => close(i + 1));
        row.append(button);
      });
      box.append(row);
      overlay.append(box);
      doc.addEventListener("keydown", onKey, true);
      doc.body.append(overlay);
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
