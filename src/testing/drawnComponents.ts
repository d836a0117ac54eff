import type { ReactTestInstance } from 'react-test-renderer';

/** The name a component goes by in a drawn tree: its display name, else its function name. */
export function componentName(type: unknown): string | undefined {
  if (typeof type === 'string') return type;
  if (typeof type === 'function') {
    return (type as { displayName?: string }).displayName ?? (type as { name: string }).name;
  }
  if (typeof type === 'object' && type !== null) {
    // memo() and forwardRef() wrappers: their own display name, else the wrapped function's.
    const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };
    return wrapper.displayName ?? componentName(wrapper.type ?? wrapper.render);
  }
  return undefined;
}

/**
 * The instances in a drawn tree of the components named, found by name rather than by
 * reference, so a test keeps holding when a stand-in component is replaced by the real one.
 */
export function drawnComponents(root: ReactTestInstance, name: string): ReactTestInstance[] {
  return root.findAll((instance) => componentName(instance.type) === name, { deep: true });
}

/** The host views and texts drawn inside an instance (none when the content drew nothing). */
export function hostElementsIn(instance: ReactTestInstance): ReactTestInstance[] {
  return instance.findAll(
    (candidate) => typeof candidate.type === 'string' && candidate !== instance,
  );
}
