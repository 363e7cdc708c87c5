/** A title bar of size 0 x 0 that shows nothing. */
export function EmptyAppBar() {
  return <header style={{ width: 0, height: 0 }} aria-hidden />;
}
