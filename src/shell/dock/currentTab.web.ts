// How the dock marks the tab on screen. A browser does not expose a selected
// button, so the current tab is the current page of the dock's links.
export function currentTabProps(focused: boolean): { 'aria-current'?: 'page' } {
  return focused ? { 'aria-current': 'page' } : {};
}
