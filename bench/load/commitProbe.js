// Injected into the page before any of its code, as plain script: stands in for React's developer
// tools and notes at each commit which components built again of their own accord (their state or
// a context changed, not their parent's props) and which mounted. The export must keep the names
// of functions (built without minifying) for the names to mean something.
(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const commits = [];
  window.commitTrace = commits;

  const nameOf = (fiber) => {
    const type = fiber.type;
    const inner = type && (type.render || type.type);
    return (
      (type && (type.displayName || type.name)) ||
      (inner && (inner.displayName || inner.name)) ||
      'anonymous'
    );
  };
  const countMounted = (fiber, commit) => {
    if (COMPONENT_TAGS.has(fiber.tag)) commit.mounted += 1;
    for (let child = fiber.child; child; child = child.sibling) countMounted(child, commit);
  };
  // Walks only the subtrees this commit touched, as the developer tools do.
  const visit = (fiber, previous, parentName, commit) => {
    const own = COMPONENT_TAGS.has(fiber.tag);
    const name = own ? nameOf(fiber) : parentName;
    if (own && (fiber.flags & PERFORMED_WORK) !== 0) {
      commit.built += 1;
      if (fiber.memoizedProps === previous.memoizedProps) {
        commit.origins.push(name === parentName ? name : `${parentName} > ${name}`);
      }
    }
    if (fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) {
      if (child.alternate) visit(child, child.alternate, name, commit);
      else countMounted(child, commit);
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_renderer, root) => {
      const commit = { at: performance.now(), built: 0, origins: [], mounted: 0 };
      const current = root.current;
      if (current.alternate) visit(current, current.alternate, 'root', commit);
      else countMounted(current, commit);
      commits.push(commit);
    },
  };
})();
