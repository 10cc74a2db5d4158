import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/*
 * Tests see native views only ('Image', 'View', 'RNSVGSvgView', …): a component's own props show
 * on the native views it renders. These find the views of one type below `root`, the whole
 * screen unless given.
 */

export function queryAllHostViews(type: string, root: TestInstance = screen.container): TestInstance[] {
  return root.queryAll((view) => view.type === type);
}

/** The one view of the type, or null when there is none; more than one is an error. */
export function queryHostView(type: string, root: TestInstance = screen.container): TestInstance | null {
  const views = queryAllHostViews(type, root);
  if (views.length > 1) throw new Error(`Found ${views.length} "${type}" views where one was expected`);
  return views[0] ?? null;
}

/** The one view of the type; none, or more than one, is an error. */
export function getHostView(type: string, root: TestInstance = screen.container): TestInstance {
  const view = queryHostView(type, root);
  if (!view) throw new Error(`Found no "${type}" view`);
  return view;
}
