import type { PageNode } from '../pageNode';

/**
 * Stand-ins for the components that the factory (and the containers) hand nodes to but
 * that are not built yet: buttons, form fields and widgets, none of them a container.
 * Each keeps the name and the arguments of the component it stands for, so the dispatch
 * is final and building a component means only swapping its import where it is drawn.
 * A stand-in draws nothing.
 */

/** The arguments of components that take just their node. */
export type NodeProps = { node: PageNode };
/** The arguments of components that take their node as an action. */
export type ActionProps = { action: PageNode; navigation?: unknown };
/** The arguments of a section's rows. */
export type RowProps = { node: PageNode; index: number; showBorder: boolean };

/** What every stand-in draws: nothing. */
export function NotYetDrawn(_props: NodeProps | ActionProps | RowProps) {
  return null;
}

/** A stand-in component named `componentName`. */
function standIn<P extends NodeProps | ActionProps | RowProps>(componentName: string) {
  function StandIn(props: P) {
    return <NotYetDrawn {...props} />;
  }
  StandIn.displayName = componentName;
  return StandIn;
}

// Buttons and navigation elements.
export const ButtonWrapper = standIn<NodeProps>('ButtonWrapper');
export const PageToggle = standIn<NodeProps>('PageToggle');
export const CreateAction = standIn<RowProps>('CreateAction');
