import type { ScreenDefinition } from "./definition";

// Stands for a screen that is registered but not built yet: it shows its page name.
const Placeholder: ScreenDefinition<{ name: string }> = {
  controller: (ctx) => ({ name: ctx.name }),
  View: ({ c }) => (
    <main class="placeholder">
      <h1>{c.name}</h1>
    </main>
  ),
};

export default Placeholder;
