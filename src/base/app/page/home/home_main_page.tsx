/** The home screen. */
export function HomeMainPage() {
  return <div data-page="HomeMainPage" />;
}
