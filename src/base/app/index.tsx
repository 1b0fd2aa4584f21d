/** The launch page. */
export function IndexPage() {
  return <div data-page="IndexPage" />;
}
