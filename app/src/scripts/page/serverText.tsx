import { trustAsHtml } from "../../shared/html";

// A text the service sends as markup, made safe; nothing for an empty one.

export function ServerText({ html, id, class: extra = "" }: { html: unknown; id?: string; class?: string }) {
  const text = trustAsHtml(html);
  if (text === "") return null;
  return <div id={id} class={`server-text ${extra}`} dangerouslySetInnerHTML={{ __html: text }} />;
}
