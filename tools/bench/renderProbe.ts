/**
 * Runs in the page before React loads: a developer-tools hook that counts, per component name,
 * the commits in which that component did render work. Needs a development bundle, where
 * component names survive.
 */
export const RENDER_PROBE = `(() => {
  const counts = {};
  let commits = 0;
  const PERFORMED_WORK = 1;
  const walk = (fiber) => {
    while (fiber) {
      const t = fiber.type;
      const name = typeof t === 'function' ? t.displayName || t.name : null;
      if (name && (fiber.flags & PERFORMED_WORK)) counts[name] = (counts[name] || 0) + 1;
      // A subtree this commit did not reach keeps its old fibers and their old flags.
      if (fiber.child && !(fiber.alternate && fiber.alternate.child === fiber.child)) walk(fiber.child);
      fiber = fiber.sibling;
    }
  };
  window.__renderProbe = { counts, commits: () => commits, reset() { for (const k of Object.keys(counts)) delete counts[k]; commits = 0; } };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { commits++; walk(root.current.child); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
})();`;
