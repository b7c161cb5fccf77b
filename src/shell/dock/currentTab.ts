// How the dock marks the tab on screen. TalkBack reads the selected state of a
// button ("selected"); there is no "current page" on Android.
export function currentTabProps(focused: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': focused };
}
