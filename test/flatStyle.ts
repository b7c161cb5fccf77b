// A rendered node's style as one object, however the component nested and
// combined its style arrays (later entries win, as on the phone).
export function flat(node: { props: { style?: unknown } }): Record<string, unknown> {
  return Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
}
