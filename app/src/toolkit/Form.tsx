import type { ComponentChildren } from "preact";

/** A form whose submit (its button, or Enter in a field) runs `onSubmit` instead of loading a page. */
export function Form({
  class: className,
  onSubmit,
  children,
}: {
  class?: string;
  onSubmit: () => void;
  children: ComponentChildren;
}) {
  return (
    <form
      class={className}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
